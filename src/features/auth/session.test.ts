/*
 * Checks what is left of a shopper once the session ends, using the app's own models against a
 * local shop server. saraEverywhere fills the models, the storage and the hand-over values,
 * shopperHeld takes a snapshot of the models, and nothingHeld is the snapshot expected afterwards.
 * The cases cover a plain end, an end with replies still on their way, and a sign-in by another
 * shopper. One server serves the whole run, while storage, faults and app models are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { CategoryProductDataModel, Product, ProductsData } from '@/features/categories_page/models/category_product_data_model';
import { NotificationsProvider } from '@/features/notifications/provider/notifications_provider';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import type { CompareProduct } from '@/features/products/models/compare_product';
import { ProductCurrency } from '@/features/products/models/product_details_model';
import { AddressData, AddressPassData } from '@/features/profile/models/address_data';
import { pendingAddressPassData, setPendingAddressPassData } from '@/features/profile/pending_address_pass_data';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../shop-server/src/server';
import { endSession } from './session';
import { setSignUpData, signUpData } from './sign_up_hand_over';

const SARA = 1;
const OMAR_PHONE = '7709876543';
// What belongs to the device, not to the shopper: it outlives the session.
const deviceKeys = [PrefKeys.currentLanguageCode, PrefKeys.currentCurrency, PrefKeys.savedCategories];

/**
 * Assigned in beforeAll, so it can be read only inside hooks, tests and the helpers they call.
 */
let server: ShopServer;
/** A products screen's list, open while the session ends. */
const productList = new CategoryBloc();

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Delays added by one test would otherwise slow the requests of the next.
  server.faults.clear();
  resetAppModelsForTests();
});

/** Sara signed in, with everything the app ever holds about her loaded. */
async function saraEverywhere(): Promise<void> {
  const prefs = new SharedPref();
  // The token is saved before the loads below, which ask for the signed-in shopper's data. Issuing
  // it from the server's state skips the code exchange and AuthProvider.login.
  await prefs.saveString(PrefKeys.authToken, issueToken(server.state, SARA));
  // Each value contains its own key, so a value stored under the wrong key would show up in the
  // later comparison.
  for (const key of deviceKeys) await prefs.saveString(key, `kept ${key}`);
  await prefs.saveString(PrefKeys.recentSearches, JSON.stringify(['pixel 9']));
  await prefs.saveLat(PrefKeys.latitude, 36.19);
  await prefs.saveLat(PrefKeys.longitude, 44.01);
  setSignUpData({ mobileNumber: '7701112233', name: 'Sara', email: '', referral: '' });
  setPendingAddressPassData(new AddressPassData(true, 36.19, 44.01));
  await appModel(AuthProvider).getUserInfo();
  await appModel(NotificationsProvider).getNotifications();
  await appModel(OrdersProvider).getMyOrders();
  // Any value other than -1 would do, as -1 is what nothingHeld expects after the reset.
  appModel(OrdersProvider).setSelectedReasonId(3);
  const cart = appModel(CartProvider);
  cart.addToCartProducts(2, 7);
  cart.setCartSize();
  // The empty object is enough, because only the size of the compare list is looked at.
  cart.addToCompareList('phones', {} as CompareProduct, '7');
  cart.cartOrderBuilder.address = new AddressData({ id: 11 });
  cart.cartOrderBuilder.walletPayment = { transactionId: 'a1b2c3', amount: 5000, cartId: 3, outcome: 'validated' };
  cart.cartOrderBuilder.subTotal = 5000;
  // This list is not obtained through appModel, so resetAppModelsForTests is not what empties it;
  // the test shows that ending the session reaches it as well.
  productList.paging.tempProducts = new CategoryProductDataModel({ data: new ProductsData({ data: [new Product({ id: 1, favorited: true, currency: new ProductCurrency() })] }) });
  // These checks guard the tests themselves: getUserInfo answers a failure instead of throwing,
  // and a model that never loaded would match nothingHeld without proving anything.
  expect(appModel(AuthProvider).userInfo?.data?.name).toBe('Sara Ahmed');
  expect(appModel(OrdersProvider).myOrders?.data).toHaveLength(7);
  expect(appModel(NotificationsProvider).model?.data.length).toBeGreaterThan(0);
}

