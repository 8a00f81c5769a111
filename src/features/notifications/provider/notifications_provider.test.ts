/*
 * Checks the notifications provider against a running shop server whose state the tests read and
 * change directly. Each test starts with empty storage, a fresh shopper who has a set of records,
 * and a new provider; the server is shared. The load tests follow what the page would draw by way
 * of `notificationsLook`, and the mark tests compare the app's record with the server's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { NotificationData } from '@/features/notifications/models/my_notification_model';
import { notificationsLook } from '@/features/notifications/notifications_helper';
import { GetNotificationsService } from '@/features/notifications/services/get_notifications_service';
import { MarkNotificationAsReadService } from '@/features/notifications/services/mark_notification_as_read_service';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { addNotifications, notificationSet, notificationsOf } from '../../../../shop-server/src/features/notifications/notification_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { NotificationsProvider } from './notifications_provider';

let server: ShopServer;
let shopperId: number;
let provider: NotificationsProvider;
/**
 * Spread into a fault with `times: 1`, so that one load fails and the next gets through.
 */
const FAIL = { method: 'GET', path: '/notification', status: 500, body: 'json' as const, json: { message: 'Server Error' } };

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Faults sit on the shared server, so one left over from an earlier test could fail a request of
  // the next.
  server.faults.clear();
  shopperId = (await signInFreshShopper(server)).id;
  addNotifications(server.state, notificationSet(shopperId));
  provider = new NotificationsProvider();
});
afterEach(() => jest.restoreAllMocks());

const look = () => notificationsLook(provider).kind;

describe('NotificationsProvider.getNotifications', () => {
  it('loads the records newest first, in the request\'s language, the undated one last', async () => {
    // The language is stored before the load, which is why the titles below are expected in
    // Arabic.
    await new SharedPref().saveString(PrefKeys.currentLanguageCode, 'ar');
    const seen: string[] = [];
    // Takes down the look at each notification: one as the load starts, one when the reply is
    // held.
    provider.addListener(() => seen.push(look()));
    const model = await provider.getNotifications();
    expect(model).toBe(provider.model);
    expect(seen).toEqual(['loading', 'list']);
    // The third value tells whether the date is missing. Tests further down rely on this order
    // too: index 0 is unread and index 2 is read.
    expect(model!.data.map((r) => [r.title, r.isRead, r.createdAt === undefined])).toEqual([
      ['متوفر مجدداً', false, false],
      ['انخفاض السعر', false, false],
      ['تم شحن الطلب', true, false],
      ['وصل حديثاً', false, false],
      ['عرض نهاية الأسبوع', false, true],
    ]);
    expect(model!.data[0].image).toMatch(new RegExp(`^${server.url}/storage/products/.+\\.png$`));
  });

  it('shows the error with retry after a failed first load, and keeps the list after a failed reload', async () => {
    server.faults.add({ ...FAIL, times: 1 });
    expect(await provider.getNotifications()).toBeUndefined();
    expect([provider.isError, provider.model, look()]).toEqual([true, undefined, 'error']);

    await provider.getNotifications();
    const held = provider.model;
    expect([provider.isError, look()]).toEqual([false, 'list']);

    server.faults.add({ ...FAIL, times: 1 });
    await provider.getNotifications();
    // The same model object is still held, yet the look is "error": once loading has ended, a
    // failure outweighs the held list.
    expect([provider.isError, provider.model, look()]).toEqual([true, held, 'error']);
  });

  it('sends one request for two openings at once', async () => {
    const send = jest.spyOn(GetNotificationsService.prototype, 'getApiRequest');
    // The second call finds the first load still under way and shares its promise, so both results
    // are the same object.
    const [first, second] = await Promise.all([provider.getNotifications(), provider.getNotifications()]);
    expect(first).toBe(second);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state for a shopper without records', async () => {
    // Replaces the shopper from `beforeEach`, to whom the records were given.
    await signInFreshShopper(server);
    await provider.getNotifications();
    expect(look()).toBe('empty');
  });
});

describe('NotificationsProvider.makeNotificationAsSeen', () => {
  // Looks the record up anew in the server's state, so the check doesn't rest on the app's copy.
  const serverRecord = (id: number) => notificationsOf(server.state, shopperId).find((r) => r.id === id)!;

  it('sends one mark per unread record, then draws it read', async () => {
    const model = (await provider.getNotifications())!;
    const unread = model.data[0];
    const marks = jest.spyOn(MarkNotificationAsReadService.prototype, 'getApiRequest');
    let notified = 0;
    provider.addListener(() => notified++);

    // Three calls, one request: the second finds the id in `marking`, and the third passes a
    // record already read.
    provider.makeNotificationAsSeen(unread);
    provider.makeNotificationAsSeen(unread);
    provider.makeNotificationAsSeen(model.data[2]);
    // The record changes only after the server's answer, so it is still unread here.
    expect(unread.isRead).toBe(false);
    await waitFor(() => unread.isRead === true);

    expect(marks).toHaveBeenCalledTimes(1);
    expect(notified).toBe(1);
    expect(serverRecord(unread.id!).isRead).toBe(true);
    provider.makeNotificationAsSeen(unread);
    expect(marks).toHaveBeenCalledTimes(1);
  });

  it('marks a record without a read mark, and leaves one the server refused unread', async () => {
    const [first, second] = (await provider.getNotifications())!.data;
    // A copy without the mark. The provider changes the object it is given, so the wait watches
    // the copy and not `first`.
    const unmarked = new NotificationData({ ...first, isRead: undefined });
    provider.makeNotificationAsSeen(unmarked);
    await waitFor(() => unmarked.isRead === true);

    server.faults.add({ method: 'GET', path: `/notification/${second.id}`, status: 500, body: 'json', json: {} });
    const marks = jest.spyOn(MarkNotificationAsReadService.prototype, 'getApiRequest');
    provider.makeNotificationAsSeen(second);
    await waitFor(() => marks.mock.results.length === 1);
    // A refused mark changes no field and notifies nobody, so the request's own promise is the
    // thing to wait for.
    await marks.mock.results[0].value;
    expect([second.isRead, serverRecord(second.id!).isRead]).toEqual([false, false]);
  });

  it('refuses another shopper\'s record', async () => {
    // The service is called directly because the provider doesn't pass on the error code.
    const others = notificationsOf(server.state, 1)[0];
    const result = await new MarkNotificationAsReadService(String(others.id)).getData();
    expect(result.error?.code).toBe(404);
    expect(others.isRead).toBe(false);
  });
});

async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so for about two seconds; the closing check turns a
  // timeout into a failure.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}
