/*
 * Draws the categories tab from two blocs, one asked for the category tree and one for the slider,
 * both as the screen mounts. Their states decide what stands around the search box: loader, error,
 * columns or nothing. The chosen categories live in the shared CategoryProvider: the bloc listener
 * sets the main one when a tree loads, and taps in the columns change it. The push to the products
 * screen reads its slug from that provider, so a choice must be stored before the push.
 */
import { Image } from 'expo-image';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SearchField } from '@/core/shared_widgets/search_field';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetCategoriesEvent } from '@/features/categories_page/bloc/category_event';
import { CategoriesErrorState, CategoriesLoadedState, CategoriesLoadingState, type CategoryState } from '@/features/categories_page/bloc/category_state';
import type { Category } from '@/features/categories_page/models/category_data_model';
import { MainCategories } from '@/features/categories_page/widgets/main_categories';
import { SubCategoriesWidget } from '@/features/categories_page/widgets/sub_categories_widget';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetSlidersEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { SlidersLoadedState, SlidersLoadingState } from '@/features/home_sections_screen/bloc/home_page_state';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { SliderSection } from '@/features/home_sections_screen/presentation/widgets/slider_section';

/** The main category to show: the one the home page chose by slug, else the first of the tree. */
export function chooseMainCategory(mainCategories: readonly Category[], homeSlug: string): Category | undefined {
  // Only the list passed in is searched, not the levels below it. With mains "mobiles" and
  // "computers", the slug "computers" gives the second, an unknown slug falls back to "mobiles",
  // and an empty list gives undefined.
  const fromHome = homeSlug === '' ? undefined : mainCategories.find((category) => category.slug === homeSlug);
  return fromHome ?? mainCategories[0];
}

/**
 * Opens the products screen for the categories just chosen; a second tap
 * while that push is under way opens nothing more.
 */
function useProductsOpener(): () => void {
  // A ref and not state: a second tap can come before the next render, and it must already see the
  // flag.
  const opening = useRef(false);
  const focused = useIsFocused();
  useEffect(() => {
    // Coming back into focus releases the latch. Without this the first push would also be the
    // last one for as long as the screen stays mounted.
    if (focused) opening.current = false;
  }, [focused]);
  return () => {
    if (opening.current) return;
    opening.current = true;
    // The address names the category, so that a reload or a shared address shows the same list.
    routerNavigator('/productsScreen', { queryParameters: { isFromCategories: 'true', categorySlug: appModel(CategoryProvider).chosenListSlug() } });
  };
}

/** The categories tab: the categories-page slider, a search box and the category tree in two columns. */
export function CategoriesScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new CategoryBloc());
  const homeBloc = useBloc(() => new HomePageBloc());
  const state = useBlocState(bloc);
  const sliderState = useBlocState(homeBloc);
  // Subscribes to the provider, so that a tap on a main category redraws the second column.
  const categories = useAppModel(CategoryProvider);
  const pageProvider = useAppModel(BottomNavigationProvider);
  // Created on every render because hooks may not be conditional, but attached only when the page
  // provider has no scroll controller to share.
  const own = useRef<ScrollView>(null);
  const controller = (pageProvider.scrollController ?? own) as RefObject<ScrollView>;
  const openProducts = useProductsOpener();

  useEffect(() => {
    bloc.add(new GetCategoriesEvent());
    homeBloc.add(new GetSlidersEvent('categories-page'));
  }, [bloc, homeBloc]);

  // Every loaded tree picks its main category before it is drawn.
  useBlocListener(bloc, (loaded: CategoryState) => {
    // The listener also hears loading and error states, which carry no tree to choose from.
    if (!(loaded instanceof CategoriesLoadedState)) return;
    const mains = loaded.model.data?.data ?? [];
    // An empty tree leaves the earlier choice as it was.
    if (mains.length === 0) return;
    appModel(CategoryProvider).setCurrentMainCategory(chooseMainCategory(mains, appModel(BottomNavigationProvider).selectedCategorySlugFromHome));
  });

  const hint = t('categoriesSearchHint');

  // Stays null for a failed or empty slider. Its wrapper has only side padding, so it then takes
  // no height.
  let slider = null;
  if (sliderState instanceof SlidersLoadingState) slider = <ShimmerLoader height={180} />;
  else if (sliderState instanceof SlidersLoadedState && sliderState.model.data.length > 0) slider = <SliderSection slides={sliderState.model.data} />;

  let tree = null;
  if (state instanceof CategoriesLoadingState) {
    tree = (
      <View style={styles.loader}>
        <CustomLoader />
      </View>
    );
  } else if (state instanceof CategoriesErrorState) {
    // Retry asks for the tree alone; the slider has its own bloc and is not asked again.
    tree = <CustomErrorWidget label="categories page" margin={{}} onRetry={() => bloc.add(new GetCategoriesEvent())} />;
  } else if (state instanceof CategoriesLoadedState && (state.model.data?.data.length ?? 0) > 0) {
    tree = (
      <View style={styles.tree}>
        <View style={styles.mainColumn}>
          <MainCategories model={state.model} onTap={(category) => categories.setCurrentMainCategory(category)} />
        </View>
        <SubCategoriesWidget
          // A new main category starts its rows collapsed.
          key={categories.currentMainCategory?.id ?? 'none'}
          subCategories={categories.currentMainCategory?.children_recursive ?? []}
          onTap={(category) => {
            // The order matters: openProducts reads the chosen slug from the provider at once, so
            // the tapped category has to be there first.
            categories.setThirdLevelCategory(category);
            openProducts();
          }}
          openProducts={openProducts}
        />
      </View>
    );
  }

  // stickyHeaderIndices counts direct children from 0: app bar 0, search box 1, slider 2. A child
  // added above the search box would make the wrong one stick.
  return (
    <ScrollView ref={controller} testID="categories-screen" style={styles.page} stickyHeaderIndices={[1]} showsVerticalScrollIndicator={false}>
      <TabAppBar leading={<Image testID="categories-logo" source={assetSource('assets/icons/logo.png')} style={styles.logo} contentFit="contain" />} />
      <View style={styles.search}>
        <SearchField searchHint={hint} readOnly onPress={() => routerNavigator('/search', { queryParameters: { searchHint: hint } })} testID="categories-search-field" />
      </View>
      <View style={styles.slider}>{slider}</View>
      {tree}
    </ScrollView>
  );
}

/**
 * The search box needs its own background because the content scrolls beneath it while it is
 * stuck. In the tree, flex-start lets each column keep its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: 110, height: 32 },
  search: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 8 },
  slider: { paddingHorizontal: 16 },
  loader: { marginTop: 40, alignItems: 'center' },
  tree: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 96 },
  mainColumn: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: AppColors.borderGrey },
});
