import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SearchField } from '@/core/shared_widgets/search_field';
import { AppColors } from '@/core/utils/app_colors';
import { influencerSectionEnabled } from '@/features/auth/providers/auth_provider';
import { HomePageToolbarTitle } from '@/features/home_page/widgets/home_page_toolbar_title';
import { TabAppBar } from '@/features/home_page/widgets/tab_app_bar';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';

import { ExploreTopCategoriesSection, HomeCategories, JustArrivedProductsWidget, OnSaleSection, PopularProductsSection } from './widgets/home_strips';
import { MiddleHomeSlider, TopHomeSlider } from './widgets/home_sliders';
import { InfluencesSection } from './widgets/influences_section';
import { OnlyAtKavoraMart, StaticAds } from './widgets/only_at_and_ads';
import { PacedSections } from './widgets/paced_sections';
import { ShopByTopBrandsSection } from './widgets/shop_by_top_brands_section';

// The sections that take nothing from the screen: a rebuild of the screen (each notification
// of the tab host's model) leaves them as they are instead of redrawing every card on the page.
// The influencer row and the static ads are built again with the screen.
const Sections = {
  TopHomeSlider: memo(TopHomeSlider),
  ShopByTopBrandsSection: memo(ShopByTopBrandsSection),
  OnSaleSection: memo(OnSaleSection),
  ExploreTopCategoriesSection: memo(ExploreTopCategoriesSection),
  JustArrivedProductsWidget: memo(JustArrivedProductsWidget),
  MiddleHomeSlider: memo(MiddleHomeSlider),
  PopularProductsSection: memo(PopularProductsSection),
  OnlyAtKavoraMart: memo(OnlyAtKavoraMart),
  HomeCategories: memo(HomeCategories),
};

/** The home sections, in their order; each loads and draws itself. The influencer switch is read at every build. */
export function homeSections(staticAdsBloc: HomePageBloc): ReactNode[] {
  return [
    influencerSectionEnabled() ? <InfluencesSection key="influencers" /> : null,
    <Sections.TopHomeSlider key="top-slider" />,
    <Sections.ShopByTopBrandsSection key="brands" />,
    <Sections.OnSaleSection key="on-sale" />,
    <Sections.ExploreTopCategoriesSection key="top-categories" />,
    <StaticAds key="static-ads" homePageBloc={staticAdsBloc} />,
    <Sections.JustArrivedProductsWidget key="just-arrived" />,
    <Sections.MiddleHomeSlider key="middle-slider" />,
    <Sections.PopularProductsSection key="popular" />,
    <Sections.OnlyAtKavoraMart key="only-at" />,
    <Sections.HomeCategories key="home-categories" />,
  ].filter((section) => section !== null);
}

/** A new bloc for the static ads at each notification of the tab host's model (the drawer, a tab, the scroll controller); the last one is closed. */
function useStaticAdsBloc(version: number): HomePageBloc {
  const bloc = useMemo(() => {
    void version;
    return new HomePageBloc();
  }, [version]);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/**
 * The home tab: a logo bar and a title bar that scroll away, a search bar
 * that stays at the top, and the home sections below.
 */
export function HomeScreen() {
  const { t } = useTranslation();
  const pageProvider = useAppModel(BottomNavigationProvider);
  // Until the home page hands over its controller, this build scrolls with its own.
  const own = useRef<ScrollView>(null);
  const controller = (pageProvider.scrollController ?? own) as RefObject<ScrollView>;
  const hint = t('homeSearchHint');
  const staticAdsBloc = useStaticAdsBloc(pageProvider.version);
  return (
    <ScrollView
      ref={controller}
      testID="home-screen"
      style={styles.page}
      stickyHeaderIndices={[2]}
      showsVerticalScrollIndicator={false}
    >
      <TabAppBar leading={<Image testID="home-logo" source={assetSource('assets/icons/logo.png')} style={styles.logo} contentFit="contain" />} />
      <View style={styles.title}>
        <HomePageToolbarTitle />
      </View>
      <View style={styles.search}>
        <SearchField
          searchHint={hint}
          readOnly
          onPress={() => routerNavigator('/search', { queryParameters: { searchHint: hint } })}
          testID="home-search-field"
        />
      </View>
      <View style={styles.body}>
        <PacedSections sections={homeSections(staticAdsBloc)} boxStyle={styles.gap} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { width: 110, height: 32 },
  title: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 4 },
  search: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 8 },
  body: { backgroundColor: AppColors.white, paddingBottom: 96 },
  gap: { marginTop: 16 },
});
