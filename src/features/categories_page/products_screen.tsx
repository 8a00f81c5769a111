import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { i18n, tr } from '@/core/localization/i18n';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerBack, routerNavigator, type QueryParameters } from '@/core/routing/navigation';
import type { ProductsScreenParams } from '@/core/routing/route_params';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { LoadStatus, type LoadStatusKind } from '@/core/shared_widgets/load_more_footer';
import { ProductsGridView } from '@/core/shared_widgets/products_grid_view';
import { ProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { SearchField } from '@/core/shared_widgets/search_field';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { pinnedTo } from '@/core/utils/sides';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetBrandProductsEvent, GetCategoriesEvent, GetCategoryProductsEvent } from '@/features/categories_page/bloc/category_event';
import {
  CategoriesLoadedState,
  CategoryProductsEmptyState,
  CategoryProductsErrorState,
  CategoryProductsLoadedState,
  CategoryProductsLoadingState,
  type CategoryState,
} from '@/features/categories_page/bloc/category_state';
import { FiltersBar } from '@/features/categories_page/widgets/filters_bar';
import { HomepageHelper } from '@/features/home_page/home_page_helper';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';

/** How long a further page keeps the footer's loader before the load counts as complete. */
export const LOAD_MORE_MS = 2000;

/**
 * "categories" and "homeCategory" send the same kind of event and differ in where the slug comes
 * from: the provider or the params. "none" sends nothing.
 */
type Mode = 'brand' | 'categories' | 'homeCategory' | 'none';

/** The modes are tried in this order: brand, categories, home category. */
export function modeOf(params: Pick<ProductsScreenParams, 'isBrandProduct' | 'isFromCategories' | 'isHomeCategory'>): Mode {
  // The flags are not exclusive: with isBrandProduct and isFromCategories both true the result is
  // "brand".
  if (params.isBrandProduct) return 'brand';
  if (params.isFromCategories) return 'categories';
  if (params.isHomeCategory) return 'homeCategory';
  return 'none';
}

/** The search box's hint: the chosen main category's name in categories mode, else plain "search". */
export function productsHint(mode: Mode): string {
  const main = appModel(CategoryProvider).currentMainCategory;
  if (mode === 'brand' || mode === 'homeCategory' || !main?.translations) return tr('search');
  // One text with the name in its place: each language orders its own words.
  return i18n.t('searchInCategory', { name: Tools.processTranslation(main.translations.name) });
}

/** The query of "/searchResults", in this order: hint, text, then the brand and category ids when given. */
export function searchResultsQuery(hint: string, text: string, brandId?: number, categoryId?: number): QueryParameters {
  const query: QueryParameters = { searchHint: hint, searchedText: text };
  // Compared with undefined, not by truthiness, so an id of 0 would still be sent.
  if (brandId !== undefined) query.brandId = String(brandId);
  if (categoryId !== undefined) query.categoryId = String(categoryId);
  return query;
}

/**
 * In categories mode, the chosen categories that the address names: when the
 * categories tab did not choose them in this run (a reload, a shared
 * address), they are chosen from the category tree, so the chips and the
 * hint follow.
 */
function useCategoriesFromAddress(categorySlug: string, isCategoriesMode: boolean): void {
  const tree = useBloc(() => new CategoryBloc());
  useEffect(() => {
    if (isCategoriesMode && categorySlug !== '' && appModel(CategoryProvider).chosenListSlug() !== categorySlug) tree.add(new GetCategoriesEvent());
  }, [tree, categorySlug, isCategoriesMode]);
  useBlocListener(tree, (state: CategoryState) => {
    if (state instanceof CategoriesLoadedState) appModel(CategoryProvider).chooseFromTree(state.model.data?.data ?? [], categorySlug);
  });
}

function BackButton() {
  const { t } = useTranslation();
  return (
    <Pressable testID="products-back" accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={8} onPress={() => routerBack()}>
      <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
    </Pressable>
  );
}

/**
 * One product list as a staggered grid: a category's (paged), a brand's, or
 * a home category's (paged), with the sort pill, the search box and, from
 * the categories tab, the sub-category chips.
 */
