/*
 * Shows a brand's products as a full-screen story, one page at a time, and moves on to the next
 * brand. The dialog holds the brand index and the product index. A change of brand sends a load
 * event to its one bloc, whose state picks the shimmer, the pages or the error with its retry.
 * Presses on the side zones step the product index, and the row slides to that page. A swipe left
 * steps the brand and starts again at its first product. Leaving for a product or for the full
 * list closes the story first.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { routerBack, routerNavigator } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { cardCurrency } from '@/core/shared_widgets/product_card_prices';
import { ProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getExtraBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { AMOUNT_ROW, pinnedTo, readingDirection } from '@/core/utils/sides';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetBrandProductsEvent } from '@/features/categories_page/bloc/category_event';
import { CategoryProductsErrorState, CategoryProductsLoadedState, CategoryProductsLoadingState } from '@/features/categories_page/bloc/category_state';
import type { Product } from '@/features/categories_page/models/category_product_data_model';
import type { Brand } from '@/features/home_sections_screen/models/brands_model';
import { FavoriteWidget } from '@/features/products/presentation/widgets/favorite_widget';

import { DotsIndicator, storiesDotsDecorator } from './dots_indicator';
import { mediaUrl } from './home_media';
import { useSwipeDetector, type SwipeDirection } from './swipe_detector';

/**
 * Share of the screen width that a page takes. At 400 wide a page is 376, which leaves 12 on each
 * side for the neighbours' edges.
 */
const PAGE_FRACTION = 0.94;
const PAGE_MOVE_MS = 300;
const STORY_BACKGROUND = '#1A1A1A';
const SEE_ALL_BACKGROUND = '#424242';

/** The story's next page: up to the see-all page after the last product, then no further. */
export function nextProductIndex(index: number, productCount: number): number {
  // With 3 products, 0 to 2 are products and 3 is the see-all page: 2 gives 3, and 3 stays 3. With
  // no products, 0 is already the see-all page.
  return index < productCount ? index + 1 : index;
}

/**
 * Stops at the first product: 0 stays 0, so stepping back does not lead to the previous brand.
 */
export function previousProductIndex(index: number): number {
  return index > 0 ? index - 1 : index;
}

/** After a swipe left: the next brand, the first one after the last. */
export function nextBrandIndex(index: number, brandCount: number): number {
  // With 5 brands, index 4 gives 5 % 5 = 0. The empty list is caught first because a remainder by
  // 0 is NaN, which is no index.
  return brandCount === 0 ? 0 : (index + 1) % brandCount;
}

/**
 * Draws regular_price as it stands, without rounding. A missing price leaves the amount empty
 * beside the currency, while a price of 0 is still drawn.
 */
export function StoryPrice({ product }: { product: Product }) {
  const currency = cardCurrency(product);
  return (
    <View style={styles.priceRow}>
      <Text testID="story-price" style={styles.price}>
        {String(product.regular_price ?? '')}
      </Text>
      {/* A product that cannot be exchanged shows its own currency; the others the shopper's. */}
      <CurrencyText currencyCode={currency.kind === 'code' ? currency.code : undefined} fontSize={24} />
    </View>
  );
}

function ProductPage({ product, width }: { product: Product; width: number }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The story closes before the product page opens; in the other order the step back would meet
  // the new page. A product without an id only closes the story.
  const open = () => {
    routerBack();
    if (product.id !== undefined) routerNavigator('/productDetailsScreen', { queryParameters: { productId: String(product.id), isFromCategories: 'false' } });
  };
  return (
    <View style={[styles.page, styles.productCard, { width, direction: readingDirection() }]} testID={`story-product-${product.id ?? ''}`}>
      <View style={styles.picture}>
        <CachedImage path={mediaUrl(product.main_image?.path, width - 32)} fit="contain" width={width - 32} height={height * 0.4} />
      </View>
      <StoryPrice product={product} />
      <Text style={getMediumStyle(AppColors.textDark, 16)} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      <View style={styles.actions}>
        {product.id !== undefined ? <FavoriteWidget id={product.id} favorited={product.favorited === true} isGreyed={false} /> : null}
        <View style={styles.grow}>
          <KavoraButton testID="story-go-to-product" text={t('goToProduct')} isFilled isElevated height={48} onPressed={open} />
        </View>
      </View>
    </View>
  );
}

function SeeAllPage({ brand, width }: { brand: Brand; width: number }) {
  const { t } = useTranslation();
  const open = () => {
    routerBack();
    // The brand id is left out when there is none, as String(undefined) would send the text
    // "undefined".
    routerNavigator('/productsScreen', {
      queryParameters: { isBrandProduct: 'true', brandSlug: brand.slug ?? '', ...(brand.id === undefined ? {} : { brandId: String(brand.id) }) },
    });
  };
  return (
    <Pressable testID="story-see-all" onPress={open} style={[styles.page, styles.seeAll, { width, direction: readingDirection() }]}>
      <Text style={getExtraBoldStyle(AppColors.white, 20)}>{t('seeAll')}</Text>
      <CustomAssetImage path="assets/icons/square_arrow.png" color={AppColors.white} />
    </Pressable>
  );
}

