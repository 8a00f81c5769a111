/*
 * Shows the shopper's saved addresses and keeps the checkout's chosen address in step with them.
 * One ProfileBloc loads the list on the first mount and again after an add, an edit or a deletion;
 * its state picks what is drawn, and each loaded list is also passed to the cart's order.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAddOnce, useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appModel } from '@/core/providers/app_models';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { lastDevicePosition } from '@/core/utils/location_service';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { loadingAddressesShimmer } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { GetAddressesEvent } from '@/features/profile/bloc/profile/profile_event';
import { AddressesLoadedState, LoadingAddressesState, ProfileAddressesErrorState } from '@/features/profile/bloc/profile/profile_state';
import { AddressPassData } from '@/features/profile/models/address_data';
import { setPendingAddressPassData } from '@/features/profile/pending_address_pass_data';
import { ProfileHelper } from '@/features/profile/profile_helper';

import { AddressItem } from './address_item';

/**
 * Kept outside the component, so useAddOnce receives the same function on each render.
 */
const newAddressesEvent = () => new GetAddressesEvent();

/** The addresses sub-tab: the saved addresses, each editable, and the add button. */
export function AddressesTab() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  useAddOnce(bloc, newAddressesEvent);
  // An address edited or deleted here is edited or dropped in the checkout too.
  useBlocListener(bloc, (next) => {
    // Runs for reloads as well as the first load, which is how an edit made from a card reaches
    // the checkout.
    if (next instanceof AddressesLoadedState) appModel(CartProvider).cartOrderBuilder.followAddresses(next.addressModel.data);
  });
  const reload = () => bloc.add(new GetAddressesEvent());

  const add = async () => {
    const position = await lastDevicePosition();
    // Set before the sheet is asked for, since the call below passes nothing but isAdd.
    setPendingAddressPassData(new AddressPassData(true, position.latitude, position.longitude));
    // Closing the sheet without saving gives undefined, so the list is not fetched again.
    if ((await ProfileHelper.showEditAddressSheet({ isAdd: true })) === true) reload();
  };

  // Stays null in a state that none of the branches names, which leaves just the add button on
  // screen.
  let list = null;
  if (state instanceof LoadingAddressesState) list = <ShimmerLoader child={loadingAddressesShimmer()} />;
  else if (state instanceof ProfileAddressesErrorState) list = <CustomErrorWidget label="profile addresses" onRetry={reload} />;
  else if (state instanceof AddressesLoadedState) {
    // An address without an id gets a key from its position, such as "none-0", so two of them do
    // not clash.
    const addresses = state.addressModel.data;
    list =
      addresses.length === 0 ? (
        <EmptyResultsWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {addresses.map((address, index) => (
            <AddressItem key={address.id ?? `none-${index}`} address={address} editable onEdited={reload} />
          ))}
        </ScrollView>
      );
  }
  return (
    <View testID="addresses-tab" style={styles.tab}>
      {list}
      <View style={styles.add}>
        <KavoraButton testID="address-add" text={t('add')} isFilled isElevated height={48} radius={48} onPressed={() => void add()} />
      </View>
    </View>
  );
}

/**
 * The floating button is 48 high and sits 16 above the bottom, so it covers the lowest 64 points.
 * The list's bottom padding of 80 lets the last card scroll clear of it with 16 to spare.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 80 },
  add: { position: 'absolute', bottom: 16, end: 16, width: 100 },
});