export function ProductsScreen(params: ProductsScreenParams) {
  const { t } = useTranslation();
  const { isFromCategories, brandSlug, homeCategorySlug, categorySlug, clearMainCategory, brandId, categoryId } = params;
  const mode = modeOf(params);
  const bloc = useBloc(() => new CategoryBloc());
  const state = useBlocState(bloc);
  // Rebuilds when the chosen categories change (the hint and the chips follow them).
  useAppModel(CategoryProvider);
  useCategoriesFromAddress(categorySlug, mode === 'categories');
  const [loadStatus, setLoadStatus] = useState<LoadStatusKind>(LoadStatus.idle);
  const loadingMore = useRef(false);
  // The category list shown: the chosen one at first, then the last chip or sheet choice.
  const shownSlug = useRef<string | undefined>(undefined);
  // The footer's pending return to idle, cleared when the screen goes.
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The grid reports an end once per length of its content: one reported while a page loads is kept, not dropped.
  const endWhileLoading = useRef(false);

  const getProducts = useCallback(
    (isMore = false) => {
      if (mode === 'brand') {
        if (clearMainCategory) appModel(CategoryProvider).setCurrentMainCategory(undefined);
        bloc.add(new GetBrandProductsEvent(brandSlug));
      } else if (mode === 'categories') {
        // What the address names is what this screen lists, whatever the categories tab chose since.
        shownSlug.current ??= categorySlug !== '' ? categorySlug : appModel(CategoryProvider).chosenListSlug();
        bloc.add(new GetCategoryProductsEvent(shownSlug.current, isMore));
      } else if (mode === 'homeCategory') {
        if (clearMainCategory) appModel(CategoryProvider).setCurrentMainCategory(undefined);
        bloc.add(new GetCategoryProductsEvent(homeCategorySlug, isMore));
      }
    },
    [bloc, mode, brandSlug, homeCategorySlug, categorySlug, clearMainCategory],
  );

  useEffect(() => {
    // After the first frame; a second run of this effect (React's double effects) cancels the first.
    const start = setTimeout(() => {
      bloc.paging.resetSort();
      getProducts();
    }, 0);
    return () => clearTimeout(start);
  }, [bloc, getProducts]);

  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);

  const loadMore = () => {
    if (loadingMore.current) {
      endWhileLoading.current = true;
      return;
    }
    // A brand's list comes whole: its end is reached at once, without a request.
    if (mode === 'brand') {
      setLoadStatus(LoadStatus.noMore);
      return;
    }
    if (bloc.paging.isLastPage) return;
    loadingMore.current = true;
    setLoadStatus(LoadStatus.loading);
    bloc.paging.turnPage();
    getProducts(true);
    loadMoreTimer.current = setTimeout(() => {
      loadingMore.current = false;
      setLoadStatus(LoadStatus.idle);
      endAfterLoading();
    }, LOAD_MORE_MS);
  };

  /** An end kept while a page loaded is served once the footer is idle and the page has come (the bloc asks one at a time). */
  const endAfterLoading = () => {
    if (!endWhileLoading.current || loadingMore.current || bloc.isLoadingMore) return;
    endWhileLoading.current = false;
    loadMore();
  };
  useBlocListener(bloc, (next: CategoryState) => {
    if (next instanceof CategoryProductsLoadedState) endAfterLoading();
  });

  const chooseSlug = (slug: string) => {
    endWhileLoading.current = false;
    bloc.paging.startAtFirstPage();
    shownSlug.current = slug;
    bloc.add(new GetCategoryProductsEvent(slug, false));
  };

  const openSort = () =>
    void HomepageHelper.showSortingTypesBottomSheet(
      (relate, type) => {
        endWhileLoading.current = false;
        bloc.paging.sortBy(relate, type);
        getProducts();
      },
      bloc.paging.selectedSortRelate,
      bloc.paging.selectedSortType,
    );

  const hint = productsHint(mode);
  let content = null;
  if (state instanceof CategoryProductsLoadingState) {
    content = (
      <View style={styles.centre}>
        <ShimmerLoader child={<ProductsLoadingShimmerWidget />} />
      </View>
    );
  } else if (state instanceof CategoryProductsErrorState) {
    // The way back stays: a list opened from its address may have no page below it.
    content = (
      <>
        <View style={styles.header}>
          <BackButton />
        </View>
        <View style={styles.centre}>
          <CustomErrorWidget label="get category products" onRetry={() => getProducts()} />
        </View>
      </>
    );
  } else if (state instanceof CategoryProductsEmptyState) {
    content = (
      <>
        <View style={styles.header}>
          <BackButton />
        </View>
        <EmptyResultsWidget />
      </>
    );
  } else if (state instanceof CategoryProductsLoadedState) {
    const products = state.model.data?.data ?? [];
    content = (
      <>
        <View style={styles.header}>
          <BackButton />
          <View style={styles.search}>
            <SearchField
              searchHint={hint}
              showBarcodeIcon={false}
              testID="products-search-field"
              onTextSubmitted={(text) => routerNavigator('/searchResults', { queryParameters: searchResultsQuery(hint, text, brandId, categoryId) })}
            />
          </View>
        </View>
        {mode === 'categories' ? <FiltersBar onSlugChosen={chooseSlug} /> : null}
        {products.length === 0 ? (
          <EmptyResultsWidget />
        ) : (
          <ProductsGridView
            products={products}
            isFromCategories={isFromCategories}
            masonry
            loadStatus={loadStatus}
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.gridBottom}
          />
        )}
        <Pressable testID="sort-pill" accessibilityRole="button" accessibilityLabel={t('sortProducts')} onPress={openSort} style={[styles.pill, pinnedTo('right', 16)]}>
          <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('productsCount', { count: products.length })}</Text>
          <CustomAssetImage path="assets/icons/SortIcon.png" width={20} />
        </Pressable>
      </>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="products-screen">
      {content}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Clipped: the error's button is as wide as the window inside a box with side padding, which would push a right-to-left page sideways.
  centre: { flex: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: AppColors.white },
  search: { flex: 1 },
  gridBottom: { paddingBottom: 80 },
  pill: {
    position: 'absolute',
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
