/*
 * Shows the translated label and the order number on one row, next to an icon that copies. The
 * number arrives as a string and goes to the clipboard helper without its label, along with the
 * translated message for the copy. The digits sit in a nested text so that they can have their own
 * writing direction while the label keeps that of the language.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { copyText } from '@/core/utils/share_text';
import { getBoldStyle } from '@/core/utils/style_manager';

/** The order number with a button that copies it (the number alone). */
export function OrderId({ orderId }: { orderId: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text testID="order-id" style={getBoldStyle(AppColors.textDark, 18)}>
        {t('OrderID')} <Text style={styles.digits}>{orderId}</Text>
      </Text>
      <View accessible accessibilityRole="button" accessibilityLabel={t('copyOrderId')}>
        <CustomAssetImage testID="order-id-copy" path="assets/icons/Copyicon.png" width={24} onTap={() => void copyText(orderId, t('orderIdCopied'))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Digits read left to right in every language.
  digits: { writingDirection: 'ltr' },
});
