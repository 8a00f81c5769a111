/*
 * Lays out a single customer review, with the avatar on the left and the texts stacked on the
 * right. The date is turned into relative wording on each render, measured against the clock at
 * that moment, so a shown text does not advance by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { Rate } from '@/features/products/models/product_details_model';
import { StarRow } from '@/features/products/presentation/widgets/rating_icons';

import { reviewDateText } from './my_custom_messages';

/** One review: avatar, relative date and name, stars and text. */
export function RateItem({ rate }: { rate: Rate }) {
  // Each field of a review may be absent: a missing date, name or text becomes an empty string and
  // a missing rating becomes 0, so the row still renders.
  return (
    <View style={styles.row} testID="rate-item">
      <View style={styles.avatar}>
        <CustomAssetImage path="assets/icons/user_icon.png" width={22} color={AppColors.grey} />
      </View>
      <View style={styles.body}>
        <Text style={getRegularStyle(AppColors.greyText, 12)}>{rate.created_at ? reviewDateText(rate.created_at) : ''}</Text>
        <Text style={getBoldStyle(AppColors.textDark, 14)}>{rate.user_name ?? ''}</Text>
        <StarRow rate={rate.rate ?? 0} />
        <Text style={getRegularStyle(AppColors.textDark, 13)}>{rate.review ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.borderGrey, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
});
