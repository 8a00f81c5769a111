/*
 * Keeps the notifications of all shoppers in one list inside the shop state, with a counter that
 * hands out their ids. `notificationSet` makes records without ids, dated relative to a given
 * moment; they get ids either as the starting records of shopper 1 or when `addNotifications`
 * appends them. Lookups and removal go by shopper id, so one shopper's calls do not reach
 * another's records. The functions hand out the stored objects themselves, so a caller that sets a
 * field such as `isRead` changes the store.
 */
import type { Name } from '../../core/context';
import type { ShopState } from '../../core/state';
import { seedProducts } from '../../seed/catalog_seed';

export type NotificationRecord = {
  id: number;
  shopperId: number;
  title: Name;
  body: Name;
  type: 'product' | 'brand' | 'category';
  /** The target's id, always digits. */
  typeId: string;
  /** Relative to the media storage root. */
  image: string;
  isRead: boolean;
  /** None for a record the server never dated. */
  createdAt: Date | null;
};

/**
 * `nextId` stays above every id in `records`. Removing records does not lower it, so an id is not
 * given out twice.
 */
type NotificationStore = { records: NotificationRecord[]; nextId: number };

const HOUR_MS = 3_600_000;

/** A moment earlier today: an hour ago, or midnight when the day is younger than that. */
function earlierToday(now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // At 15:00 this gives 14:00. At 00:20 an hour ago would be yesterday, so midnight wins.
  return new Date(Math.max(midnight.getTime(), now.getTime() - HOUR_MS));
}

function daysBefore(now: Date, days: number, hour: number): Date {
  // The Date constructor carries a day of zero or less into the month before: the 1st less one day
  // is day 0, the last day of the previous month.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0);
}

const n = (en: string, ar: string, ku: string): Name => ({ en, ar, ku });

/**
 * A shopper's set of records dated around `now`: today, yesterday, earlier,
 * one without a date and one read already.
 */
export function notificationSet(shopperId: number, now = new Date()): Omit<NotificationRecord, 'id'>[] {
  // The index wraps, so a short catalog still serves all five records: with three products, index
  // 4 takes the second. The catalog must not be empty.
  const product = (index: number) => seedProducts[index % seedProducts.length];
  const about = (index: number) => ({ type: 'product' as const, typeId: String(product(index).id), image: product(index).images[0].path });
  return [
    { shopperId, ...about(0), isRead: false, createdAt: earlierToday(now), title: n('Back in stock', 'متوفر مجدداً', 'دیسان بەردەستە'), body: n(`${product(0).name.en} is back in stock.`, `${product(0).name.ar} متوفر مجدداً.`, `${product(0).name.ku} دیسان بەردەستە.`) },
    { shopperId, ...about(1), isRead: false, createdAt: daysBefore(now, 1, 12), title: n('Price drop', 'انخفاض السعر', 'دابەزینی نرخ'), body: n(`${product(1).name.en} costs less today.`, `سعر ${product(1).name.ar} أقل اليوم.`, `نرخی ${product(1).name.ku} ئەمڕۆ کەمترە.`) },
    { shopperId, ...about(2), isRead: true, createdAt: daysBefore(now, 1, 10), title: n('Order shipped', 'تم شحن الطلب', 'داواکاری نێردرا'), body: n('Your order is on its way.', 'طلبك في الطريق.', 'داواکارییەکەت لە ڕێگایە.') },
    { shopperId, ...about(3), isRead: false, createdAt: daysBefore(now, 5, 12), title: n('New arrival', 'وصل حديثاً', 'تازە گەیشت'), body: n(`Meet the ${product(3).name.en}.`, `تعرّف على ${product(3).name.ar}.`, `${product(3).name.ku} ببینە.`) },
    { shopperId, ...about(4), isRead: false, createdAt: null, title: n('Weekend offer', 'عرض نهاية الأسبوع', 'ئۆفەری کۆتایی هەفتە'), body: n('Offers all weekend long.', 'عروض طوال عطلة نهاية الأسبوع.', 'ئۆفەر بە درێژایی کۆتایی هەفتە.') },
  ];
}

function notificationStore(state: ShopState): NotificationStore {
  // The five records get ids 1 to 5, and the counter starts at 6.
  return state.part('notifications', () => ({
    records: notificationSet(1).map((record, index) => ({ ...record, id: index + 1 })),
    nextId: notificationSet(1).length + 1,
  }));
}

export function addNotifications(state: ShopState, records: Omit<NotificationRecord, 'id'>[]): NotificationRecord[] {
  const store = notificationStore(state);
  // Ids rise in the order of the input, so among records of equal time the later one is listed
  // first.
  const added = records.map((record) => ({ ...record, id: store.nextId++ }));
  store.records.push(...added);
  return added;
}

/** The shopper's records, newest first; undated ones last. */
export function notificationsOf(state: ShopState, shopperId: number): NotificationRecord[] {
  // Minus infinity puts undated records last. Two of them subtract to NaN, which is falsy, so the
  // id decides between them just as it does for equal times.
  const time = (record: NotificationRecord) => record.createdAt?.getTime() ?? -Infinity;
  // `filter` makes a new array, so the sort leaves the stored order alone.
  return notificationStore(state)
    .records.filter((record) => record.shopperId === shopperId)
    .sort((a, b) => time(b) - time(a) || b.id - a.id);
}

/**
 * An id that belongs to another shopper gives undefined, the same as an unknown id.
 */
export function notificationOf(state: ShopState, shopperId: number, id: number): NotificationRecord | undefined {
  return notificationStore(state).records.find((record) => record.shopperId === shopperId && record.id === id);
}

export function removeNotificationsOf(state: ShopState, shopperId: number): void {
  const store = notificationStore(state);
  store.records = store.records.filter((record) => record.shopperId !== shopperId);
}