/**
 * Models are looked up again on each call, so the snapshot shows what the app would get now. The
 * arrays are compared by position, so a value added here needs its counterpart at the same place
 * in nothingHeld.
 */
function shopperHeld() {
  const auth = appModel(AuthProvider);
  const orders = appModel(OrdersProvider);
  const cart = appModel(CartProvider);
  const notifications = appModel(NotificationsProvider);
  return {
    auth: [auth.userInfo, auth.loginModel, auth.registerModel],
    notifications: [notifications.model, notifications.isError, notifications.isLoading],
    orders: [orders.myOrders, orders.orderDetails, orders.cancelReasons, orders.reportResult, orders.selectedReasonId, orders.myOrdersLoading],
    cart: [cart.cartProducts.size, cart.cartSize, cart.compareList.size, cart.cartOrderBuilder.address, cart.cartOrderBuilder.subTotal, cart.cartOrderBuilder.walletPayment],
    gathered: productList.paging.tempProducts.data,
  };
}

/**
 * Empty does not mean undefined everywhere: sizes and the subtotal go back to 0, flags to false
 * and the selected reason to -1.
 */
const nothingHeld = {
  auth: [undefined, undefined, undefined],
  notifications: [undefined, false, false],
  orders: [undefined, undefined, undefined, undefined, -1, false],
  cart: [0, 0, 0, undefined, 0, undefined],
  gathered: undefined,
};

describe('endSession', () => {
  it('leaves no app model holding the shopper, removes the token and the shopper\'s traces, and keeps the device\'s choices', async () => {
    await saraEverywhere();
    await endSession();
    expect(shopperHeld()).toEqual(nothingHeld);
    const prefs = new SharedPref();
    expect(await prefs.readString(PrefKeys.authToken)).toBeUndefined();
    for (const key of deviceKeys) expect(await prefs.readString(key)).toBe(`kept ${key}`);
    // A shared device: the next shopper sees neither the searches nor the last map position, nor a sign-up's data.
    const traces = [await prefs.readString(PrefKeys.recentSearches), await prefs.readLat(PrefKeys.latitude), await prefs.readLat(PrefKeys.longitude), pendingAddressPassData(), signUpData()];
    // Same order as the traces: searches, latitude, longitude, pending address, sign-up data.
    expect(traces).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('drops a reply that arrives for the ended session', async () => {
    await saraEverywhere();
    // The 150 ms delay holds the replies back so that the session can end before they arrive.
    server.faults.add({ method: 'GET', path: '/order', delayMs: 150 });
    server.faults.add({ method: 'GET', path: '/notification', delayMs: 150 });
    // Started but not awaited, so both requests are under way when endSession is called.
    const loads = Promise.all([appModel(OrdersProvider).getMyOrders(), appModel(NotificationsProvider).getNotifications()]);
    await endSession();
    // Without this wait the comparison would run before the late replies had a chance to refill
    // the models.
    await loads;
    expect(shopperHeld()).toEqual(nothingHeld);
  });

  it('runs for a new sign-in too: nothing of the earlier shopper shows under the new one', async () => {
    await saraEverywhere();
    const form = new FormData();
    form.append('phone_number', OMAR_PHONE);
    // The code has to be requested first, since the next call reads back the last one issued for
    // this phone.
    await fetch(`${server.url}/api/v1/send_code`, { method: 'POST', body: form });
    const code = ((await (await fetch(`${server.url}/api/v1/test/last-code?phone=${OMAR_PHONE}`)).json()) as { data: { code: string } }).data.code;
    // login reports failure as false and does not throw, so its answer must be checked.
    expect(await appModel(AuthProvider).login(code, OMAR_PHONE)).toBe(true);
    expect(appModel(AuthProvider).userInfo?.data?.name).toBe('Omar Kareem');
    // The auth part is blanked on both sides because it now rightly holds Omar's data; everything
    // else must be as empty as after a plain end.
    expect({ ...shopperHeld(), auth: undefined }).toEqual({ ...nothingHeld, auth: undefined });
  });
});
