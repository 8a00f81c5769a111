/*
 * Serves a shopper's notifications: the list, the read mark of one record and, with test hooks on,
 * a way to add a fresh set. Records come from the notification store, and `notificationJson` turns
 * them into the reply's shape in the request's language. The signed-in shopper's id goes into each
 * store lookup, while the test route finds its shopper through the form.
 */
import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import { textIn, type ShopContext, type ShopEnv } from '../../core/context';
import { failed, ok, readForm } from '../../core/http';
import { METHOD_NOT_ALLOWED, msg, say } from '../../core/messages';
import { testShopperOf } from '../profile/test_shopper';
import { addNotifications, notificationOf, notificationSet, notificationsOf, type NotificationRecord } from './notification_store';

const pad = (value: number) => String(value).padStart(2, '0');

/** The machine's local time, as the shop's server writes it: no zone. */
function localTime(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: January becomes "01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * An undated record has no `created_at` key at all, rather than a null one.
 */
function notificationJson(c: ShopContext, record: NotificationRecord) {
  const lang = c.var.lang;
  return {
    id: record.id,
    title: textIn(record.title, lang),
    body: textIn(record.body, lang),
    type: record.type,
    type_id: record.typeId,
    image: `${new URL(c.req.url).origin}/storage/${record.image}`,
    isRead: record.isRead,
    ...(record.createdAt ? { created_at: localTime(record.createdAt) } : {}),
  };
}

export function registerNotificationRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  api.get('/notification', requireShopper, (c) => ok(c, notificationsOf(c.var.state, shopperIdOf(c)).map((record) => notificationJson(c, record))));

  // The read mark travels as a GET with "_method=PUT"; another shopper's record is as unknown as a missing one.
  api.get('/notification/:id{[0-9]+}', requireShopper, (c) => {
    if (c.req.query('_method') !== 'PUT') return c.json({ message: say(c, msg(METHOD_NOT_ALLOWED, { method: 'GET', allowed: 'PUT' })) }, 405);
    const record = notificationOf(c.var.state, shopperIdOf(c), Number(c.req.param('id')));
    if (!record) return failed(c, 404, 'Notification not found');
    // The record is the stored object, so this assignment is all the saving there is. Marking it
    // again changes nothing and still succeeds.
    record.isRead = true;
    return ok(c, null, 'The notification was marked read');
  });

  if (options.testHooks) {
    // A fresh shopper's notifications: today, yesterday, earlier, one undated and one read.
    api.post('/test/notifications', async (c) => {
      const shopper = testShopperOf(c, await readForm(c));
      if (!shopper) return failed(c, 404, 'No such shopper');
      // The set is added to what the shopper already has, so a second call leaves ten records more
      // than before the first.
      const added = addNotifications(c.var.state, notificationSet(shopper.id));
      return ok(c, added.map((record) => notificationJson(c, record)));
    });
  }
}
