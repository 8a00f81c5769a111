/*
 * Drives the push start sequence through the Firebase test channel and watches what comes out:
 * banners caught by a fake presenter, calls to the mocked router, the launch values and the stored
 * flag. Tests that push a foreground or opened message first await startPushMessaging, because
 * that call registers the listeners. A banner is caught as its build function, so a test renders
 * it with a dismiss of its own and presses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PushMessage } from '@/core/firebase/firebase_interface';
import { firebaseTestChannel } from '@/core/firebase/firebase_services';
import '@/core/localization/i18n';
import { routerNavigator } from '@/core/routing/navigation';

import { launchNotification, whenLaunchValuesRead } from './launch_notification';
import {
  firebaseMessagingBackgroundHandler,
  resetPushMessagingForTests,
  setBannerPresenterForTests,
  startPushMessaging,
} from './push_messages';

// Jest hoists this call above the imports, so notification_route also gets the mock and a tap
// records a call instead of navigating.
jest.mock('@/core/routing/navigation', () => ({ routerNavigator: jest.fn() }));

type Shown = { build: (dismiss: () => void) => ReactNode; durationMs: number };
let shown: Shown[];

beforeEach(async () => {
  shown = [];
  setBannerPresenterForTests((build, durationMs) => shown.push({ build, durationMs }));
  (routerNavigator as jest.Mock).mockClear();
  firebaseTestChannel.reset();
  // Clears the listening flag; without this, startPushMessaging in a later test would return
  // before registering its listeners.
  resetPushMessagingForTests();
  await AsyncStorage.clear();
});

const productMessage: PushMessage = {
  notification: { title: 'New phone', body: 'In stock now' },
  data: { type: 'product', type_id: '15' },
};

describe('foreground messages', () => {
  it('shows a 5 s banner; a tap opens the product and closes the banner', async () => {
    await startPushMessaging();
    firebaseTestChannel.pushForeground(productMessage);
    expect(shown).toHaveLength(1);
    expect(shown[0].durationMs).toBe(5000);
    const dismiss = jest.fn();
    await render(<>{shown[0].build(dismiss)}</>);
    expect(screen.getByText('New phone')).toBeTruthy();
    expect(screen.getByText('In stock now')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-banner'));
    expect(routerNavigator).toHaveBeenCalledWith('/productDetailsScreen', {
      generalWay: true,
      queryParameters: { productId: '15' },
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the close button (named in the shopper\'s language) only closes the banner', async () => {
    await startPushMessaging();
    firebaseTestChannel.pushForeground(productMessage);
    const dismiss = jest.fn();
    await render(<>{shown[0].build(dismiss)}</>);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(routerNavigator).not.toHaveBeenCalled();
  });

  it('a banner without a title shows the shop name', async () => {
    await startPushMessaging();
    // With no title the banner falls back through ||, so an empty title would show the shop name
    // too.
    firebaseTestChannel.pushForeground({ notification: { body: 'Hello' }, data: {} });
    await render(<>{shown[0].build(() => {})}</>);
    expect(screen.getByText('Kavora Mart')).toBeTruthy();
  });

  it('a tap on a banner whose data names no page still closes it', async () => {
    await startPushMessaging();
    // The type 'other' maps to a null route, so navigateByMessageData does nothing, yet onTap
    // still goes on to dismiss.
    firebaseTestChannel.pushForeground({ notification: { title: 'Sale' }, data: { type: 'other', type_id: '1' } });
    const dismiss = jest.fn();
    await render(<>{shown[0].build(dismiss)}</>);
    await fireEvent.press(screen.getByTestId('notification-banner'));
    expect(routerNavigator).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a data-only message shows nothing', async () => {
    await startPushMessaging();
    // The data does name a product page, but without a notification part the handler returns
    // before it presents anything.
    expect(() => firebaseTestChannel.pushForeground({ data: { type: 'product', type_id: '15' } })).not.toThrow();
    expect(shown).toHaveLength(0);
  });
});

it('a brand message opened from the tray opens the brand products', async () => {
  await startPushMessaging();
  firebaseTestChannel.pushOpened({ data: { type: 'brand', type_id: 'acme' } });
  expect(routerNavigator).toHaveBeenCalledWith('/productsScreen', {
    generalWay: true,
    queryParameters: { isBrandProduct: 'true', brandSlug: 'acme', brandId: 'acme' },
  });
});

it('a launching category message sets the three launch values', async () => {
  firebaseTestChannel.setLaunchMessage({ data: { type: 'category', type_id: '9' } });
  await startPushMessaging();
  // Resolves at once: startPushMessaging has already awaited the read, which marks the values as
  // read in its finally block. The 10 ms is just the upper bound.
  await whenLaunchValuesRead(10);
  expect(launchNotification).toEqual({
    openedFromNotification: true,
    launchNotificationType: 'category',
    launchNotificationTypeId: '9',
  });
});

it('the background handler stores the "receiveNotification" flag', async () => {
  // Called directly, with no start sequence before it, since the handler initializes Firebase
  // itself before it saves the flag.
  await firebaseMessagingBackgroundHandler({ messageId: 'm-1', data: {} });
  expect(await AsyncStorage.getItem('receiveNotification')).toBe('true');
});
