import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import type { CancelReasonsModel } from '@/features/orders/models/cancel_reasons_model';
import type { MyOrdersModel, Order } from '@/features/orders/models/my_orders_model';
import type { OrderDetailsModel } from '@/features/orders/models/order_details_model';
import type { ReportSuccessModel } from '@/features/orders/models/report_success_model';
import { CancelOrderService } from '@/features/orders/services/cancel_order_service';
import { GetCancelReasonsService } from '@/features/orders/services/get_cancel_reasons_service';
import { GetMyOrdersService } from '@/features/orders/services/get_my_orders_service';
import { GetOrderDetailsService } from '@/features/orders/services/get_order_details_service';
import { ReOrderService } from '@/features/orders/services/re_order_service';
import { ReportService } from '@/features/orders/services/report_service';

/** The status filters of the order list; a value is compared with an order's status step name. */
export const OrderStatus = {
  all: 'all',
  pending: 'pending',
  delivered: 'delivered',
  cancelled: 'cancelled',
  rejected: 'rejected',
} as const;
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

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
  // Only the answer for the order asked last is drawn; an earlier one arriving late is dropped.
  private detailsRequest = 0;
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

  /** Loads one order's details; the details held before are cleared at once. */
  async getOrderDetails(orderId: string): Promise<void> {
    debugPrint(orderId);
    const session = this.session;
    const request = ++this.detailsRequest;
    const current = () => session === this.session && request === this.detailsRequest;
    this.orderDetails = undefined;
    this.orderDetailsLoading = true;
    this.orderDetailsError = false;
    this.notifyListeners();
    try {
      const result = await new GetOrderDetailsService(orderId).getData();
      if (!current()) return;
      this.orderDetailsLoading = false;
      if (result.data === undefined) this.orderDetailsError = true;
      else this.orderDetails = result.data;
    } catch (error) {
      if (!current()) return;
      debugPrint(`error in getOrderDetails ${String(error)}`);
      this.orderDetailsLoading = false;
      this.orderDetailsError = true;
    }
    this.notifyListeners();
  }

  /** Loads the cancellation reasons; true when a reply was read. */
  getCancelReasons(): Promise<boolean> {
    return this.act('cancelReasonsLoading', 'getCancelReasons', () => new GetCancelReasonsService().getData(), (reasons) => {
      this.cancelReasons = reasons;
    });
  }

  /**
   * Cancels the order; its reply becomes the reasons a later cancel sheet
   * offers, unless it lists none (the reasons loaded before stay then).
   */
  cancelOrder(other: string, orderId: number, reasonId: number): Promise<boolean> {
    const body = { order_id: orderId, reasons_id: reasonId, other };
    return this.act('cancelLoading', 'cancelOrder', () => new CancelOrderService().getData({ body }), (reasons) => {
      if (reasons.data.length > 0 || this.cancelReasons === undefined) this.cancelReasons = reasons;
    });
  }

  /** Puts the order's lines into the cart again; true when the server accepted. */
  reOrder(orderId: number): Promise<boolean> {
    return this.act('reorderLoading', 'reOrder', () => new ReOrderService().getData({ body: { order_id: orderId } }), () => {});
  }

  /** Sends a problem report; its reply is kept in `reportResult`. */
  report(description: string): Promise<boolean> {
    return this.act('reportLoading', 'report', () => new ReportService().getData({ body: { description } }), (reply) => {
      this.reportResult = reply;
    });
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

  /**
   * One action request: its flag set and notified, the request sent, the flag
   * cleared, the reply stored, notified again; true when a reply was read.
   */
  private async act<T>(
    flag: 'cancelReasonsLoading' | 'cancelLoading' | 'reorderLoading' | 'reportLoading',
    name: string,
    send: () => Promise<{ data?: T }>,
    store: (reply: T) => void,
  ): Promise<boolean> {
    const session = this.session;
    this[flag] = true;
    this.notifyListeners();
    let done = false;
    try {
      const result = await send();
      if (session !== this.session) return false;
      if (result.data !== undefined) {
        store(result.data);
        done = true;
      }
    } catch (error) {
      if (session !== this.session) return false;
      debugPrint(`error in ${name} ${String(error)}`);
    }
    this[flag] = false;
    this.notifyListeners();
    return done;
  }

  /** Every field back to its start value: the replies belong to the shopper whose session ended. */
  private forgetShopper(): void {
    this.session += 1;
    this.ordersLoad = undefined;
    this.detailsRequest += 1;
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
