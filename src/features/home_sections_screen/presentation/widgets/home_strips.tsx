/*
 * Draws the product and category sections of the home page. Each section component makes its own
 * bloc, adds a load event from an effect, and chooses what to draw by the class of the latest
 * state: a shimmer, a compact error whose retry adds the same event again, or the loaded content.
 * Product strips and grid cards wait until they are near the screen, so a long page does not build
 * everything at once. Taps either open the products screen with query parameters or change the
 * shared BottomNavigationProvider to switch tabs.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { appModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { HorizontalRow } from '@/core/shared_widgets/horizontal_row';
import { ProductItemWidget } from '@/core/shared_widgets/product_item_widget';
import { useNearScreen } from '@/core/shared_widgets/near_screen';
import { NearScreenBox } from '@/core/shared_widgets/near_screen_box';
import { HorizontalProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SectionLabel } from '@/core/shared_widgets/section_label';
import { SeeMoreSection } from '@/core/shared_widgets/see_more_section';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { useListTurn } from '@/core/utils/list_first_draw';
import { getBoldStyle, getExtraBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { topCategoriesLoader } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetJustArrivedEvent, GetOfferProductsEvent, GetPopularProductsEvent, GetTopCategoriesEvent } from '@/features/categories_page/bloc/category_event';
import {
  CategoriesErrorState,
  CategoriesLoadedState,
  CategoriesLoadingState,
  JustArrivedProductsErrorState,
  JustArrivedProductsLoadedState,
  JustArrivedProductsLoadingState,
  OfferProductsErrorState,
  OfferProductsLoadedState,
  OfferProductsLoadingState,
  PopularProductsErrorState,
  PopularProductsLoadedState,
  PopularProductsLoadingState,
} from '@/features/categories_page/bloc/category_state';
import type { Category } from '@/features/categories_page/models/category_data_model';
import type { Product } from '@/features/categories_page/models/category_product_data_model';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetHomePageCategoriesEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { HomeCategoriesErrorState, HomeCategoriesLoadedState, HomeCategoriesLoadingState } from '@/features/home_sections_screen/bloc/home_page_state';
import type { HomeCategoryData } from '@/features/home_sections_screen/models/home_category_model';

import { mediaUrl } from './home_media';

/**
 * Takes its height from the caller and keeps it both as an empty box and as a filled row, so the
 * sections below do not jump when the products appear. Without a footer the row gets null rather
 * than an empty wrapper.
 */
function ProductStrip({ products, height, footer }: { products: readonly Product[]; height: number; footer?: ReactNode }) {
  // Far below the screen the strip only holds its place: no list to build and measure yet.
  const near = useNearScreen();
  // Called before the early return because hooks must run in the same order on every render. The
  // row is built only when the strip is near and its turn has come.
  const turn = useListTurn(near);
  if (!near || !turn) return <View style={{ height }} />;
  return (
    <View style={{ height }}>
      <HorizontalRow
        data={products}
        keyOf={(product, index) => `${product.id ?? 'p'}-${index}`}
        contentContainerStyle={styles.stripRow}
        renderItem={(item) => (
          <View style={styles.stripCard}>
            <ProductItemWidget product={item} isFromCategories={false} isGrid={false} />
          </View>
        )}
        footer={footer ? <View style={styles.stripFooter}>{footer}</View> : null}
      />
    </View>
  );
}

/** A bounded grid in the page's own scroll: the products dealt into 2 columns (3 on tablets). */
function ProductsColumns({ products }: { products: readonly Product[] }) {
  const count = Tools.isTablet() ? 3 : 2;
  // Deals by remainder, so reading across the columns keeps the order of the reply: with 2
  // columns, products 0 to 4 become 0, 2, 4 and 1, 3. Each column stacks by itself, so a tall card
  // leaves no gap beside it.
  const columns = Array.from({ length: count }, (_, c) => products.filter((_, i) => i % count === c));
  return (
    <View style={[styles.columns, { paddingHorizontal: Tools.isTablet() ? 24 : 8 }]} testID="products-columns">
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((product, i) => (
            // A grid runs far down the page: each card comes near on its own.
            <NearScreenBox key={`${product.id ?? 'p'}-${i}`} initiallyNear={false}>
              <ProductItemWidget product={product} isFromCategories={false} isGrid />
            </NearScreenBox>
          ))}
        </View>
      ))}
    </View>
  );
}

