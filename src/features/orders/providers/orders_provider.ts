import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import type { MyOrdersModel, Order } from '@/features/orders/models/my_orders_model';
import { GetMyOrdersService } from '@/features/orders/services/get_my_orders_service';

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

  private ordersLoad: Promise<void> | undefined;
  // A reply that belongs to a shopper whose session has ended since is dropped.
  private session = 0;

  constructor() {
    super();
    forgetsShopperRecords(() => this.forgetShopper());
  }

  /**
   * Loads the order list; a failure keeps the list held before and sets
   * `myOrdersError`. A call while a load runs shares it.
   */
  getMyOrders(): Promise<void> {
    this.ordersLoad ??= this.loadMyOrders().finally(() => {
      this.ordersLoad = undefined;
    });
    return this.ordersLoad;
  }

  /**
   * The held orders under a status filter: for all the held list itself, else
   * those whose current (first) status step bears the status's name exactly.
   * An order without status history is listed under all only.
   */
  filterMyOrder(status: OrderStatusValue): Order[] {
    const orders = this.myOrders?.data ?? [];
    if (status === OrderStatus.all) return orders;
    return orders.filter((order) => order.currentStepName() === status);
  }

  setSelectedReasonId(id: number): void {
    this.selectedReasonId = id;
    this.notifyListeners();
  }

  private async loadMyOrders(): Promise<void> {
    const session = this.session;
    this.myOrdersLoading = true;
    this.myOrdersError = false;
    this.notifyListeners();
    try {
      const result = await new GetMyOrdersService().getData();
      if (session !== this.session) return;
      this.myOrdersLoading = false;
      if (result.data === undefined) this.myOrdersError = true;
      else this.myOrders = result.data;
    } catch (error) {
      if (session !== this.session) return;
      debugPrint(`error in get my orders ${String(error)}`);
      this.myOrdersLoading = false;
      this.myOrdersError = true;
    }
    this.notifyListeners();
  }

  /** Every field back to its start value: the replies belong to the shopper whose session ended. */
  private forgetShopper(): void {
    this.session += 1;
    this.ordersLoad = undefined;
    Object.assign(this, {
      myOrdersLoading: false,
      orderDetailsLoading: false,
      myOrdersError: false,
      orderDetailsError: false,
      cancelLoading: false,
      reorderLoading: false,
      reportLoading: false,
      cancelReasonsLoading: false,
      cancelReasons: undefined,
      myOrders: undefined,
      orderDetails: undefined,
      reportResult: undefined,
      selectedReasonId: -1,
    } satisfies Partial<OrdersProvider>);
    this.notifyListeners();
  }
}

export type MyOrdersLook = 'loading' | 'error' | 'orders';

/**
 * What the orders tab draws: the error with retry when the last load failed,
 * also when no list was ever received, else the placeholder until a list is held.
 */
export function myOrdersLook(provider: Pick<OrdersProvider, 'myOrdersLoading' | 'myOrdersError' | 'myOrders'>): MyOrdersLook {
  if (provider.myOrdersError && !provider.myOrdersLoading) return 'error';
  return provider.myOrders === undefined || provider.myOrdersLoading ? 'loading' : 'orders';
}
