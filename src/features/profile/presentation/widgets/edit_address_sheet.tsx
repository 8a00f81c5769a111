/*
 * Opens the sheets that add, edit and delete an address, each returning a promise that settles
 * when its sheet closes. The editor finds its start point first, then mounts the form and sends
 * each save to its own ProfileBloc. The states coming back close the sheet with true, or keep it
 * open and split the shop's messages between the fields and the snack bar. Deleting goes through a
 * second sheet with a bloc of its own, whose true also closes the editor.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { overlayController } from '@/core/overlays/overlay_controller';
import { useOverlayHold } from '@/core/overlays/overlay_hold';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { lastDevicePosition } from '@/core/utils/location_service';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { AddAddressEvent, DeleteAddressEvent, UpdateAddressEvent } from '@/features/profile/bloc/profile/profile_event';
import { AddingAddressState, AddressAddedState, AddressDeletedState, DeletingAddressState, ErrorState } from '@/features/profile/bloc/profile/profile_state';
import { readCoordinates, type AddressData, type MapPoint } from '@/features/profile/models/address_data';

import { ADDRESS_FIELDS, AddressForm } from './address_form';
import { formRefusal, showSaveFailed } from './refused_form';

export type EditAddressSheetArgs = {
  /** The address to edit; none when adding. */
  addressData?: AddressData;
  /** The edited address's id as decimal text; required when editing. */
  addressId?: string;
  /**
   * Counts as false when left out. When true, addressData is ignored for both the map's start and
   * the fields.
   */
  isAdd?: boolean;
};


/**
 * The header's arrow has its own disabled flag, because it calls close directly.
 */
function SheetHeader({ title, onBack, disabled }: { title: string; onBack: () => void; disabled: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable testID="address-sheet-back" accessibilityRole="button" accessibilityLabel={t('back')} disabled={disabled} onPress={onBack} style={styles.back}>
        <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
      </Pressable>
      <Text style={getBoldStyle(AppColors.textDark, 18)}>{title}</Text>
    </View>
  );
}

