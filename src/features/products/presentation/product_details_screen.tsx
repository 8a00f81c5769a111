/*
 * Loads one product through a ProductBloc and draws a loader, an error page or the full product
 * page, depending on the bloc's latest state. The full page holds the shopper's selection and
 * derives from it a single variation index, which it hands to the price, compare button, sections
 * and footer so that they agree on the variation. Cart, compare and category data come from
 * app-wide models, watched by small components of their own. The rule for leaving is set up above
 * the state switch, so it holds while loading and after a failure too.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerBack, routerGo, routerNavigator, routerNavigatorReplacement } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { NearScreenBox } from '@/core/shared_widgets/near_screen_box';
import { useDrawnAfterFirstPaint } from '@/core/utils/sliced_render';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';
import { ProductBloc } from '@/features/products/bloc/product/product_bloc';
import { GetProductDetailsEvent } from '@/features/products/bloc/product/product_event';
import { ProductDetailsErrorState, ProductDetailsLoadedState, ProductDetailsLoadingState } from '@/features/products/bloc/product/product_state';
import type { ProductDetails, ProductDetailsModel } from '@/features/products/models/product_details_model';
import { ProductDetailsHelper } from '@/features/products/product_details_helper';

import { DetailsSections } from './sections/details_sections';
import { CategoriesInfo } from './widgets/categories_info';
import { AddToCompareList } from './widgets/add_to_compare_list';
import { ProductDetailsBrandWidget } from './widgets/product_details_brand_widget';
import { ProductDetailsFooter } from './widgets/product_details_footer';
import { ProductDetailsImageWidget } from './widgets/product_details_image_widget';
import { ProductDetailsPrice } from './widgets/product_details_price';
import { ProductDetailsRating } from './widgets/product_details_rating';
import { ProductVariations } from './widgets/product_variations';
import { MoreFromBrand, MoreFromCategory, RelatedToProduct } from './widgets/related_product_strips';
import { SectionIndicatorWidget } from './widgets/section_indicator_widget';
import type { Selection } from './widgets/variation_rules';
import { missingChoice, optionGroups, variationIndexFor } from './widgets/variation_rules';

/**
 * isFromCategories only adds the category trail, while isFromNotifications changes where every
 * back leads.
 */
type Props = { productId: string; isFromCategories: boolean; isFromNotifications: boolean };

/**
 * Index of the cart page in the home page's bottom navigation, as setPage takes it.
 */
const CART_TAB = 3;

/** The page's own ways out (the brand chip's replacement, the cart button's fresh start): they go where they point. */
const OWN_WAYS_OUT: ReadonlySet<string> = new Set(['REPLACE', 'RESET', 'POP_TO_TOP']);

/** Back from a page a push message or app link opened leads home; otherwise it pops. */
function useBackRule(isFromNotifications: boolean): () => void {
  // The flag is a ref because the listener must see the new value at once, in the same call that
  // starts the replacement; a state would only change with the next render.
  const navigation = useNavigation();
  const leaving = useRef(false);
  const goHome = () => {
    leaving.current = true;
    routerNavigatorReplacement('/homePage');
  };
  // The returned function unsubscribes the listener. Capturing an older goHome does no harm, as it
  // uses only the ref and a module function.
  useEffect(() => {
    if (!isFromNotifications) return;
    // The system back gesture takes the same way, and pops nothing itself.
    return navigation.addListener('beforeRemove', (event) => {
      // Only a back (the system key or gesture, the browser's back) leads home.
      if (leaving.current || OWN_WAYS_OUT.has(event.data.action.type)) return;
      // Cancels the pop first, then replaces the page with home. That replacement removes this
      // screen as well and can fire the listener again; the flag set in goHome lets it pass
      // instead of being cancelled in a loop.
      event.preventDefault();
      goHome();
    });
  }, [navigation, isFromNotifications]);
  // Used by the on-screen arrows. For a page opened from a message it goes home directly, and the
  // flag keeps the listener from handling the same departure twice.
  return () => (isFromNotifications ? goHome() : routerBack());
}

