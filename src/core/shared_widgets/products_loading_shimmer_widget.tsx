import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Name, Translations } from '@/core/shared_models/translations';
import { AppColors } from '@/core/utils/app_colors';
import { MainImage, Product } from '@/features/categories_page/models/category_product_data_model';
import { ProductCurrency } from '@/features/products/models/product_details_model';

import { PLACEHOLDER_IMAGE_PATH, ProductItemWidget } from './product_item_widget';

/**
 * Six identical sample products for the loading cards, made once per run.
 * Their currency record is empty (no code, no exchange flag), so the card
 * draws the bare amount, as for a product without a currency.
 */
export const dummyProducts: readonly Product[] = Array.from(
  { length: 6 },
  () =>
    new Product({
      id: 1,
      name: 'product',
      translations: new Translations(new Name(undefined, 'product 1', undefined)),
      status: 'in_stock',
      visibility: true,
      favorited: false,
      regular_price: 1500,
      offer_price: 0,
      main_image: new MainImage(undefined, PLACEHOLDER_IMAGE_PATH),
      currency: new ProductCurrency(),
    }),
);

function PlaceholderCell() {
  return (
    <View style={styles.cell}>
      <View style={styles.cellCard}>
        <View style={styles.heartSquare} />
        <View style={styles.pictureBlock} />
        <View style={styles.nameBar} />
        <View style={styles.priceBar} />
      </View>
    </View>
  );
}

/** The product grid's placeholder: 2 columns of 8 outlined cells, on phones and tablets alike. */
export function ProductsLoadingShimmerWidget() {
  return (
    <View style={styles.grid} testID="products-loading-shimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <PlaceholderCell key={i} />
      ))}
    </View>
  );
}

/** The strips' placeholder: two sample product cards side by side. */
export function HorizontalProductsLoadingShimmerWidget() {
  const { width, height } = useWindowDimensions();
  const ratio = width / 3.3 / (height / 4);
  // The sample cards only hold the place: a tap must not open or favourite the sample product.
  return (
    <View style={styles.grid} testID="horizontal-products-loading-shimmer" pointerEvents="none">
      {[0, 1].map((i) => (
        <View key={i} style={[styles.cell, { aspectRatio: ratio }]}>
          <ProductItemWidget product={dummyProducts[i]} isFromCategories={false} isGrid={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  cellCard: {
    aspectRatio: 0.6,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    padding: 8,
    backgroundColor: AppColors.white,
  },
  heartSquare: { alignSelf: 'flex-end', width: 24, height: 24, borderRadius: 4, backgroundColor: AppColors.borderGrey },
  pictureBlock: { flex: 1, marginVertical: 8, borderRadius: 4, backgroundColor: AppColors.borderGrey },
  nameBar: { height: 12, borderRadius: 4, backgroundColor: AppColors.borderGrey, marginBottom: 6 },
  priceBar: { height: 12, width: '60%', borderRadius: 4, backgroundColor: AppColors.borderGrey },
});
