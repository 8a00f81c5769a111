/*
 * Asks the category bloc for the deals on mount and draws whatever state the bloc is in: a
 * shimmer, an error with retry, an empty notice or the product grid. A retry adds the same event
 * to the same bloc, so it passes through the same states as the first load. The logo bar and
 * search field sit outside that choice and are drawn in each state.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useAppModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyProductsWidget } from '@/core/shared_widgets/empty_products_widget';
import { ProductsGridView } from '@/core/shared_widgets/products_grid_view';
import { HorizontalProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SearchField } from '@/core/shared_widgets/search_field';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetDealsProductsEvent } from '@/features/categories_page/bloc/category_event';
import { OfferProductsErrorState, OfferProductsLoadedState, OfferProductsLoadingState } from '@/features/categories_page/bloc/category_state';
import type { Product } from '@/features/categories_page/models/category_product_data_model';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';

/** The deals tab: every current deal in one reply, as a staggered grid under the logo bar and the search field. */
export function DealsScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new CategoryBloc());
  const state = useBlocState(bloc);
  const pageProvider = useAppModel(BottomNavigationProvider);
  const own = useRef<FlashListRef<Product>>(null);
  // The tab host's controller wins when there is one, so the host can scroll this grid; otherwise
  // the screen's own ref is used. The cast is not checked at run time.
  const controller = (pageProvider.scrollController ?? own) as RefObject<FlashListRef<Product>>;

  useEffect(() => {
    bloc.add(new GetDealsProductsEvent());
  }, [bloc]);

  // The same translated text is shown in the field and sent as the searchHint parameter, so the
  // search route receives the wording the shopper tapped.
  const hint = t('dealsSearchHint');
  // Stays null for a state that matches none of the branches below, such as one held before the
  // first event is handled; the area under the search field is then blank.
  let body = null;
  if (state instanceof OfferProductsLoadingState) {
    body = <ShimmerLoader child={<HorizontalProductsLoadingShimmerWidget />} />;
  } else if (state instanceof OfferProductsErrorState) {
    body = <CustomErrorWidget isCompact label="deals" onRetry={() => bloc.add(new GetDealsProductsEvent())} />;
  } else if (state instanceof OfferProductsLoadedState) {
    // A reply without its data object counts as zero deals and shows the empty notice.
    const products = state.model.data?.data ?? [];
    body =
      products.length === 0 ? (
        <View style={styles.centre}>
          <EmptyProductsWidget />
        </View>
      ) : (
        <ProductsGridView listRef={controller} products={products} isFromCategories={false} masonry />
      );
  }

  return (
    <View style={styles.page} testID="deals-screen">
      <TabAppBar leading={<Image testID="deals-logo" source={assetSource('assets/icons/logo.png')} style={styles.logo} contentFit="contain" />} />
      <View style={styles.search}>
        <SearchField searchHint={hint} readOnly onPress={() => routerNavigator('/search', { queryParameters: { searchHint: hint } })} testID="deals-search-field" />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The body takes the height left under the bar and the search field. The grid needs that bounded
 * height to scroll and to draw only the cards near the viewport.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: 110, height: 32 },
  search: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
