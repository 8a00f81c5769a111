/*
 * Draws the cart's compare list as a table whose label column stays put while the product columns
 * scroll sideways next to it. The entries come from the cart model as pairs of variation id and
 * product, and the attribute rows are derived from them on every render. Deleting a column or
 * cancelling everything changes the list through the cart model, not through local state. The only
 * state kept here is the measured width of the cells area and, per picture, whether loading
 * failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/app_config';
import { useAppModel } from '@/core/providers/app_models';
import { routerBack } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { pinnedTo } from '@/core/utils/sides';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';

import { compareAttributeRows } from './widgets/compare_list_rules';
import { ShownValueLabel } from './widgets/shown_value_label';

/**
 * Labels and cells are laid out in separate trees, so only these shared heights keep a label level
 * with its row. With two attributes both sides come to 150 + 64 + 2 × 52 = 318. The line limits on
 * the name and value texts go with these fixed heights.
 */
const PICTURE_ROW = 150;
const NAME_ROW = 64;
const ATTRIBUTE_ROW = 52;
const MIN_CELL_WIDTH = 130;

/** A compared picture, fitted inside its cell; nothing at all when it cannot load. */
function ComparePicture({ path }: { path: string }) {
  // The flag lasts as long as the mounted picture and is not reset when the path changes. Columns
  // are keyed by variation id, so a failure stays with its own entry when a neighbouring column is
  // removed.
  const [failed, setFailed] = useState(false);
  // An entry whose product had no picture carries an empty path; without this check the bare
  // storage root would be requested as an image.
  if (failed || path === '') return null;
  // The path is appended as it is, with no separator added between it and the root.
  return <Image source={{ uri: appConfig.storageRoot + path }} contentFit="contain" style={styles.picture} onError={() => setFailed(true)} />;
}

