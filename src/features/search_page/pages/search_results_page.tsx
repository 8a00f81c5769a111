import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener, useBlocState, useOnStart } from '@/core/bloc/use_bloc';
import { useListenable } from '@/core/providers/change_notifier';
import { routerNavigatorData } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { createTextController } from '@/core/shared_widgets/custom_input_field';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { LoadStatus } from '@/core/shared_widgets/load_more_footer';
import { ProductsGridView } from '@/core/shared_widgets/products_grid_view';
import { ProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle } from '@/core/utils/style_manager';
import { pinnedTo } from '@/core/utils/sides';
import { HomepageHelper } from '@/features/home_page/home_page_helper';
import { SearchResultsBloc } from '@/features/search_page/blocs/search_results/search_results_bloc';
import { GetSearchResults } from '@/features/search_page/blocs/search_results/search_results_event';
import {
  SearchResultsEmpty,
  SearchResultsError,
  SearchResultsLoading,
  SearchResultsSuccess,
  type SearchResultsState,
} from '@/features/search_page/blocs/search_results/search_results_state';
import { applySearchFiltersResult, searchFiltersExtraOf } from '@/features/search_page/helper/search_helper';
import { SearchAppBar } from '@/features/search_page/widgets/search_app_bar';
import { SearchFiltersBar } from '@/features/search_page/widgets/search_filters_bar';

/** A further page is marked loaded this long after it was asked for, whether or not it has come. */
export const LOAD_MORE_DONE_MS = 2000;

type Props = {
  searchedText: string;
  /** Already translated; shown while the field is empty. */
  searchHint: string;
  /** A category or brand id in decimal to start filtered by; absent, "" and "0" choose nothing. */
  categoryId?: string;
  brandId?: string;
};

