/*
 * Draws address cards in two modes, a short inline list and a full list to choose from, and keeps
 * the checkout record in step with what the server returns. A load event goes to the bloc; its
 * loaded state is both drawn here and passed to a listener that updates the record. Retrying,
 * editing and adding all end in the same reload, so the record is corrected through that one
 * listener. The record is shared with the rest of the checkout, and nothing here subscribes to it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appModel } from '@/core/providers/app_models';
import { routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { lastDevicePosition } from '@/core/utils/location_service';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { GetAddressesEvent } from '@/features/profile/bloc/profile/profile_event';
import { AddressesLoadedState, LoadingAddressesState, ProfileAddressesErrorState, type ProfileState } from '@/features/profile/bloc/profile/profile_state';
import { AddressPassData, type AddressData } from '@/features/profile/models/address_data';
import { setPendingAddressPassData } from '@/features/profile/pending_address_pass_data';
import { AddressItem } from '@/features/profile/presentation/widgets/address_item';
import { ProfileHelper } from '@/features/profile/profile_helper';

type Props = {
  /** Inside the "Change" sheet: every address, the chosen one highlighted, a tap chooses it. */
  selectable: boolean;
  /** The inline list put the first address into the checkout record. */
  onChosen?: () => void;
};

/**
 * The shopper's saved addresses for the checkout. It makes sure the checkout
 * record holds an address as soon as the shopper has one, and adds or edits
 * addresses through the profile's address sheet.
 */
export function UserAddresses({ selectable, onChosen }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  const record = appModel(CartProvider).cartOrderBuilder;
  const reload = () => bloc.add(new GetAddressesEvent());

  useEffect(() => {
    // After the list's creation; an inline list whose record has an address asks nothing.
    const timer = setTimeout(() => {
      // The record is read when the timer fires, not at render time, so an address set in between
      // still prevents the request.
      if (!selectable && appModel(CartProvider).cartOrderBuilder.address) return;
      bloc.add(new GetAddressesEvent());
    }, 0);
    // Unmounting before the timer fires cancels the request.
    return () => clearTimeout(timer);
  }, [bloc, selectable]);

  useBlocListener(bloc, (next: ProfileState) => {
    if (!(next instanceof AddressesLoadedState)) return;
    const first = next.addressModel.data[0];
    const checkout = appModel(CartProvider).cartOrderBuilder;
    // Has to run before the check below. If Home was chosen and has been deleted, the record must
    // let go of it first; only then can Work, now first in the list, take its place.
    checkout.followAddresses(next.addressModel.data);
    // An empty list leaves the record without an address, and an address still held is not
    // replaced.
    if (first && !checkout.address) {
      checkout.address = first;
      onChosen?.();
    }
  });

  const choose = (address: AddressData) => {
    // Written before going back, so whoever waits for the sheet to close already finds the new
    // address in the record.
    appModel(CartProvider).cartOrderBuilder.address = address;
    routerBack({ data: true });
  };
  const add = async () => {
    const position = await lastDevicePosition();
    // Stored before the sheet opens, because the call itself passes only isAdd.
    setPendingAddressPassData(new AddressPassData(true, position.latitude, position.longitude));
    if ((await ProfileHelper.showEditAddressSheet({ isAdd: true })) === true) reload();
  };

  // Stays null for any state other than the three below, which leaves an empty container.
  let rows = null;
  if (state instanceof LoadingAddressesState) rows = <ShimmerLoader child={<View style={styles.bar} />} />;
  else if (state instanceof ProfileAddressesErrorState) rows = <CustomErrorWidget label="profile addresses" onRetry={reload} />;
  else if (state instanceof AddressesLoadedState) {
    const addresses = state.addressModel.data;
    // With three addresses the inline list shows one card and the sheet shows three.
    const shown = selectable || addresses.length <= 1 ? addresses : addresses.slice(0, 1);
    // An address without an id gets a key from its index and is never highlighted: the undefined
    // check keeps two absent ids from counting as equal.
    rows = (
      <>
        {shown.map((address, index) => (
          <AddressItem
            key={address.id ?? `none-${index}`}
            address={address}
            editable
            onEdited={reload}
            selected={selectable && record.address?.id !== undefined && record.address.id === address.id}
            onTap={selectable ? () => choose(address) : undefined}
          />
        ))}
        <View style={styles.add}>
          <KavoraButton
            testID="new-address"
            text={t('newAddress')}
            onPressed={() => void add()}
            isFilled
            isElevated={false}
            height={40}
            radius={16}
            backgroundColor={AppColors.lightGrey}
            borderColor={AppColors.lightGrey}
            textColor={AppColors.textDark}
            leading={<CustomAssetImage path="assets/icons/plus.png" width={16} />}
          />
        </View>
      </>
    );
  }
  return (
    <View testID={selectable ? 'user-addresses-selectable' : 'user-addresses'} style={styles.list}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  bar: { height: 30, width: '100%', alignSelf: 'center', backgroundColor: AppColors.borderGrey, borderRadius: 4 },
  add: { width: 200 },
});
