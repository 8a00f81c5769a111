/*
 * Shows the average rating with the number of reviews, then the reviews themselves, then a button
 * that opens the rating dialog. The section creates the text controller and hands it to the dialog
 * together with the product id on each press. Because the controller lives in this component's
 * state, a draft lasts as long as the section stays mounted, even when the dialog is closed in
 * between.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createTextController } from '@/core/shared_widgets/custom_input_field';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { Rate } from '@/features/products/models/product_details_model';
import { ProductDetailsHelper } from '@/features/products/product_details_helper';
import { numberStyle } from '@/features/products/presentation/widgets/number_text_style';
import { RATING_ORANGE, StarIcon } from '@/features/products/presentation/widgets/rating_icons';

import { RateItem } from './rate_item';

type Props = { rates: readonly Rate[]; productId: number; averageRating: number };

/** The rating summary, the reviews and the add-review button. */
export function ReviewsSection({ rates, productId, averageRating }: Props) {
  // createTextController is passed to useState uncalled, as an initializer, so later renders keep
  // the first controller instead of making a new one that would lose the draft.
  const { t } = useTranslation();
  // The comment outlives the sheet, so reopening it shows what was typed.
  const [controller] = useState(createTextController);
  // The average is printed as it comes, without rounding: 4.25 shows as 4.25. The comparison
  // rates.length > 0 matters, since a bare 0 would be rendered as text outside a Text element,
  // which React Native rejects. Adding the index to the key keeps two reviews with the same or no
  // id apart.
  return (
    <View style={styles.column} testID="reviews-section">
      <View style={styles.summary}>
        <StarIcon size={32} />
        <Text style={numberStyle(getBoldStyle(RATING_ORANGE, 28), '700')}>{String(averageRating)}</Text>
        <Text style={numberStyle(getRegularStyle(AppColors.grey, 16), '400')}>{`(${rates.length})`}</Text>
      </View>
      {rates.length > 0 && (
        <View style={styles.list}>
          {rates.map((rate, index) => (
            <View key={`${rate.id}-${index}`} style={index > 0 && styles.divider}>
              <RateItem rate={rate} />
            </View>
          ))}
        </View>
      )}
      <Pressable
        onPress={() => ProductDetailsHelper.showRateDialog(controller, productId)}
        style={[styles.addButton, ProductDetailsHelper.buildRateButtonBoxDecoration()]}
        accessibilityRole="button"
        testID="add-review-button">
        <Text style={getBoldStyle(AppColors.textDark, 18)}>+</Text>
        <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('addReview')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  list: { backgroundColor: AppColors.lightGrey, borderRadius: 8, paddingHorizontal: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.borderGrey },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
});
