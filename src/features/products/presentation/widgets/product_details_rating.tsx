/*
 * Draws one row with a filled star, the average rating and the review count in brackets. The
 * average is printed without rounding, so 4.25 shows as "4.25", and a missing one shows as 0; the
 * count is the length of `rates`, so it covers just the reviews held in `details`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { ProductDetails } from '@/features/products/models/product_details_model';

import { numberStyle } from './number_text_style';
import { RATING_ORANGE, StarIcon } from './rating_icons';

/** The average rating and the number of reviews, as "4 (3)". */
export function ProductDetailsRating({ details }: { details: ProductDetails }) {
  return (
    <View style={styles.row} testID="product-details-rating">
      <StarIcon size={18} />
      <Text style={numberStyle(getBoldStyle(RATING_ORANGE, 14), '600')}>{String(details.averageRating ?? 0)}</Text>
      <Text style={numberStyle(getRegularStyle(AppColors.grey, 14), '400')}>{`(${details.rates.length})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 4 },
});
