/*
 * Renders the notifications page against a test shop server and follows taps through to the route
 * and the read mark. One server serves both tests, while storage and the app models are reset
 * before each and a fresh shopper signs in. In the tap test a spy catches the navigation, so the
 * page stays mounted and can be pressed again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetAppModelsForTests } from '@/core/providers/app_models';
import { MarkNotificationAsReadService } from '@/features/notifications/services/mark_notification_as_read_service';
import { waitUntil } from '@test/bloc_sequence';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';
import { NotificationsScreen } from './notifications_screen';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await render(<NotificationsScreen />);
  // Loading starts in an effect after the first render, so the wait ends on whichever settled
  // state appears: list, error or empty.
  await act(() => waitUntil(() => screen.queryByTestId('notifications-list') !== null || screen.queryByTestId('custom-error-full') !== null || screen.queryByTestId('empty-results') !== null));
}

it('groups the records by day; a tap opens the product and marks an unread record once', async () => {
  const shopper = await signInFreshShopper(server);
  // The records must exist before the page is shown, since it loads the list just once on opening.
  const added = await (await fetch(`${server.url}/api/v1/test/notifications`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: shopper.phone_number }) })).json();
  expect(added.data.length).toBeGreaterThan(0);
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  const mark = jest.spyOn(MarkNotificationAsReadService.prototype, 'getApiRequest');
  await show();
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.getByText('Yesterday')).toBeTruthy();

  const unread = added.data.find((record: { isRead: boolean; type: string }) => !record.isRead && record.type === 'product');
  const card = screen.getByTestId(`notification-${unread.id}`);
  expect(card.props.accessibilityState.checked).toBe(false);
  await fireEvent.press(card);
  // If the first mark is still under way, the provider drops this press by its id; if it has
  // finished, by `isRead`. Either way one request is sent.
  await fireEvent.press(card);
  await act(() => waitUntil(() => screen.getByTestId(`notification-${unread.id}`).props.accessibilityState.checked === true));
  expect(push).toHaveBeenCalledWith(`/productDetailsScreen?productId=${unread.type_id}`);
  await fireEvent.press(screen.getByTestId(`notification-${unread.id}`));
  expect(mark).toHaveBeenCalledTimes(1);

  // A record received as read sends no mark when pressed, so the count stays at 1.
  const read = added.data.find((record: { isRead: boolean }) => record.isRead);
  await fireEvent.press(screen.getByTestId(`notification-${read.id}`));
  expect(mark).toHaveBeenCalledTimes(1);
});

it('a failed first load shows the error with retry, and the retry loads again', async () => {
  await signInFreshShopper(server);
  // The fault applies to one request, so the retry gets the server's ordinary answer: an empty
  // list, as this shopper was given no records.
  server.faults.add({ method: 'GET', path: '/notification', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
  await show();
  expect(screen.getByTestId('custom-error-full')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  await act(() => waitUntil(() => screen.queryByTestId('empty-results') !== null));
  expect(screen.getByText('No notifications yet')).toBeTruthy();
});
