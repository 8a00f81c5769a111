/*
 * Renders each section placeholder and checks that it draws its root shape, then looks closer at
 * the cart placeholder. The builders are plain functions that return an element, so one table
 * drives the common test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  brandsShimmerLoader,
  cartProductsLoadingWidget,
  loadingAddressesShimmer,
  loadingInfluncers,
  loadingMyOrdersShimmerLoader,
  loadingOrderDetailsShimmer,
  notificationsLoader,
  shippingMethodLoadingWidget,
  topCategoriesLoader,
  updateUserInfoLoader,
} from './shimmer_loading_widgets';

// Keeps log output of the rendered widgets out of the test report; the hook below restores it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry holds the name for the test title, the builder and the test id of the root it must
 * draw.
 */
const builders: [string, () => ReactElement, string][] = [
  ['cartProductsLoadingWidget', cartProductsLoadingWidget, 'cart-products-loading'],
  ['shippingMethodLoadingWidget', shippingMethodLoadingWidget, 'shipping-method-loading'],
  ['loadingInfluncers', loadingInfluncers, 'influencers-loading'],
  ['brandsShimmerLoader', brandsShimmerLoader, 'brands-loading'],
  ['topCategoriesLoader', topCategoriesLoader, 'top-categories-loading'],
  ['notificationsLoader', notificationsLoader, 'notifications-loading'],
  ['loadingOrderDetailsShimmer', loadingOrderDetailsShimmer, 'order-details-loading'],
  ['loadingAddressesShimmer', loadingAddressesShimmer, 'addresses-loading'],
  ['loadingMyOrdersShimmerLoader', loadingMyOrdersShimmerLoader, 'my-orders-loading'],
  ['updateUserInfoLoader', updateUserInfoLoader, 'user-info-loading'],
];

it.each(builders)('%s draws its shapes', async (_name, build, testID) => {
  await render(build());
  expect(screen.getByTestId(testID)).toBeTruthy();
});

describe('the cart placeholder', () => {
  it('shows the step labels, the fields, the sample totals and "Checkout"', async () => {
    await render(cartProductsLoadingWidget());
    // getByText matches the whole text and fails on more than one match, so "Total" does not match
    // "Subtotal" and each text must appear exactly once.
    for (const text of ['Cart', 'Shipping', 'Review', 'Apply', 'Subtotal', 'Total', '$0', 'Checkout']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Finds the label of the totals row; the field's placeholder is checked separately below.
    expect(screen.getByText('Coupon')).toBeTruthy();
    // The same sample amount stands for both subtotal and total, so it appears twice.
    expect(screen.getAllByText('$150')).toHaveLength(2);
    expect(screen.getByTestId('coupon-field')).toHaveProp('placeholder', 'Coupon');
    expect(screen.getByTestId('notes-field')).toHaveProp('placeholder', 'Notes (optional)');
    expect(screen.getAllByTestId('product-card-1')).toHaveLength(2);
  });

  it('its "Checkout" button looks enabled and a press changes nothing', async () => {
    await render(cartProductsLoadingWidget());
    const button = screen.getByTestId('checkout-button');
    expect(button).not.toBeDisabled();
    // The rendered tree is compared before and after the press, so a change anywhere in the
    // placeholder would fail the test.
    const before = screen.toJSON();
    fireEvent.press(button);
    expect(screen.toJSON()).toEqual(before);
  });
});