/** The compare list side by side: one column per entry, one row per property. */
export function ProductsComparePage() {
  const { t } = useTranslation();
  const cart = useAppModel(CartProvider);
  const { width } = useWindowDimensions();
  // The cells' own width once laid out (the window's, less any scroll bar or inset), so the last column fits.
  const [cellsArea, setCellsArea] = useState<number | undefined>(undefined);
  // Pairs of variation id and entry; their order is the column order in every row below.
  const entries = cart.compareEntries;

  const remove = (variationId: string) => {
    // The list is read again from the cart after the removal, because `entries` still belongs to
    // the render that created this handler.
    cart.removeFromCompareList(variationId);
    // The last column takes the page with it.
    if (cart.compareEntries.length === 0) routerBack();
  };

  const cancelAll = () => {
    // Leaves before clearing, so going back does not wait on the emptied list. This path does not
    // go through `remove`, so the page is left once however many entries there were.
    routerBack();
    cart.removeAllCompareList();
  };

  // Built ahead of the empty check because both the empty page and the table show it.
  const header = (
    <View style={styles.header}>
      <CustomAssetImage path="assets/icons/back_arrow.png" width={24} onTap={() => routerBack()} testID="compare-back" />
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]}>{t('compare')}</Text>
      <Pressable onPress={cancelAll} style={styles.cancelAll} accessibilityRole="button" testID="compare-cancel-all">
        <CustomAssetImage path="assets/icons/close.png" width={16} color={AppColors.primary} />
        <Text style={getMediumStyle(AppColors.primary, 14)}>{t('cancelAll')}</Text>
      </Pressable>
    </View>
  );

  // The hooks all run above this return, as React needs the same hooks in the same order on every
  // render. Below it there is at least one entry, so the width division never divides by zero.
  if (entries.length === 0) {
    return (
      <SafeAreaView style={styles.page}>
        {header}
        <View style={styles.empty}>
          <EmptyResultsWidget title={t('noProductsToCompare')} />
        </View>
      </SafeAreaView>
    );
  }

  const products = entries.map(([, entry]) => entry);
  // The first column decides which rows exist, so deleting it can change the rows as well as the
  // columns. Each row's values follow the order of `products`, which lets the cells be matched to
  // columns by index.
  const attributeRows = compareAttributeRows(products);
  // Until the first layout reports a width, two thirds of the window stands in, matching the share
  // given to the `cells` style.
  const cellsWidth = cellsArea ?? (width * 2) / 3;
  // Columns share the area equally but never go below the minimum. In an area 260 wide, two
  // entries get 130 each; three would get about 87, so they are raised to 130 and the 390 total
  // scrolls sideways.
  const cellWidth = Math.max(MIN_CELL_WIDTH, cellsWidth / entries.length);
  // Must list the same rows, in the same order and with the same heights, as the cells side:
  // picture, name, then attributes. The picture row has an empty label and is the one left
  // unfilled.
  const labels: { label: string; height: number }[] = [
    { label: '', height: PICTURE_ROW },
    { label: t('name'), height: NAME_ROW },
    ...attributeRows.map((row) => ({ label: row.label, height: ATTRIBUTE_ROW })),
  ];

  // The outer scroller moves labels and cells together vertically; the inner one holds only the
  // cells, so labels remain visible during sideways scrolling.
  return (
    <SafeAreaView style={styles.page}>
      {header}
      <ScrollView style={styles.page} testID="compare-table">
        <View style={styles.table}>
          <View style={styles.labels}>
            {labels.map(({ label, height }, index) => (
              <View key={index} style={[styles.labelCell, { height }, index > 0 ? styles.labelFilled : null]}>
                <Text style={getBoldStyle(AppColors.textDark, 13)}>{label}</Text>
              </View>
            ))}
          </View>
          <ScrollView
            horizontal
            style={styles.cells}
            showsHorizontalScrollIndicator={false}
            onLayout={(event) => setCellsArea(event.nativeEvent.layout.width)}>
            <View>
              <View style={[styles.row, { height: PICTURE_ROW }]}>
                {entries.map(([variationId, entry]) => (
                  <View key={variationId} style={[styles.cell, { width: cellWidth }]} testID={`compare-column-${variationId}`}>
                    <ComparePicture path={entry.imagePath} />
                    <Pressable
                      onPress={() => remove(variationId)}
                      style={[styles.delete, pinnedTo('right', 4)]}
                      accessibilityRole="button"
                      accessibilityLabel="delete"
                      testID={`compare-delete-${variationId}`}>
                      <Image source={assetSource('assets/icons/delete.png')} style={styles.deleteIcon} contentFit="contain" />
                    </Pressable>
                  </View>
                ))}
              </View>
              <View style={[styles.row, { height: NAME_ROW }]}>
                {products.map((entry, index) => (
                  <View key={index} style={[styles.cell, { width: cellWidth }]}>
                    <Text numberOfLines={3} style={getRegularStyle(AppColors.textDark, 13)}>
                      {entry.name}
                    </Text>
                  </View>
                ))}
              </View>
              {attributeRows.map((row, rowIndex) => (
                <View key={rowIndex} style={[styles.row, { height: ATTRIBUTE_ROW }]}>
                  {row.values.map((value, index) => (
                    <View key={index} style={[styles.cell, { width: cellWidth }]}>
                      <ShownValueLabel value={value} numberOfLines={2} textStyle={getRegularStyle(AppColors.textDark, 13)} testID={`compare-value-${rowIndex}-${index}`} />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The `labels` and `cells` widths add up to the full table. `labelCell` and `row` carry the same
 * bottom border, so their lines meet across the two sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { flex: 1 },
  cancelAll: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  empty: { flex: 1, alignItems: 'center' },
  table: { flexDirection: 'row' },
  labels: { width: '33.33%' },
  labelCell: { justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: AppColors.borderGrey },
  labelFilled: { backgroundColor: AppColors.lightGrey },
  cells: { width: '66.67%' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.borderGrey },
  cell: { padding: 8, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 16, height: 16 },
});
