import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CartOrderBuilder, CartProvider } from '@/features/cart_page/provider/cart_provider';
import { startSession } from '@/features/auth/session';
import { AddressData } from '@/features/profile/models/address_data';
import { DeleteAddressesService } from '@/features/profile/services/delete_addresses_service';
import { GetAddressesService } from '@/features/profile/services/get_addresses_service';
import { UpdateAddressesService } from '@/features/profile/services/update_addresses_service';
import { ProfileHelper } from '@/features/profile/profile_helper';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../../shop-server/src/server';
import { addAddress } from './checkout_fixture';
import { missingChoice, ShippingStep } from './shipping_step';

jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Models and overlays live outside the React tree, so unmounting does not clear them. Without this
// reset an address or an open sheet from one test would still be there in the next.
beforeEach(() => {
  resetAppModelsForTests();
  overlayController.closeAll();
  overlayController.hideSnackBar();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on every call, because a reference kept across a model reset or a new sign-in could
 * point at an outdated record.
 */
const record = () => appModel(CartProvider).cartOrderBuilder;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * The overlay host is rendered next to the step, so a sheet opened through the controller can be
 * found with the same screen queries.
 */
async function renderStep(visible = true) {
  const onNext = jest.fn();
  const view = await render(
    <>
      <ShippingStep onNext={onNext} visible={visible} />
      <TestOverlays />
    </>,
  );
  return { onNext, view };
}

describe('"Review" checks the record in order', () => {
  // Builds a new record per row, so changes cannot leak between rows. hasAdvancePayment keeps the
  // builder's own value; the third and fourth rows differ only in setting it to false, and that
  // alone lifts the need for an address.
  const filled = () => Object.assign(new CartOrderBuilder(), { shippingMethod: { id: 1 }, paymentGateway: { id: 1 }, address: new AddressData({ id: 3 }) });
  // The first two rows each lack two choices, which pins the order of the checks: shipping before
  // payment, payment before address.
  it.each([
    ['no shipping method', { shippingMethod: undefined, paymentGateway: undefined }, 'chooseShippingMethod'],
    ['no payment method', { paymentGateway: undefined, address: undefined }, 'choosePaymentMethod'],
    ['no address for a delivered cart', { address: undefined }, 'chooseAddress'],
    ['no address for an in-store cart', { address: undefined, hasAdvancePayment: false }, undefined],
    ['all chosen', {}, undefined],
  ])('%s', (_name, changes, expected) => {
    // Object.assign also copies keys whose value is undefined, so a row really clears the field it
    // names.
    expect(missingChoice(Object.assign(filled(), changes))).toBe(expected);
  });
});

describe('ShippingStep', () => {
  it('filters again when shown and when the app comes back, following the flag "Checkout" set later', async () => {
    await signInFreshShopper(server);
    // The spy has to be in place before rendering, or the listeners added on mount would not be
    // recorded.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    // Even while hidden, the step loads its methods and writes a first choice into the record.
    const { onNext, view } = await renderStep(false);
    await waitFor(() => expect(screen.getByTestId('payment-method-1')).toBeTruthy());
    expect(screen.getByTestId('shipping-method-1')).toBeTruthy();
    expect(record().shippingMethod?.id).toBe(1);

    // Changing the flag on the record redraws nothing by itself; turning visible on is what makes
    // the step filter again. Shipping method 1 is then no longer offered, so the choice in the
    // record has to move on to Pick Up.
    record().hasAdvancePayment = true;
    await view.rerender(<ShippingStep onNext={onNext} visible />);
    expect(screen.queryByTestId('shipping-method-1')).toBeNull();
    expect(checked('shipping-method-3')).toBe(true);
    expect(screen.queryByTestId('payment-method-1')).toBeNull();
    expect([record().shippingMethod?.label, record().paymentGateway?.code]).toEqual(['Pick Up', 'ZainCash']);
    expect(screen.queryByTestId('delivery-section')).toBeNull();

    // Back in the foreground while shown: filtered again.
    record().hasAdvancePayment = false;
    // No real app state change happens in a test, so the recorded listeners are called by hand.
    // The count check below keeps an empty list from passing unnoticed.
    const foreground = listeners.mock.calls.filter(([kind]) => kind === 'change').map(([, listener]) => listener as (state: string) => void);
    expect(foreground.length).toBeGreaterThanOrEqual(2);
    await act(async () => foreground.forEach((listener) => listener('active')));
    expect(screen.getByTestId('shipping-method-1')).toBeTruthy();
    expect(screen.getByTestId('payment-method-1')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-2')).toBeNull();

    await fireEvent.press(screen.getByTestId('shipping-method-2'));
    expect(record().shippingMethod?.id).toBe(2);
    await fireEvent.press(screen.getByTestId('other-mobile-field'));
    await fireEvent.changeText(screen.getByTestId('other-mobile-field'), '7701234567');
    // This shopper has saved no address, yet the step goes on, because hasAdvancePayment is false.
    await fireEvent.press(screen.getByTestId('review-button'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(record().otherMobile).toBe('7701234567');
  });

  it('a delivered cart without a saved address: only "newAddress", and "Review" asks for an address', async () => {
    await signInFreshShopper(server);
    const { onNext } = await renderStep();
    await waitFor(() => expect(screen.getByTestId('new-address')).toBeTruthy());
    // The methods must be loaded before the button is pressed: shipping and payment are checked
    // before the address, so an earlier press would give a different message.
    await waitFor(() => expect(screen.getByTestId('payment-method-1')).toBeTruthy());
    expect(screen.queryByTestId(/^address-item-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('review-button'));
    expect(overlayController.snackBar?.text).toBe('Please choose a delivery address');
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('the address chooser', () => {
  it('inline with three addresses: one row, the first address in the record; the sheet shows all three and takes the tapped one', async () => {
    await signInFreshShopper(server);
    for (const name of ['Home', 'Work', 'Parents']) await addAddress(name);
    // The ids are read back in the server's order, since the inline list takes whichever address
    // comes first in that reply.
    const ids = (await new GetAddressesService().getData()).data!.data.map((address) => address.id!);
    await renderStep();
    await waitFor(() => expect(screen.getByTestId(`address-item-${ids[0]}`)).toBeTruthy());
    expect(screen.queryByTestId(`address-item-${ids[1]}`)).toBeNull();
    expect(record().address?.id).toBe(ids[0]);

    await fireEvent.press(screen.getByTestId('change-address'));
    // Four cards are the step's one inline card plus the three in the sheet.
    await waitFor(() => expect(screen.getAllByTestId(/^address-item-/)).toHaveLength(4));
    const sheet = () => screen.getByTestId('addresses-sheet');
    expect(sheet()).toBeTruthy();
    // Overlays render after the step, so the last match is the card in the sheet.
    await fireEvent.press(screen.getAllByTestId(`address-item-${ids[1]}`).at(-1)!);
    await waitFor(() => expect(overlayController.overlays).toHaveLength(0));
    expect(record().address?.id).toBe(ids[1]);
    expect(screen.getByTestId('delivery-section')).toHaveTextContent(/Work Street/);
  });

  // The last column is an index into the list as it was before the change. With Home and Work
  // saved and Home deleted, 1 means that Work must be chosen.
  it.each([
    ['deleted: the choice goes, and the first address left is chosen', 'delete', ['Home', 'Work'], 1],
    ['deleted, the last one: no address is chosen, and "Review" asks for one', 'delete', ['Home'], undefined],
    ['edited to another city: the record holds the edited copy', 'edit', ['Home', 'Work'], 0],
  ])('the chosen address %s', async (_name, change, names, chosenAfter) => {
    await signInFreshShopper(server);
    for (const name of names) await addAddress(name);
    const addresses = (await new GetAddressesService().getData()).data!.data;
    const chosen = addresses[0];
    record().address = chosen;
    // Stands in for the edit form: it makes the change on the server through the real services,
    // then returns true, the answer on which the address list loads again.
    jest.spyOn(ProfileHelper, 'showEditAddressSheet').mockImplementation(async () => {
      const id = String(chosen.id);
      if (change === 'delete') await new DeleteAddressesService(id).getData();
      else await new UpdateAddressesService(id).getData({ body: { ...chosen.toJson(), name: 'Moved', city_id: 3 } });
      return true;
    });
    const { onNext } = await renderStep();
    await fireEvent.press(screen.getByTestId('change-address'));
    // Only the sheet's cards are editable: the step's card of the chosen address is not.
    await fireEvent.press(await screen.findByTestId(`address-edit-${chosen.id}`));
    const after = chosenAfter === undefined ? undefined : addresses[chosenAfter];
    // When no address should be left, all three expected values are undefined, which matches a
    // record without an address.
    const expected = change === 'edit' ? [after?.id, 'Moved', 3] : [after?.id, after?.name, after?.city?.id];
    await waitFor(() => expect([record().address?.id, record().address?.name, record().address?.city?.id]).toEqual(expected));
    // An edit leaves the sheet open, so it is closed here, and its removal awaited, before the
    // step's own button is pressed.
    await act(async () => overlayController.closeAll());
    await waitFor(() => expect(screen.queryByTestId('addresses-sheet')).toBeNull());
    await fireEvent.press(screen.getByTestId('review-button'));
    if (chosenAfter === undefined) expect(overlayController.snackBar?.text).toBe('Please choose a delivery address');
    else await waitFor(() => expect(onNext).toHaveBeenCalled());
  });

  it('an address in the record asks no addresses inline; a new sign-in forgets it', async () => {
    const first = await signInFreshShopper(server);
    // This address exists only in the record and not on the server, so its street on screen can
    // only have come from the record.
    record().address = new AddressData({ id: 4242, name: 'Old Home', streetName: 'Old Street' });
    // Spying on the prototype catches service instances that the widgets create themselves. Calls
    // still go through.
    const asked = jest.spyOn(GetAddressesService.prototype, 'getData');
    const { view } = await renderStep();
    await waitFor(() => expect(screen.getByTestId('payment-method-1')).toBeTruthy());
    expect(screen.getByTestId('delivery-section')).toHaveTextContent(/Old Street/);
    // Checked only after the payment methods have arrived, which gives a deferred address request
    // time to show up.
    expect(asked).not.toHaveBeenCalled();
    await view.unmount();

    const other = await signInFreshShopper(server);
    expect(other.id).not.toBe(first.id);
    await startSession(issueToken(server.state, other.id));
    // If the address survived the change of shopper, the second one would check out with the first
    // one's street.
    expect(record().address).toBeUndefined();
    await renderStep();
    await waitFor(() => expect(screen.getByTestId('new-address')).toBeTruthy());
    expect(screen.queryByText(/Old Street/)).toBeNull();
  });
});
