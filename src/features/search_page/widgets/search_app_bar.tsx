/*
 * Lays out a back button beside a search field that fills the remaining width. The typed text
 * lives in the controller handed in by the parent, and both text callbacks pass straight through
 * to the field, so the bar keeps no state of its own. Going back is the one action it performs
 * itself, through the router.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import type { TextController } from '@/core/shared_widgets/custom_input_field';
import { SearchField } from '@/core/shared_widgets/search_field';
import { AppColors } from '@/core/utils/app_colors';

type Props = {
  /** Already translated. */
  searchHint: string;
  controller: TextController;
  /**
   * Optional: a screen that reacts to submitted text alone can leave it out.
   */
  onTextChanged?: (text: string) => void;
  onTextSubmitted: (text: string) => void;
};

/**
 * The white bar of the search screens: a back arrow (mirrored in the
 * right-to-left languages) and the editable search field, without a scan button.
 */
export function SearchAppBar({ searchHint, controller, onTextChanged, onTextSubmitted }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable testID="search-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => routerBack()} hitSlop={8} style={styles.back}>
        <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
      </Pressable>
      <View style={styles.field}>
        <SearchField
          searchHint={searchHint}
          controller={controller}
          onTextChanged={onTextChanged}
          onTextSubmitted={onTextSubmitted}
          showBarcodeIcon={false}
        />
      </View>
    </View>
  );
}

/**
 * Only the end side is padded: the 24-wide arrow centred in its 48-wide box already leaves (48 -
 * 24) / 2 = 12 free at the start.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingVertical: 8, paddingEnd: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
});
