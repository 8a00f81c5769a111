/*
 * Draws a fixed-size card for one line of an order from a cart item, in which nearly every field
 * may be missing. The name falls back from the translation to the product's plain name and then to
 * an empty text, while a missing quantity or price is shown as 0.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { CartItem } from '@/features/cart_page/models/cart_list_model';

/**
 * The card's padding of 12 on both sides is taken off for the picture, 200 - 24 = 176, so a change
 * of padding must change that 24 too.
 */
export const ORDER_LINE_WIDTH = 200;

/** One line of a placed order, read-only: picture, name, quantity and the line's price. */
export function OrderLineItem({ item }: { item: CartItem }) {
  const { t } = useTranslation();
  // The storage root is put in front only of a non-empty path; otherwise the image gets an empty
  // string instead of the bare root.
  const path = item.product?.mainImage?.path;
  return (
    <View style={styles.card} testID="order-line">
      <CachedImage path={path ? appConfig.storageRoot + path : ''} width={ORDER_LINE_WIDTH - 24} height={130} fit="contain" />
      <Text numberOfLines={2} style={getBoldStyle(AppColors.textDark, 14)}>
        {Tools.processTranslation(item.product?.translations?.name) || item.product?.name || ''}
      </Text>
      <Text style={getRegularStyle(AppColors.greyText, 12)}>{`${t('quantity')}: ${item.quantity ?? 0}`}</Text>
      <View style={styles.price}>
        <Text style={getBoldStyle(AppColors.textDark, 14)}>{Tools.formatNumber(item.totalPrice ?? 0)}</Text>
        <CurrencyText onlyIQD fontSize={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: ORDER_LINE_WIDTH, height: 250, padding: 12, gap: 6, borderRadius: 12, borderWidth: 1, borderColor: AppColors.borderGrey, backgroundColor: AppColors.white },
  price: { flexDirection: 'row', alignItems: 'baseline' },
});
