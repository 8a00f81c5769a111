/*
 * Checks the registry that hands out the app's shared models. Each look-up goes through
 * `appModel`, which builds a listed class on first request, stores it in a module-level map and
 * returns that same object afterwards. Because the map outlives a single test, it is emptied
 * before each one. The creation count runs against a separate copy of the registry, and the last
 * test follows a change from the model to the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { NotificationsProvider } from '@/features/notifications/provider/notifications_provider';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import { PaymentProvider } from '@/features/payments/provider/payment_provider';

import { appModel, appModelOrder, resetAppModelsForTests, useAppModel } from './app_models';
import { ChangeNotifier } from './change_notifier';

beforeEach(() => {
  resetAppModelsForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('app-wide models', () => {
  it('lists the seven models in their order', () => {
    expect(appModelOrder).toEqual([
      BottomNavigationProvider,
      CategoryProvider,
      CartProvider,
      AuthProvider,
      PaymentProvider,
      OrdersProvider,
      NotificationsProvider,
    ]);
  });

  it.each(appModelOrder.map((type) => [type.name, type] as const))(
    '%s is created at its first look-up and kept',
    (_name, type) => {
      // `type.name` in the error path and in these test titles is the class's own name, so the
      // title shows which model failed.
      const first = appModel(type as new () => ChangeNotifier);
      expect(first).toBeInstanceOf(type);
      expect(appModel(type as new () => ChangeNotifier)).toBe(first);
    },
  );

  it('creates a model only at its first look-up, and once', () => {
    // The isolated module registry gives this test its own `app_models`, with its own empty map
    // and a cart class that counts constructions. `doMock` is not hoisted, so it must run before
    // the `require` below.
    jest.isolateModules(() => {
      let made = 0;
      jest.doMock('@/features/cart_page/provider/cart_provider', () => {
        const actual = jest.requireActual('@/features/cart_page/provider/cart_provider');
        class CountedCart extends actual.CartProvider {
          constructor() {
            super();
            made += 1;
          }
        }
        return { ...actual, CartProvider: CountedCart };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const registry = require('./app_models') as typeof import('./app_models');
      // Index 2 is the cart in `appModelOrder`. It has to come from this registry, since the
      // `CartProvider` imported at the top is a different class and would be refused.
      const cartClass = registry.appModelOrder[2];
      expect(made).toBe(0);
      registry.appModel(cartClass);
      registry.appModel(cartClass);
      expect(made).toBe(1);
    });
  });

  it('refuses a class that is not an app-wide model', () => {
    // The class satisfies the type bound, so only the membership check at run time can refuse it.
    class Stranger extends ChangeNotifier {}
    expect(() => appModel(Stranger)).toThrow('Stranger is not an app-wide model');
  });

  it('useAppModel redraws the component on each notification', async () => {
    function Badge() {
      const cart = useAppModel(CartProvider);
      return <Text>{`size ${cart.cartSize}`}</Text>;
    }
    await render(<Badge />);
    expect(screen.getByText('size 0')).toBeTruthy();
    // The cart is changed in place and stays the same object, so the redraw depends on the version
    // counter differing after a notification.
    await act(() => {
      appModel(CartProvider).addToCartProducts(2, 7);
      appModel(CartProvider).setCartSize();
    });
    expect(screen.getByText('size 1')).toBeTruthy();
  });
});
