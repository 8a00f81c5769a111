import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { NotificationsProvider } from '@/features/notifications/provider/notifications_provider';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import { PaymentProvider } from '@/features/payments/provider/payment_provider';

import { type ChangeNotifier, useListenable } from './change_notifier';

/** The seven app-wide models, in the order the app root provides them. */
export const appModelOrder = [
  BottomNavigationProvider,
  CategoryProvider,
  CartProvider,
  AuthProvider,
  PaymentProvider,
  OrdersProvider,
  NotificationsProvider,
] as const;

type ModelClass<T extends ChangeNotifier> = new () => T;

// Each model is created at its first look-up and kept for the run.
const models = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

/** The app-wide model of `type`, looked up without listening to it. */
export function appModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  let model = models.get(type);
  if (!model) {
    if (!(appModelOrder as readonly ModelClass<ChangeNotifier>[]).includes(type)) {
      throw new Error(`${type.name} is not an app-wide model`);
    }
    model = new type();
    models.set(type, model);
  }
  return model as T;
}

/** The same look-up under the name screens know it by. */
export const provideNoListen = appModel;

/** The app-wide model of `type`; the calling component re-renders on each of its notifications. */
export function useAppModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useListenable(appModel(type));
}

/** Tests only: forget every model, so the next look-up creates a fresh one. */
export function resetAppModelsForTests(): void {
  models.clear();
}