function EditAddressSheet({ isAdd, addressData, addressId, start, close }: Required<Pick<EditAddressSheetArgs, 'isAdd'>> & EditAddressSheetArgs & { start: MapPoint; close: (saved?: boolean) => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  // An update is answered with AddressAddedState too, so both kinds of save close the sheet here.
  // After a refusal, only the messages that match no field of the form go to the snack bar; the
  // others reach the form through its refused prop.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddressAddedState) close(true);
    // A refused save keeps the sheet open with what was typed; the shop's messages stand under their fields.
    else if (next instanceof ErrorState) showSaveFailed(formRefusal(next.fieldMessages, ADDRESS_FIELDS).other);
  });

  // The question opens above this sheet. A false or undefined answer changes nothing here, so the
  // edits typed so far remain.
  const remove = async () => {
    if ((await confirmDeleteAddressSheet(addressId ?? '')) === true) close(true);
  };

  // One flag drives the loader, the hidden form, the disabled arrow and the hold, so they start
  // and end together.
  const saving = state instanceof AddingAddressState;
  // While the save runs the sheet stays: its answer closes it or shows what the shop refused.
  useOverlayHold(saving);
  // The refused messages are taken from the current state, so they disappear as soon as the next
  // save replaces the ErrorState. The back arrow calls close with no value, which callers tell
  // apart from the true of a save.
  return (
    <View testID="edit-address-sheet" style={styles.sheet}>
      <SheetHeader title={t(isAdd ? 'addAddress' : 'EditAddress')} onBack={() => close()} disabled={saving} />
      {saving ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : null}
      {/* Under the loader the form stays mounted (hidden), so a refused save gives everything back. */}
      <ScrollView style={saving ? styles.hidden : styles.body} keyboardShouldPersistTaps="handled">
        <AddressForm
          point={start}
          address={isAdd ? undefined : addressData}
          noteRequired={false}
          refused={state instanceof ErrorState ? state.fieldMessages : undefined}
          onSave={(address) => bloc.add(isAdd ? new AddAddressEvent(address) : new UpdateAddressEvent(address, addressId ?? ''))}
          footer={
            isAdd ? null : (
              <Pressable testID="address-delete" accessibilityRole="button" onPress={() => void remove()} style={styles.deleteText}>
                <Text style={getBoldStyle(AppColors.primary, 16)}>{t('delete')}</Text>
              </Pressable>
            )
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * Where the editor's map starts: the edited address's own point, else the
 * last device position stored (36.2, 44.01 when none is).
 */
export async function addressStartPoint(isAdd: boolean, address: AddressData | undefined): Promise<MapPoint> {
  // Coordinates that cannot be read, such as "near the bridge", give no point here, so the editor
  // falls back to the device position instead of failing.
  const own = isAdd ? undefined : readCoordinates(address?.coordinates);
  return own ?? (await lastDevicePosition());
}

/**
 * The address editor sheet: true after a save or a deletion, none when
 * closed. A failed save leaves it open with what was typed.
 */
export async function showEditAddressSheet({ addressData, addressId, isAdd = false }: EditAddressSheetArgs): Promise<boolean | undefined> {
  // Awaited before the sheet is shown, because the form takes the point as initial state and would
  // not follow one that arrived later.
  const start = await addressStartPoint(isAdd, addressData);
  return overlayController.showBottomSheet<boolean>(
    (close) => <EditAddressSheet isAdd={isAdd} addressData={addressData} addressId={addressId} start={start} close={close} />,
    { fullHeight: true },
  );
}

/**
 * Has its own bloc, so a running or failed deletion does not change the editor's state: the form
 * beneath shows neither a loader nor refused messages for it.
 */
function ConfirmDeleteSheet({ addressId, close }: { addressId: string; close: (deleted?: boolean) => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  // Holds the sheet while the deletion runs, so its answer still finds the listener below in
  // place.
  useOverlayHold(state instanceof DeletingAddressState);
  useBlocListener(bloc, (next) => {
    if (next instanceof AddressDeletedState) close(true);
    else if (next instanceof ErrorState) {
      // A failure closes the question with false, which leaves the editor open beneath it, and the
      // snack bar gets the general message because no other text is passed.
      close(false);
      showSaveFailed();
    }
  });
  // The loader takes the place of both buttons during the deletion, so a second press cannot send
  // the request again.
  return (
    <View testID="confirm-delete-address" style={styles.confirm}>
      <View style={styles.badge}>
        <Image source={assetSource('assets/icons/delete.png')} style={styles.badgeIcon} />
      </View>
      {state instanceof DeletingAddressState ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : (
        <>
          <Text style={[getRegularStyle(AppColors.textDark, 16), styles.question]}>{t('confirmDeleteAddress')}</Text>
          <KavoraButton
            testID="confirm-delete"
            text={t('delete')}
            isFilled
            isElevated
            height={48}
            backgroundColor={AppColors.deleteRed}
            borderColor={AppColors.deleteRed}
            onPressed={() => bloc.add(new DeleteAddressEvent(addressId))}
          />
          <Pressable testID="dont-delete" accessibilityRole="button" onPress={() => close(false)} style={styles.dontDelete}>
            <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('dontDelete')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Asks before deleting an address: true once deleted, false after "dontDelete" or a failure, none when dismissed. */
export function confirmDeleteAddressSheet(addressId: string): Promise<boolean | undefined> {
  // The caller should compare with true, since a dismissed sheet gives undefined and a declined or
  // failed deletion gives false.
  return overlayController.showBottomSheet<boolean>((close) => <ConfirmDeleteSheet addressId={addressId} close={close} />);
}

/**
 * The confirm sheet's badge is 56 high and raised by 28, so half of it stands above the sheet's
 * top edge; the sheet's top margin of 32 leaves room for that half. Below the edge, the padding of
 * 16 and the question's margin of 24 start the text at 40, which is 12 under the badge. Changing
 * the badge's size means adjusting these values together.
 */
const styles = StyleSheet.create({
  // The frame's full height is what the sheet may take; it takes 97% of it, and its form scrolls within.
  sheet: { height: '97%', backgroundColor: AppColors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  loader: { padding: 48, alignItems: 'center' },
  deleteText: { alignSelf: 'center', padding: 8 },
  confirm: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, marginTop: 32 },
  badge: { position: 'absolute', top: -28, alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.paleRed, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 28, height: 28 },
  question: { marginTop: 24, textAlign: 'center' },
  dontDelete: { marginTop: 16, alignSelf: 'center', padding: 8 },
});