/** What the product sections draw while they load: the sample cards under the sweeping shimmer. */
function StripsPlaceholder() {
  return <ShimmerLoader child={<HorizontalProductsLoadingShimmerWidget />} />;
}

/**
 * These two lists travel as if they were home categories, by a fixed slug and without a
 * categoryId.
 */
const openNamedList = (slug: 'justArrived' | 'popular') =>
  routerNavigator('/productsScreen', { queryParameters: { isHomeCategory: 'true', homeCategorySlug: slug } });

/** The newest products, in a strip that ends with a see-more tile (also when empty). */
export function JustArrivedProductsWidget() {
  const { t } = useTranslation();
  // A bloc of its own keeps this section's states apart from those of the other sections that also
  // use CategoryBloc.
  const bloc = useBloc(() => new CategoryBloc());
  useEffect(() => bloc.add(new GetJustArrivedEvent(false, true)), [bloc]);
  const state = useSlicedBlocState(bloc);
  // Stays null for a state outside the three below; the section label is drawn all the same.
  let body: ReactNode = null;
  if (state instanceof JustArrivedProductsLoadingState) body = <StripsPlaceholder />;
  else if (state instanceof JustArrivedProductsErrorState) body = <CustomErrorWidget isCompact label="just arrived section" onRetry={() => bloc.add(new GetJustArrivedEvent(false, true))} />;
  else if (state instanceof JustArrivedProductsLoadedState) {
    // Missing data counts as an empty list, which leaves the see-more tile alone in the strip.
    body = <ProductStrip products={state.model.data?.data ?? []} height={286} footer={<SeeMoreSection width={140} onTap={() => openNamedList('justArrived')} />} />;
  }
  return (
    <View style={styles.section} testID="just-arrived-section">
      <SectionLabel title={t('JustArrived')} />
      {body}
    </View>
  );
}

/**
 * Shared by the popular and on-sale sections, which differ in title, products and where the
 * see-more tile leads.
 */
function GridSection({ title, products, onSeeMore, testID }: { title: string; products: readonly Product[]; onSeeMore: () => void; testID: string }) {
  // Returns before the label and the tile, so an empty list leaves neither a heading nor a link
  // behind.
  if (products.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <SectionLabel title={title} />
      <ProductsColumns products={products} />
      <View style={styles.sides}>
        <SeeMoreSection onTap={onSeeMore} />
      </View>
    </View>
  );
}

