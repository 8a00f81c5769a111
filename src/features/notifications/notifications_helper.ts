import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { MyNotificationModel, NotificationData } from '@/features/notifications/models/my_notification_model';
import type { NotificationsProvider } from '@/features/notifications/provider/notifications_provider';

const DAY_MS = 86_400_000;

function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The calendar date written in a record's "created_at", as it stands; undefined when the text is no date. */
function writtenDay(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined || parseIsoDateTime(createdAt) === undefined) return undefined;
  return createdAt.trim().slice(0, 10);
}

/**
 * The records by day, in the reply's order: "New" for today's, "Yesterday"
 * for those of the day before, else the date ("yyyy-MM-dd"). `labels` holds
 * the two translated words. Records without a readable "created_at" are left out.
 */
export function groupNotificationsByDate(
  records: readonly NotificationData[],
  labels: { today: string; yesterday: string },
  now: Date = new Date(),
): Map<string, NotificationData[]> {
  const today = localDay(now);
  const yesterday = localDay(new Date(now.getTime() - DAY_MS));
  const groups = new Map<string, NotificationData[]>();
  for (const record of records) {
    const day = writtenDay(record.createdAt);
    if (day === undefined) continue;
    const label = day === today ? labels.today : day === yesterday ? labels.yesterday : day;
    const group = groups.get(label);
    if (group) group.push(record);
    else groups.set(label, [record]);
  }
  return groups;
}

/** The hours and minutes of a record ("HH:mm", 24-hour), as written; empty when unreadable. */
export function notificationTime(createdAt: string | undefined): string {
  if (writtenDay(createdAt) === undefined) return '';
  return /[T ](\d{2}:\d{2})/.exec(createdAt ?? '')?.[1] ?? '00:00';
}

export type NotificationsLook = { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'list'; model: MyNotificationModel };

/**
 * What the notifications page draws. A failed load shows the error with retry
 * even when no list was ever received; a reload draws the held list meanwhile.
 */
export function notificationsLook(provider: Pick<NotificationsProvider, 'isLoading' | 'isError' | 'model'>): NotificationsLook {
  if (provider.isError && !provider.isLoading) return { kind: 'error' };
  const model = provider.model;
  if (model === undefined) return { kind: 'loading' };
  return model.data.length === 0 ? { kind: 'empty' } : { kind: 'list', model };
}
