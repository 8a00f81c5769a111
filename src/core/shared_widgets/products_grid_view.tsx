import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import { listFirstDraw } from '@/core/utils/list_first_draw';
import { Tools } from '@/core/utils/tools';
import type { Product } from '@/features/categories_page/models/category_product_data_model';

import { GridCell } from './grid_cell';
import { LoadMoreFooter, type LoadStatusKind } from './load_more_footer';
import { ProductItemWidget } from './product_item_widget';

type Props = {
  products: readonly Product[];
  /** Passed on to every card (the products screen's own route flag; false elsewhere). */
  isFromCategories: boolean;
  /** Cards of differing heights packed into their columns (staggered), instead of rows. */
  masonry?: boolean;
  /** A paged list's footer; none for a list that comes whole. */
  loadStatus?: LoadStatusKind;
  listRef?: Ref<FlashListRef<Product>>;
} & Pick<
  FlashListProps<Product>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'scrollEnabled' | 'contentContainerStyle'
>;

/** A product grid of grid-form cards: 2 columns on phones, 3 on tablets (with wider side margins). */
export function ProductsGridView({ products, isFromCategories, masonry = false, loadStatus, listRef, contentContainerStyle, ...listProps }: Props) {
  const tablet = Tools.isTablet();
  const columns = tablet ? 3 : 2;
  return (
    <FlashList
      overrideProps={listFirstDraw}
      {...listProps}
      ref={listRef}
      data={products}
      numColumns={columns}
      CellRendererComponent={GridCell}
      masonry={masonry}
      // A new column count lays the grid out afresh.
      key={columns}
      contentContainerStyle={{ paddingHorizontal: tablet ? 24 : 8, ...(contentContainerStyle as object) }}
      keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <ProductItemWidget product={item} isFromCategories={isFromCategories} isGrid />}
      ListFooterComponent={loadStatus === undefined ? undefined : <LoadMoreFooter status={loadStatus} />}
      testID="products-grid"
    />
  );
}