/** The popular products as a grid; an empty reply hides the whole section. */
export function PopularProductsSection() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new CategoryBloc());
  useEffect(() => bloc.add(new GetPopularProductsEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  // Loading and error are returned bare, without the section label, which GridSection draws only
  // once there are products.
  if (state instanceof PopularProductsLoadingState) return <StripsPlaceholder />;
  if (state instanceof PopularProductsErrorState) return <CustomErrorWidget isCompact label="popular products section" onRetry={() => bloc.add(new GetPopularProductsEvent())} />;
  // Also narrows the type, so state.model can be read below.
  if (!(state instanceof PopularProductsLoadedState)) return null;
  const seeMore = () => {
    debugPrint('see more');
    openNamedList('popular');
  };
  return <GridSection title={t('popular')} products={state.model.data?.data ?? []} onSeeMore={seeMore} testID="popular-section" />;
}

/** The first page of offers as a grid; its tile switches to the deals tab. */
export function OnSaleSection() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new CategoryBloc());
  useEffect(() => bloc.add(new GetOfferProductsEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  if (state instanceof OfferProductsLoadingState) return <StripsPlaceholder />;
  if (state instanceof OfferProductsErrorState) return <CustomErrorWidget isCompact label="on sale section" onRetry={() => bloc.add(new GetOfferProductsEvent())} />;
  // Anything but a loaded state draws nothing from here on.
  if (!(state instanceof OfferProductsLoadedState)) return null;
  // Changes the current tab through the shared provider instead of opening a route, so no products
  // screen is involved.
  const toDeals = () => appModel(BottomNavigationProvider).setPage(HomeTab.deals);
  return <GridSection title={t('onSale')} products={state.model.data?.data ?? []} onSeeMore={toDeals} testID="on-sale-section" />;
}

/** Opens the categories tab on `slug` (none: no category chosen). */
function openCategoriesTab(slug: string): void {
  const provider = appModel(BottomNavigationProvider);
  // Set before the tab changes, so the slug is already in place when the categories page is shown.
  provider.setSelectedCategorySlugFromHome(slug);
  provider.setPage(HomeTab.categories);
}

/**
 * The picture is a box 1.2 times as wide as the tile is high, pushed past the end edge by 0.3 of
 * that height. For a tile 66 high it is 79.2 wide and sticks out 19.8, which the tile's hidden
 * overflow cuts off. The name comes from the translations, or from the plain name when they give
 * an empty text.
 */
export function TopCategoryTile({ category, width, height }: { category: Category; width: number; height: number }) {
  const tablet = Tools.isTablet();
  // Only the first image is used. An empty list gives undefined, and the tile then shows its name
  // alone.
  const path = category.image[0]?.path;
  return (
    <Pressable
      testID={`top-category-${category.slug ?? ''}`}
      accessibilityRole="button"
      onPress={() => openCategoriesTab(category.slug ?? '')}
      style={[styles.tile, { width, height }]}
    >
      {path ? (
        <View testID="top-category-picture" style={[styles.tilePicture, { end: -height * 0.3, width: height * 1.2, height }]}>
          <CachedImage path={mediaUrl(path, height * 1.2)} fit="fill" width={height * 1.2} height={height} />
        </View>
      ) : null}
      <Text numberOfLines={2} style={[getExtraBoldStyle(AppColors.textDark, tablet ? 18 : 14), styles.tileName]}>
        {Tools.processTranslation(category.translations?.name) || category.name || ''}
      </Text>
    </Pressable>
  );
}

/** The top categories in a sideways grid of two rows, then a see-more tile. */
export function ExploreTopCategoriesSection() {
  const { t } = useTranslation();
  const { width: screen } = useWindowDimensions();
  const bloc = useBloc(() => new CategoryBloc());
  useEffect(() => bloc.add(new GetTopCategoriesEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  // The scroll box and the see-more tile share this height, and the two rows are derived from it.
  const boxHeight = Tools.isTablet() ? 240 : 140;
  // The 8 is the gap between the two rows: (140 - 8) / 2 = 66 on a phone, (240 - 8) / 2 = 116 on a
  // tablet. It must match the gap in styles.topColumn, or the rows no longer fill the box exactly.
  const tileHeight = (boxHeight - 8) / 2;
  // Keeps the height at 0.3 of the width: 66 high gives 220 wide.
  const tileWidth = tileHeight / 0.3;
  let body: ReactNode = null;
  if (state instanceof CategoriesLoadingState) body = <ShimmerLoader child={topCategoriesLoader()} />;
  else if (state instanceof CategoriesErrorState) body = <CustomErrorWidget isCompact label="" onRetry={() => bloc.add(new GetTopCategoriesEvent())} />;
  else if (state instanceof CategoriesLoadedState) {
    const categories = state.model.data.data;
    // Fills downwards, then sideways: 5 categories make 3 columns holding 0 and 1, 2 and 3, and 4
    // alone. Rounding up keeps that last odd one. No categories make no columns, and only the
    // see-more tile remains.
    const columns = Array.from({ length: Math.ceil(categories.length / 2) }, (_, c) => categories.slice(2 * c, 2 * c + 2));
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width: screen, height: boxHeight }} contentContainerStyle={styles.topRow}>
        {columns.map((pair, c) => (
          <View key={c} style={styles.topColumn}>
            {pair.map((category, i) => (
              <TopCategoryTile key={`${category.id ?? 'c'}-${i}`} category={category} width={tileWidth} height={tileHeight} />
            ))}
          </View>
        ))}
        <SeeMoreSection isVertical height={boxHeight} width={100} onTap={() => openCategoriesTab('')} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.section} testID="top-categories-section">
      <SectionLabel title={t('exploreOurTopCategories')} />
      {body}
    </View>
  );
}

