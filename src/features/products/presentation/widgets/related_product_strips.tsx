import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { ProductItemWidget, STRIP_CARD_HEIGHT } from '@/core/shared_widgets/product_item_widget';
import { HorizontalProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { SeeAll } from '@/core/shared_widgets/see_all';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetBrandProductsEvent, GetCategoryProductsEvent, GetSimilarProductsEvent, type CategoryEvent } from '@/features/categories_page/bloc/category_event';
import { CategoryProductsLoadedState, CategoryProductsLoadingState } from '@/features/categories_page/bloc/category_state';
import type { Category } from '@/features/categories_page/models/category_data_model';
import type { ProductDetails } from '@/features/products/models/product_details_model';

/** A strip ends with a see-all tile once it holds this many products. */
const SEE_ALL_FROM = 10;
/** The brand strip draws its loading placeholder inside a band this high. */
const BRAND_PLACEHOLDER_BAND = 64;

type StripProps = {
  titleKey: string;
  /** The strip's one request; none when the product lacks what it needs (no category, no brand). */
  event: CategoryEvent | undefined;
  showSeeAll: boolean;
  /** The brand strip keeps its placeholder while collapsed and draws it in a low band. */
  isBrandStrip?: boolean;
  testID: string;
};

function ProductStrip({ titleKey, event, showSeeAll, isBrandStrip = false, testID }: StripProps) {
  const { t } = useTranslation();
  // Created with the strip: this resets the catalogue's shared sort and gathered list.
  const bloc = useBloc(() => new CategoryBloc());
  const state = useSlicedBlocState(bloc);
  const [isExpanded, setExpanded] = useState(true);

  useEffect(() => {
    if (event) bloc.add(event);
    // One request when the strip starts, never again while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const toggle = () => setExpanded((open) => !open);

  let content = null;
  if (state instanceof CategoryProductsLoadingState) {
    if (isBrandStrip) {
      content = (
        <View style={styles.brandBand}>
          <ShimmerLoader child={<HorizontalProductsLoadingShimmerWidget />} />
        </View>
      );
    } else if (isExpanded) {
      content = <ShimmerLoader child={<HorizontalProductsLoadingShimmerWidget />} />;
    }
  } else if (state instanceof CategoryProductsLoadedState && isExpanded && (state.model.data?.data.length ?? 0) > 0) {
    // An empty reply leaves the header alone, like a failed one.
    const products = state.model.data?.data ?? [];
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.listContent} testID={`${testID}-list`}>
        {products.map((product, index) => (
          <ProductItemWidget key={`${product.id ?? 'none'}-${index}`} product={product} isFromCategories={false} isGrid={false} />
        ))}
        {/* The tile leads nowhere: no screen lists all similar products. */}
        {showSeeAll && products.length >= SEE_ALL_FROM ? <SeeAll onTap={() => {}} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.strip} testID={testID}>
      <Pressable onPress={toggle} style={styles.header} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} testID={`${testID}-header`}>
        <Text style={getMediumStyle(AppColors.grey, 16)}>{t(titleKey)}</Text>
        <CustomAssetImage path={isExpanded ? 'assets/icons/up_arrow.png' : 'assets/icons/down_arrow.png'} width={20} onTap={toggle} />
      </Pressable>
      {content}
    </View>
  );
}

/** Products similar to this one. */
export const RelatedToProduct = memo(function RelatedToProduct({ product }: { product: ProductDetails }) {
  const event = product.id === undefined ? undefined : new GetSimilarProductsEvent(String(product.id));
  return <ProductStrip titleKey="relatedToProduct" event={event} showSeeAll testID="related-to-product" />;
});

/** More from the product's category: the first page of its list, apart from the list a products screen pages through. */
export const MoreFromCategory = memo(function MoreFromCategory({ category }: { category: Category | undefined }) {
  const event = category === undefined ? undefined : new GetCategoryProductsEvent(category.slug ?? '', false, true);
  return <ProductStrip titleKey="moreFromCategory" event={event} showSeeAll testID="more-from-category" />;
});

/** More from the product's brand. */
export const MoreFromBrand = memo(function MoreFromBrand({ product }: { product: ProductDetails }) {
  const brand = product.brand;
  const event = brand === undefined ? undefined : new GetBrandProductsEvent(brand.slug ?? '');
  return <ProductStrip titleKey="moreFromBrand" event={event} showSeeAll={false} isBrandStrip testID="more-from-brand" />;
});

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  list: { height: STRIP_CARD_HEIGHT + 8 },
  listContent: { paddingHorizontal: 12, alignItems: 'stretch' },
  brandBand: { height: BRAND_PLACEHOLDER_BAND, overflow: 'hidden' },
});
