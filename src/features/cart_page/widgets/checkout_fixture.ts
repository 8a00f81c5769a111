/*
 * Prepares a signed-in shopper and a filled checkout record for tests that begin after the
 * shipping step. It works through the app's own services, in the order a shopper would: sign in,
 * save addresses, fill the cart, then record the cart and choose the methods. The record is the
 * shared one from CartProvider, so widgets rendered afterwards see these choices.
 */
import { appConfig } from '@/core/config/app_config';
import { appModel } from '@/core/providers/app_models';
import { AddToCartService } from '@/features/cart_page/services/add_to_cart_service';
import { GetCartListService } from '@/features/cart_page/services/get_cart_list_service';
import { GetPaymentMethodsService } from '@/features/cart_page/services/get_payment_methods_service';
import { GetShippingMethodsService } from '@/features/cart_page/services/get_shipping_methods_service';
import { CartProvider, type CartOrderBuilder } from '@/features/cart_page/provider/cart_provider';
import { GetAddressesService } from '@/features/profile/services/get_addresses_service';
import { AddAddressesService } from '@/features/profile/services/add_addresses_service';
import { signInFreshShopper } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';

/** Tests only: a delivered product, one sold only in the shop, a pre-order. */
export const PRODUCTS = { delivered: 2, inStore: 50, preOrder: 5 } as const;

/**
 * A cart line needs a variation id, and the first one listed is taken. The product must have at
 * least one variation, otherwise this throws.
 */
async function firstVariationOf(productId: number): Promise<number> {
  const reply = (await (await fetch(`${appConfig.apiRoot}/product/${productId}`)).json()) as { data: { variations: { id: number }[] } };
  return reply.data.variations[0].id;
}

/**
 * The street is derived from the name, so 'Home' is saved with 'Home Street'. The coordinates are
 * the same for each address.
 */
export async function addAddress(name: string, cityId = 1): Promise<void> {
  await new AddAddressesService().getData({ body: { name, street_name: `${name} Street`, coordinates: '33.3,44.4', city_id: cityId } });
}

/**
 * Tests only: a fresh shopper whose cart holds one piece of each of
 * `products`, with `addresses` saved, and the record as the shipping step leaves it.
 */
export async function checkoutReady(
  server: ShopServer,
  { products = [PRODUCTS.delivered], addresses = ['Home'], gateway = 'cash-on-delivery' }: { products?: readonly number[]; addresses?: string[]; gateway?: string } = {},
): Promise<{ record: CartOrderBuilder; shopperId: number }> {
  // Has to come first, since the addresses and the cart are saved for the shopper who is signed
  // in.
  const shopper = await signInFreshShopper(server);
  // Awaited one by one, so the addresses are created in the order given.
  for (const name of addresses) await addAddress(name);
  for (const productId of products) {
    await new AddToCartService().getData({ body: { product_id: productId, quantity: 1, variation_id: await firstVariationOf(productId) } });
  }
  const record = appModel(CartProvider).cartOrderBuilder;
  // Needs a cart in the reply. The "!" marks are erased at compile time and check nothing when the
  // test runs.
  record.recordCheckout((await new GetCartListService().getData()).data!.cart!);
  record.shippingMethod = (await new GetShippingMethodsService().getData()).data!.data[0];
  // An unknown gateway code does not fail here: find returns undefined and the record is left
  // without a payment gateway.
  record.paymentGateway = (await new GetPaymentMethodsService().getData()).data!.data.find((one) => one.code === gateway);
  // Only an undefined flag gets the first saved address. Since the test is for undefined, false
  // counts as set too and leaves the address empty.
  record.address = record.hasAdvancePayment === undefined ? (await new GetAddressesService().getData()).data?.data[0] : undefined;
  return { record, shopperId: shopper.id };
}