/** The products screen of a home category; a missing id is left out (the products screen refuses an empty one). */
export function homeCategoryQuery(item: HomeCategoryData): Record<string, string> {
  // Only undefined drops the key, so an id of 0 is still sent as "0". The slug is always present,
  // empty when the item has none.
  return { isHomeCategory: 'true', homeCategorySlug: item.slug ?? '', ...(item.id === undefined ? {} : { categoryId: String(item.id) }) };
}

/**
 * A banner that opens the category, over a strip of its products. The strip is left out when there
 * are none, since it would otherwise hold 300 of empty height.
 */
export function HomeCategoryBlock({ item }: { item: HomeCategoryData }) {
  // The picture is drawn 16 narrower than the window, for the banner's margin of 8 on both sides:
  // a 390 wide window gives 374. The same width goes to mediaUrl, so the picture is requested at
  // the size it is drawn.
  const { width } = useWindowDimensions();
  const height = Tools.isTablet() ? 220 : 120;
  return (
    <View style={styles.block} testID={`home-category-${item.slug ?? ''}`}>
      <Pressable accessibilityRole="button" onPress={() => routerNavigator('/productsScreen', { queryParameters: homeCategoryQuery(item) })} style={styles.banner}>
        <CachedImage path={mediaUrl(item.homePagePhoto, width - 16)} fit="cover" width={width - 16} height={height} />
        <Text testID="home-category-name" style={[getBoldStyle(AppColors.white, 18), styles.bannerName]}>
          {Tools.processTranslation(item.translations?.name)}
        </Text>
      </Pressable>
      {item.products.length > 0 ? <ProductStrip products={item.products} height={300} /> : null}
    </View>
  );
}

/** The home categories, each a banner with a strip of its products. */
export function HomeCategories() {
  // One bloc loads the whole list, and the products arrive inside each category, so the blocks
  // below request no lists of their own.
  const bloc = useBloc(() => new HomePageBloc());
  useEffect(() => bloc.add(new GetHomePageCategoriesEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  if (state instanceof HomeCategoriesLoadingState) return <ShimmerLoader height={64} />;
  if (state instanceof HomeCategoriesErrorState) return <CustomErrorWidget isCompact label="home categories" onRetry={() => bloc.add(new GetHomePageCategoriesEvent())} />;
  if (!(state instanceof HomeCategoriesLoadedState)) return null;
  // The index in each key keeps the keys unique when ids are missing or repeated. An empty list
  // draws an empty container.
  return (
    <View testID="home-categories">
      {state.model.data.map((item, index) => (
        <HomeCategoryBlock key={`${item.id ?? 'c'}-${index}`} item={item} />
      ))}
    </View>
  );
}

/**
 * Some values are tied to sums above: the gap of topColumn to the tile height, and the side
 * margins of banner to the picture width. Change them together. Offsets use start and end rather
 * than left and right, so they mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  sides: { paddingHorizontal: 8 },
  stripRow: { paddingHorizontal: 8 },
  stripCard: { marginEnd: 8 },
  stripFooter: { justifyContent: 'center', height: '100%' },
  columns: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  column: { flex: 1, gap: 8 },
  topRow: { gap: 8, paddingHorizontal: 8 },
  topColumn: { gap: 8 },
  tile: { backgroundColor: AppColors.paleRed, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 12 },
  // Cut off by the tile's end edge: the right in English, the left in Arabic and Kurdish.
  tilePicture: { position: 'absolute', top: 0 },
  tileName: { maxWidth: '60%' },
  block: { gap: 8, marginBottom: 16 },
  banner: { marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  // At the banner's start corner.
  bannerName: { position: 'absolute', bottom: 12, start: 12 },
});
