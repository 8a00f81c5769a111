import { ChangeNotifier } from '@/core/providers/change_notifier';

/** The status filters of the order list; a value is compared with an order's status step name. */
export const OrderStatus = {
  all: 'all',
  pending: 'pending',
  delivered: 'delivered',
  cancelled: 'cancelled',
  rejected: 'rejected',
} as const;
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

// The orders API's reply models; their reader classes take these places once they exist.
export type CancelReasonsModel = object;
export type MyOrdersModel = object;
export type OrderDetailsModel = object;
export type ReportSuccessModel = object;

/** The app-wide model of orders, cancellation, re-order and problem reports. */
export class OrdersProvider extends ChangeNotifier {
  myOrdersLoading = false;
  orderDetailsLoading = false;
  myOrdersError = false;
  orderDetailsError = false;
  cancelLoading = false;
  reorderLoading = false;
  reportLoading = false;
  cancelReasonsLoading = false;
  cancelReasons: CancelReasonsModel | undefined = undefined;
  myOrders: MyOrdersModel | undefined = undefined;
  orderDetails: OrderDetailsModel | undefined = undefined;
  reportResult: ReportSuccessModel | undefined = undefined;
  /** The reason chosen in the cancel sheet; -1 when none. */
  selectedReasonId = -1;

  setSelectedReasonId(id: number): void {
    this.selectedReasonId = id;
    this.notifyListeners();
  }
}