/** The story's pages in a row that only the dialog moves. */
function BrandProducts({ products, brand, page, width }: { products: readonly Product[]; brand: Brand; page: number; width: number }) {
  const pageWidth = width * PAGE_FRACTION;
  // Counted in pages, not pixels, so a new screen width moves the row to the right place without
  // another animation. The value is made once and lasts as long as the row; a press during a slide
  // carries on from where the row stands.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, { toValue: page, duration: PAGE_MOVE_MS, useNativeDriver: false }).start();
  }, [offset, page]);
  // The first term centres page 0 and the second pulls the row left by whole pages. At 400 wide,
  // page 2 gives 12 - 2 * 376 = -740; that page starts 752 into the row, so it lands at 12.
  const translateX = Animated.add((width - pageWidth) / 2, Animated.multiply(offset, -pageWidth));
  return (
    <View style={styles.carousel} testID="brand-products">
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {products.map((product, index) => (
          <ProductPage key={`${product.id ?? 'p'}-${index}`} product={product} width={pageWidth} />
        ))}
        <SeeAllPage brand={brand} width={pageWidth} />
      </Animated.View>
    </View>
  );
}

/** A brand's full-screen story: its products one page at a time, a closing see-all page, a swipe left to the next brand. */
export function BrandProductsDialog({ brands, startIndex }: { brands: readonly Brand[]; startIndex: number }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const bloc = useBloc(() => new CategoryBloc());
  const state = useBlocState(bloc);
  const [brandIndex, setBrandIndex] = useState(startIndex);
  const [productIndex, setProductIndex] = useState(0);
  // Changes only when a loaded state arrives, so the dots keep the last count while a load is
  // running.
  const [productCount, setProductCount] = useState(0);
  const brand = brands[brandIndex];

  // Runs on opening and whenever the brand changes. With a single brand a swipe left leaves the
  // index at 0, so nothing is loaded again and only the product index is reset. A new brands array
  // from the parent also triggers a load.
  useEffect(() => {
    const shown = brands[brandIndex];
    if (shown) bloc.add(new GetBrandProductsEvent(shown.slug ?? ''));
  }, [bloc, brands, brandIndex]);
  useBlocListener(bloc, (next) => {
    if (next instanceof CategoryProductsLoadedState) setProductCount(next.model.data?.data.length ?? 0);
  });

  const products = state instanceof CategoryProductsLoadedState ? (state.model.data?.data ?? []) : [];
  const next = () => {
    const moved = nextProductIndex(productIndex, products.length);
    if (moved !== productIndex) debugPrint(moved);
    setProductIndex(moved);
  };
  const previous = () => setProductIndex(previousProductIndex(productIndex));

  // Both indexes are set in one handler, so they change in the same drawing and the new brand does
  // not start at the old one's page. A swipe right is only logged.
  const detector = useSwipeDetector((direction: SwipeDirection) => {
    debugPrint('onSwipe');
    if (direction === 'left') {
      debugPrint('onSwipeLeft');
      setProductIndex(0);
      setBrandIndex((index) => nextBrandIndex(index, brands.length));
    } else if (direction === 'right') debugPrint('onSwipeRight');
  });

  // Reached with an empty list or a start index outside it. It must stay below the hooks, which
  // have to run in the same order at every drawing.
  if (!brand) return null;
  return (
    <SafeAreaView style={styles.dialog} testID="brand-products-dialog" {...detector.panHandlers}>
      <View style={styles.header}>
        <CustomAssetImage testID="story-close" path="assets/icons/closeIcon.png" color={AppColors.white} onTap={() => routerBack()} />
        <Text testID="story-title" style={[getBoldStyle(AppColors.white, 16), styles.title]} numberOfLines={1}>
          {`${t('newArrivalsFrom')} ${brand.name ?? ''}`}
        </Text>
      </View>
      <View style={styles.area}>
        {state instanceof CategoryProductsLoadingState ? (
          <View style={styles.loading}>
            <ShimmerLoader height={0} child={<ProductsLoadingShimmerWidget />} />
          </View>
        ) : null}
        {state instanceof CategoryProductsLoadedState ? (
          <>
            <BrandProducts products={products} brand={brand} page={productIndex} width={width} />
            <Pressable testID="story-zone-previous" onPress={previous} style={[styles.zone, pinnedTo('left', 0), { width: width * 0.3 }]} />
            <Pressable testID="story-zone-next" onPress={next} style={[styles.zone, pinnedTo('right', 0), { width: width * 0.3 }]} />
          </>
        ) : null}
        {state instanceof CategoryProductsErrorState ? (
          <View style={styles.error}>
            <CustomErrorWidget label="get brand products" margin={{}} onRetry={() => bloc.add(new GetBrandProductsEvent(brand.slug ?? ''))} />
          </View>
        ) : null}
      </View>
      <DotsIndicator dotsCount={productCount + 1} position={productIndex} decorator={storiesDotsDecorator} />
    </SafeAreaView>
  );
}

/**
 * The zones lie over the pages because they are drawn after them. Each takes 30% of the width, so
 * at 400 wide the middle 160 is left free, as is a strip of 50 at the bottom, for presses on the
 * page itself.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: STORY_BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
  area: { flex: 1 },
  loading: { padding: 8 },
  carousel: { flex: 1, overflow: 'hidden' },
  // Pages run left to right in every language: the moves below are physical. Each page
  // lays itself out in the reading direction again.
  row: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  page: { height: '100%', borderRadius: 12, overflow: 'hidden' },
  productCard: { backgroundColor: AppColors.white, padding: 16, gap: 8, alignItems: 'flex-start' },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  priceRow: { ...AMOUNT_ROW, alignItems: 'baseline' },
  price: { fontSize: 24, fontWeight: '700', color: AppColors.textDark },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  grow: { flex: 1 },
  seeAll: { backgroundColor: SEE_ALL_BACKGROUND, alignItems: 'center', justifyContent: 'center', gap: 12 },
  zone: { position: 'absolute', top: 0, bottom: 50 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
});
