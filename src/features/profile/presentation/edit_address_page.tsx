import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { pageInFront, routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KeyboardLift } from '@/core/shared_widgets/keyboard_lift';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getExtraBoldStyle } from '@/core/utils/style_manager';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { AddAddressEvent } from '@/features/profile/bloc/profile/profile_event';
import { AddingAddressState, AddressAddedState, ErrorState } from '@/features/profile/bloc/profile/profile_state';

import { ADDRESS_FIELDS, AddressForm } from './widgets/address_form';
import { formRefusal, showSaveFailed } from './widgets/refused_form';

type Props = { isAdd: boolean; inputLat: number; inputLng: number };

/** The full-page address form: adds an address (every field required, the note too) and pops with true once saved. */
export function EditAddressPage({ inputLat, inputLng }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  // The save's answer pops this page (the one in front at the save), not a sheet opened over it meanwhile.
  const page = useRef<string | undefined>(undefined);
  useBlocListener(bloc, (next) => {
    if (next instanceof AddressAddedState) routerBack({ data: true, page: page.current });
    // A refused save keeps the page with what was typed; the shop's messages stand under their fields.
    else if (next instanceof ErrorState) showSaveFailed(formRefusal(next.fieldMessages, ADDRESS_FIELDS).other);
  });
  const saving = state instanceof AddingAddressState;
  return (
    <SafeAreaView style={styles.page} testID="edit-address-page">
      <View style={styles.appBar}>
        <Pressable testID="edit-address-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => routerBack()} style={styles.back}>
          <CustomAssetImage path="assets/icons/back_arrow.png" width={24} color={AppColors.greyText} />
        </Pressable>
        <Text style={getBoldStyle(AppColors.textDark, 18)}>{t('addAddress')}</Text>
      </View>
      <KeyboardLift style={styles.body} testID="edit-address-lift">
        {saving ? (
          <View style={styles.loader}>
            <CustomLoader />
          </View>
        ) : null}
        {/* Under the loader the form stays mounted (hidden), so a refused save gives everything back. */}
        <ScrollView style={saving ? styles.hidden : styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[getExtraBoldStyle(AppColors.textDark, 18), styles.title]}>{t('addAddress')}</Text>
          <AddressForm
            point={{ latitude: inputLat, longitude: inputLng }}
            noteRequired
            refused={state instanceof ErrorState ? state.fieldMessages : undefined}
            onSave={(address) => {
              page.current = pageInFront();
              bloc.add(new AddAddressEvent(address));
            }}
          />
        </ScrollView>
      </KeyboardLift>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 8, padding: 8 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  loader: { padding: 48, alignItems: 'center' },
  title: { margin: 16 },
});