/** A product that cannot be shown: a retry, and the way back (an unknown id never loads). */
function ProductErrorPage({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  // Brings its own back button, because the usual app bar is built from product data that is not
  // there.
  return (
    <View style={styles.page}>
      <View style={styles.errorBar}>
        <Pressable onPress={onBack} style={styles.errorBack} accessibilityRole="button" accessibilityLabel="back" testID="product-error-back">
          <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
        </Pressable>
      </View>
      <CustomErrorWidget label="product details" isCompact={false} onRetry={onRetry} />
    </View>
  );
}

/**
 * Watches the cart itself, so a changed cart size redraws this button and not the page around it.
 */
function CartFloatingButton() {
  const cartProvider = useAppModel(CartProvider);
  // Goes to the home page and then selects its cart tab. The handler uses appModel, since the hook
  // useAppModel may only be called while rendering.
  const openCart = () => {
    routerGo('/homePage');
    appModel(BottomNavigationProvider).setPage(CART_TAB);
  };
  return (
    <Pressable onPress={openCart} style={styles.fab} accessibilityRole="button" accessibilityLabel="cart" testID="cart-floating-button">
      <CustomAssetImage path="assets/icons/cart_icon_grey.png" width={24} />
      {cartProvider.cartSize >= 1 && (
        <View style={styles.badge} testID="cart-badge">
          <Text style={getBoldStyle(AppColors.white, 11)}>{String(cartProvider.cartSize)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Hidden while the compare list is empty. The early return comes after the hook, which has to run
 * on every render.
 */
function CompareFloatingButton() {
  const cartProvider = useAppModel(CartProvider);
  if (cartProvider.compareEntries.length === 0) return null;
  return (
    <Pressable onPress={() => routerNavigator('/productsComparePage')} style={styles.fab} accessibilityRole="button" testID="compare-floating-button">
      <CustomAssetImage path="assets/icons/CompareIcon.png" width={24} />
    </Pressable>
  );
}

/**
 * Holds no state of its own: the page owns the selected index and the open flag. Titles serve as
 * React keys, so they must differ from each other.
 */
function SectionTabs(props: {
  titles: readonly string[];
  selectedSection: number;
  isSectionsOpen: boolean;
  onTab: (index: number) => void;
  onArrow: () => void;
}) {
  return (
    <View style={styles.tabs}>
      {props.titles.map((title, index) => (
        <Pressable key={title} onPress={() => props.onTab(index)} style={styles.tab} accessibilityRole="tab" testID={`section-tab-${index}`}>
          <Text style={[index === props.selectedSection ? getBoldStyle(AppColors.textDark, 15) : getRegularStyle(AppColors.textDark, 15), styles.tabTitle]}>{title}</Text>
          <SectionIndicatorWidget titles={props.titles} selectedIndex={props.selectedSection} index={index} />
        </Pressable>
      ))}
      <Pressable onPress={props.onArrow} style={styles.arrow} accessibilityRole="button" testID="sections-arrow">
        {/* The icon mirrors itself right to left, which leaves an up or down arrow pointing as it does. */}
        <CustomAssetImage testID="sections-arrow-icon" path={props.isSectionsOpen ? 'assets/icons/up_arrow.png' : 'assets/icons/down_arrow.png'} width={20} />
      </Pressable>
    </View>
  );
}

/** The category trail, while the catalogue still knows the category the shopper came from. */
function CategoryTrail() {
  // Watching the provider here makes the trail disappear once the current main category is
  // cleared, without redrawing the page.
  const categoryProvider = useAppModel(CategoryProvider);
  return categoryProvider.currentMainCategory !== undefined ? <CategoriesInfo /> : null;
}

// The page itself holds only the chosen variation and section: the app-wide
// models are watched by the parts that show them, so a cart or catalogue
// change redraws those parts, not the whole page with its strips.
function ProductPage({ model, details, props, onBack }: { model: ProductDetailsModel; details: ProductDetails; props: Props; onBack: () => void }) {
  // Rendered only with at least one variation, so index 0 is valid at the start. It stands for the
  // first variation's price and stock, not for a choice made by the shopper; the selection below
  // tells the two apart.
  const { t } = useTranslation();
  const [currentVariationIndex, setCurrentVariationIndex] = useState(0);
  const [selectedSection, setSelectedSection] = useState(0);
  const [isSectionsOpen, setIsSectionsOpen] = useState(true);
  // Position is the contract: 0 specifications, 1 overview, 2 reviews, and DetailsSections
  // receives the same index. The initializer runs once, so the array stays the same across
  // renders, with the texts of the language at opening.
  const [sectionTitles] = useState(() => [t('specifications'), t('overview'), t('reviews')]);
  // The strips lie below the first screen: on the web they are built right after it is drawn.
  const areStripsDrawn = useDrawnAfterFirstPaint();

  // The picker's last selection: while it leaves a group open, the footer asks for it.
  const [selection, setSelection] = useState<Selection>({});
  // Receives the picker's whole selection, not only the last chip. Both states are set in one
  // event, so React draws the new price and the footer's open group together.
  const setCurrentVariation = (chosen: Selection) => {
    setSelection(chosen);
    setCurrentVariationIndex(variationIndexFor(details.variations, chosen));
  };
  // A single variation leaves nothing to pick. No group is then reported as open, otherwise the
  // footer would ask for a choice the page offers no chips for.
  const hasPicker = details.variations.length > 1;
  // Worked out on each render, so it cannot lag behind the selection. With Color and Storage as
  // groups and only a storage chosen, the result is Color, which the footer names in its message
  // and adds nothing.
  const openGroup = hasPicker ? missingChoice(optionGroups(details), details.variations, selection) : undefined;
  // The optional access on the status below treats a missing variation like one that is not in
  // stock, so the out-of-stock label shows.
  const variation = details.variations[currentVariationIndex];
  // Any one of images, a video or a main image is enough to draw the gallery; with none of them
  // its space is left out.
  const hasGallery = details.images.length > 0 || details.yt_video !== '' || details.main_image !== undefined;
  // The translated name goes to the app bar helper, while the heading in the page shows
  // details.name.
  const name = Tools.processTranslation(details.translations?.name);

  // The footer and floating buttons are siblings of the scroll view, so they stay in place while
  // the content moves. The buttons' container uses box-none: it takes no touches itself, so taps
  // between the buttons reach what lies beneath.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="product-details-screen">
      {ProductDetailsHelper.buildAppBar(details.id ?? 0, details.favorited === true, onBack, name)}
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {hasGallery && <ProductDetailsImageWidget model={model} />}
          {variation?.status !== 'in_stock' && (
            <View style={styles.outOfStock} testID="out-of-stock">
              <Text style={getMediumStyle(AppColors.white, 13)}>{t('outOfStock')}</Text>
            </View>
          )}
          {props.isFromCategories && <CategoryTrail />}
          <ProductDetailsPrice details={details} variationIndex={currentVariationIndex} />
          {hasPicker && <ProductVariations options={details.variations_options} onChanged={setCurrentVariation} />}
          <Text style={[getBoldStyle(AppColors.textDark, Tools.isTablet() ? 22 : 18), styles.name]} testID="product-name">
            {details.name ?? ''}
          </Text>
          <ProductDetailsRating details={details} />
          <View style={styles.brandRow}>
            {details.brand && <ProductDetailsBrandWidget brand={details.brand} />}
            <View style={styles.compareButton}>
              <AddToCompareList product={details} variationIndex={currentVariationIndex} />
            </View>
          </View>
          <SectionTabs
            titles={sectionTitles}
            selectedSection={selectedSection}
            isSectionsOpen={isSectionsOpen}
            onTab={(index) => {
              // Pressing a tab also opens closed sections: with the sections shut, a press on tab
              // 2 shows the reviews at once.
              setSelectedSection(index);
              setIsSectionsOpen(true);
            }}
            onArrow={() => {
              // The arrow goes back to the first section both ways. Closing while on reviews (2)
              // selects 0, so opening again shows the specifications.
              setIsSectionsOpen((open) => !open);
              setSelectedSection(0);
            }}
          />
          {isSectionsOpen && <DetailsSections selectedSection={selectedSection} details={details} variationIndex={currentVariationIndex} />}
          {areStripsDrawn && (
            <>
              {/* Each strip asks for its products at once; its cards are drawn as the shopper scrolls toward it. */}
              <NearScreenBox initiallyNear={false}>
                <RelatedToProduct product={details} />
              </NearScreenBox>
              <NearScreenBox initiallyNear={false}>
                <MoreFromCategory category={details.category} />
              </NearScreenBox>
              <NearScreenBox initiallyNear={false}>
                <MoreFromBrand product={details} />
              </NearScreenBox>
            </>
          )}
        </ScrollView>
        <ProductDetailsFooter variationIndex={currentVariationIndex} details={details} missingChoice={openGroup} />
        <View style={styles.fabs} pointerEvents="box-none">
          <CompareFloatingButton />
          <CartFloatingButton />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** One product: gallery, price, variations, sections and strips, with the add-to-cart footer. */
export function ProductDetailsScreen(props: Props) {
  // The factory is handed to useBloc so that the hook decides when a bloc is created, rather than
  // each render building one for use.
  const productBloc = useBloc(() => new ProductBloc());
  // The loaded page is the largest build of the app: drawn in slices on the web.
  const state = useSlicedBlocState(productBloc);
  // Called before the early returns below, as hooks must be. It also means that a system back
  // during loading or on the error page follows the same rule as on the loaded page.
  const onBack = useBackRule(props.isFromNotifications);

  // Requests the product after the first render and again when the route's id changes.
  useEffect(() => {
    productBloc.add(new GetProductDetailsEvent(props.productId));
  }, [productBloc, props.productId]);

  // The states are told apart by class at run time, since several of them carry no fields to
  // compare.
  if (state instanceof ProductDetailsLoadingState) {
    return (
      <View style={styles.centre} testID="product-details-loading">
        <CustomLoader color={AppColors.primary} size={24} />
      </View>
    );
  }
  // Repeats the same event by hand, because the effect above does not run again while the id stays
  // the same.
  const retry = () => productBloc.add(new GetProductDetailsEvent(props.productId));
  if (state instanceof ProductDetailsErrorState) return <ProductErrorPage onRetry={retry} onBack={onBack} />;
  if (state instanceof ProductDetailsLoadedState) {
    // Checked here so that ProductPage can rely on a product with a first variation.
    const details = state.model.data;
    // A reply without the product or any variation cannot be shown as a product page.
    if (!details || details.variations.length === 0) return <ProductErrorPage onRetry={retry} onBack={onBack} />;
    return <ProductPage model={state.model} details={details} props={props} onBack={onBack} />;
  }
  // Any other ProductState draws nothing. If this bloc emitted a favourite or rating state, the
  // product page would unmount and lose the chosen variation and section, so such states must not
  // reach this screen's bloc.
  return null;
}

/**
 * The start and end values follow the reading direction: in Arabic or Kurdish the floating buttons
 * and the badge change sides without extra code. The badge is a circle for one digit (18 by 18,
 * radius 9) and widens with its padding for longer counts, as only its minimum width is fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  errorBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  errorBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  outOfStock: { alignSelf: 'flex-start', backgroundColor: AppColors.deleteRed, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginHorizontal: 16, marginTop: 8 },
  name: { paddingHorizontal: 16, paddingVertical: 4 },
  compareButton: { flex: 1, marginStart: 12 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  // Long titles (Kurdish) shrink and wrap, so the arrow stays on a phone's width.
  tab: { flexShrink: 1, alignItems: 'center', paddingVertical: 6 },
  tabTitle: { textAlign: 'center' },
  arrow: { padding: 8 },
  fabs: { position: 'absolute', end: 16, bottom: 96, gap: 12, alignItems: 'center' },
  fab: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  badge: {
    position: 'absolute',
    top: 2,
    start: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