/** The id a caller passed to start filtered by, when it names one. */
function preselectedId(id: string | undefined): number | undefined {
  if (id === undefined || id === '') return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

// The screen's actions change the bloc's fields between events, then ask for a page.

function askFirstPage(bloc: SearchResultsBloc, query: string = bloc.query): void {
  bloc.add(new GetSearchResults({ loadMore: false, query }));
}

function start(bloc: SearchResultsBloc, { searchedText, categoryId, brandId }: Pick<Props, 'searchedText' | 'categoryId' | 'brandId'>): void {
  const category = preselectedId(categoryId);
  if (category !== undefined) bloc.selectedCategories.push(category);
  const brand = preselectedId(brandId);
  if (brand !== undefined) bloc.selectedBrands.push(brand);
  askFirstPage(bloc, searchedText);
}

/** A submitted text: every filter but the stock and discount flags goes, and so do the old text's chips. */
function newSearch(bloc: SearchResultsBloc, text: string): void {
  bloc.reset();
  bloc.resetSavedFilters();
  bloc.query = text;
  bloc.resultCategories = [];
  askFirstPage(bloc, text);
}

function sortBy(bloc: SearchResultsBloc, relate: string, type: string): void {
  bloc.reset();
  bloc.sortRelate = relate;
  bloc.sortType = type;
  askFirstPage(bloc);
}

function toggleCategory(bloc: SearchResultsBloc, id: number): void {
  bloc.reset();
  const at = bloc.selectedCategories.indexOf(id);
  if (at >= 0) bloc.selectedCategories.splice(at, 1);
  else bloc.selectedCategories.push(id);
  askFirstPage(bloc);
}

/** Asks for the next page; false when the pull is done at once (at the end, or while a page is on its way). */
function askFurtherPage(bloc: SearchResultsBloc): boolean {
  if (bloc.reachedEnd || bloc.isLoadingMore) return false;
  bloc.page += 1;
  bloc.add(new GetSearchResults({ loadMore: true, query: bloc.query }));
  return true;
}

/** Opens the filters with the current selection; a returned selection replaces it and page 1 comes again. */
async function openFilters(bloc: SearchResultsBloc, fromResults: boolean, beforeFirstPage: () => void): Promise<void> {
  if (fromResults) debugPrint('------On Filter Pressed:', bloc.selectedAttributes);
  const result = await routerNavigatorData<unknown>('/searchFilters', { searchedText: bloc.query, extra: searchFiltersExtraOf(bloc) });
  if (result === undefined) return;
  debugPrint('Coming Back Data', result);
  if (!applySearchFiltersResult(bloc, result)) return;
  beforeFirstPage();
  bloc.reset();
  askFirstPage(bloc);
}

/**
 * The found products of a text: the filters bar with the result set's
 * categories, a grid that loads further pages at its end, and a sort pill
 * with the number of results. Every change of text, sort, chip or filters
 * asks for page 1 again.
 */
export function SearchResultsPage({ searchedText, searchHint, categoryId, brandId }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new SearchResultsBloc());
  const state = useBlocState(bloc);
  const [controller] = useState(() => createTextController(searchedText));
  useListenable(controller);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const loadingMore = useRef(false);
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The grid reports an end once per length of its content: one reported while a page loads is kept, not dropped.
  const endWhileLoading = useRef(false);
  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);

  const showLoadingMore = (loading: boolean) => {
    loadingMore.current = loading;
    setLoadingMore(loading);
  };

  // A new first page ends the footer's wait for the page before: the next pull is the new list's.
  const stopLoadingMore = () => {
    clearTimeout(loadMoreTimer.current);
    endWhileLoading.current = false;
    showLoadingMore(false);
  };
  const firstPage = () => {
    stopLoadingMore();
    askFirstPage(bloc);
  };

  useOnStart(() => start(bloc, { searchedText, categoryId, brandId }));

  const onSubmitted = (text: string) => {
    stopLoadingMore();
    newSearch(bloc, text);
  };

  const onSortTap = () =>
    void HomepageHelper.showSortingTypesBottomSheet((relate, type) => {
        stopLoadingMore();
        sortBy(bloc, relate, type);
      }, bloc.sortRelate, bloc.sortType);

  const onCategoryTap = (id: number) => {
    stopLoadingMore();
    toggleCategory(bloc, id);
  };

  const onEndReached = () => {
    if (loadingMore.current || bloc.isLoadingMore) {
      endWhileLoading.current = true;
      return;
    }
    if (!askFurtherPage(bloc)) return;
    showLoadingMore(true);
    loadMoreTimer.current = setTimeout(() => {
      showLoadingMore(false);
      endAfterLoading();
    }, LOAD_MORE_DONE_MS);
  };

  /** An end kept while a page loaded is served once the footer is idle and the page has come. */
  const endAfterLoading = () => {
    if (!endWhileLoading.current || loadingMore.current || bloc.isLoadingMore) return;
    endWhileLoading.current = false;
    onEndReached();
  };
  useBlocListener(bloc, (next: SearchResultsState) => {
    if (next instanceof SearchResultsSuccess) endAfterLoading();
  });

  const onFiltersTap = (fromResults: boolean) => void openFilters(bloc, fromResults, stopLoadingMore);

  let body = null;
  if (state instanceof SearchResultsLoading) {
    body = <ShimmerLoader child={<ProductsLoadingShimmerWidget />} />;
  } else if (state instanceof SearchResultsError) {
    body = <CustomErrorWidget label="Search results" onRetry={() => firstPage()} />;
  } else if (state instanceof SearchResultsEmpty) {
    body = (
      <>
        <SearchFiltersBar onFiltersTap={() => onFiltersTap(false)} selectedCategories={[]} categories={[]} onCategoryTap={() => {}} />
        <EmptyResultsWidget showTryAnotherKeyword />
      </>
    );
  } else if (state instanceof SearchResultsSuccess) {
    body = (
      <View style={styles.results}>
        <SearchFiltersBar
          onFiltersTap={() => onFiltersTap(true)}
          selectedCategories={bloc.selectedCategories}
          categories={state.categories}
          onCategoryTap={onCategoryTap}
        />
        <View style={styles.grid}>
          <ProductsGridView
            products={state.products}
            isFromCategories={false}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            masonry
            // A load is only ever marked finished, so the footer goes back to idle after each (no end-of-list line).
            loadStatus={isLoadingMore ? LoadStatus.loading : LoadStatus.idle}
          />
        </View>
        {/* On the right in every language: a physical side, not the trailing one. */}
        <Pressable testID="sort-button" accessibilityRole="button" accessibilityLabel={t('sortResults')} onPress={onSortTap} style={[styles.sort, pinnedTo('right', 16)]}>
          <Text testID="total-results" style={getBoldStyle(AppColors.textDark, 14)}>
            {String(state.totalResults)}
          </Text>
          <CustomAssetImage path="assets/icons/SortIcon.png" width={20} />
        </Pressable>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="search-results-page">
      <SearchAppBar searchHint={searchHint} controller={controller} onTextSubmitted={onSubmitted} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  results: { flex: 1 },
  grid: { flex: 1 },
  sort: {
    position: 'absolute',
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
