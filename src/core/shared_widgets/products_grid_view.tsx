import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { Tools } from '@/core/utils/tools';
import type { Product } from '@/features/categories_page/models/category_product_data_model';

import { ProductItemWidget } from './product_item_widget';

type Props = {
  products: readonly Product[];
  /** Passed on to every card (the products screen's own route flag; false elsewhere). */
  isFromCategories: boolean;
} & Pick<
  FlashListProps<Product>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListHeaderComponent' | 'ListFooterComponent' | 'ListEmptyComponent' | 'scrollEnabled' | 'contentContainerStyle'
>;

/** A product grid of grid-form cards: 2 columns on phones, 3 on tablets. */
export function ProductsGridView({ products, isFromCategories, ...listProps }: Props) {
  const columns = Tools.isTablet() ? 3 : 2;
  return (
    <FlashList
      {...listProps}
      data={products}
      numColumns={columns}
      // A new column count lays the grid out afresh.
      key={columns}
      keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <ProductItemWidget product={item} isFromCategories={isFromCategories} isGrid />}
      testID="products-grid"
    />
  );
}
