import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getExtraBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { AddressData } from '@/features/profile/models/address_data';
import { ProfileHelper } from '@/features/profile/profile_helper';

type Props = {
  address: AddressData;
  /** The card has an edit icon that opens the address editor. */
  editable: boolean;
  /** Run after the editor saved or deleted this address. */
  onEdited: () => void;
  /** Highlights the card (the checkout's chosen address). */
  selected?: boolean;
  onTap?: () => void;
};

/** A tappable card only when it has a tap action: a disabled press area would disable the edit icon inside it on the web. */
function Card({ onTap, children, ...props }: { onTap?: () => void; children: ReactNode; testID: string; style: StyleProp<ViewStyle> }) {
  return onTap ? (
    <Pressable {...props} onPress={onTap}>
      {children}
    </Pressable>
  ) : (
    <View {...props}>{children}</View>
  );
}

/** One saved address as a card: its name, a default badge, its city and street, and an edit icon. */
export function AddressItem({ address, editable, onEdited, selected = false, onTap }: Props) {
  const { t } = useTranslation();
  const cityName = address.city?.translations?.name ? Tools.processTranslation(address.city.translations.name) : '';
  const edit = async () => {
    const saved = await ProfileHelper.showEditAddressSheet({ addressId: address.id?.toString() ?? '', addressData: address });
    if (saved === true) onEdited();
  };
  return (
    <Card testID={`address-item-${address.id ?? 'none'}`} onTap={onTap} style={[styles.card, selected ? styles.selected : null]}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[getMediumStyle(AppColors.textDark, 14), styles.name]}>
          {address.name ?? ''}
        </Text>
        {address.isDefault === true ? (
          <View style={styles.badge}>
            <Text style={getRegularStyle(AppColors.white, 10)}>{t('defaultAddress')}</Text>
          </View>
        ) : null}
        {editable ? (
          <Pressable testID={`address-edit-${address.id ?? 'none'}`} accessibilityRole="button" accessibilityLabel={t('edit')} onPress={() => void edit()} style={styles.edit}>
            <CustomAssetImage path="assets/icons/editIcon.png" width={16} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {cityName !== '' ? <Text style={getExtraBoldStyle(AppColors.textDark, 16)}>{cityName}</Text> : null}
      <Text style={getExtraBoldStyle(AppColors.textDark, 16)}>{address.streetName ?? ''}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.borderGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { backgroundColor: AppColors.paleRed, borderColor: AppColors.primary },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  badge: { backgroundColor: AppColors.successGreen, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  edit: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 8 },
});
