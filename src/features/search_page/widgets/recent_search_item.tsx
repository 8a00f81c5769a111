/*
 * Renders one stateless row: a leading icon, a single line of text and a trailing remove button.
 * Both actions leave through callbacks, so the parent has to drop the entry itself after a
 * removal. The remove button sits inside the row's own Pressable; the innermost Pressable takes
 * the touch, so removing an entry does not also run onTap.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';

type Props = {
  text: string;
  onTap: () => void;
  onRemove: () => void;
};

/** One recent search: tapping the row searches it again, the close button forgets it. */
export function RecentSearchItem({ text, onTap, onRemove }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable testID="recent-search" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <CustomAssetImage path="assets/icons/RecentlyViewedIcon.png" width={20} color={AppColors.grey} />
      <Text style={[getRegularStyle(AppColors.textDark, 14), styles.text]} numberOfLines={1}>
        {text}
      </Text>
      <Pressable testID="recent-search-remove" accessibilityRole="button" accessibilityLabel={t('removeRecentSearch')} onPress={onRemove} hitSlop={8}>
        <CustomAssetImage path="assets/icons/closeIcon.png" width={16} color={AppColors.grey} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The text takes the width the two icons leave, so a long search is cut to one line instead of
 * pushing the remove button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  text: { flex: 1 },
});
