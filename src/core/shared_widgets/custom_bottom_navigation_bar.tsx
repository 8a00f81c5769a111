/*
 * Draws the home page's bottom bar and carries out its taps. The current tab is not kept here: a
 * tap changes `BottomNavigationProvider`, and the bar and its items redraw from what that model
 * says. The tap handler is a plain function that gets the same model through `appModel`, so it
 * needs no hook. Only the fade of an item's icon is local state.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { appModel, useAppModel } from '@/core/providers/app_models';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { HomepageHelper } from '@/features/home_page/home_page_helper';
import { sliderDrawers } from '@/features/home_page/widgets/slider_drawer';

import { assetSource, type AssetPath } from './asset_images';
import { BottomNavigationProvider, HomeTab } from './providers/bottom_navigation_provider';

const FADE_MS = 200;

/**
 * What one item needs to draw itself; whether it is the current one is not passed in but read from
 * the model.
 */
type NavbarItemProps = {
  activeIcon: AssetPath;
  inactiveIcon: AssetPath;
  /** Already translated. */
  label: string;
  /**
   * Compared with the model's `pageIndex` and handed to the tap handler, so it must agree with the
   * `HomeTab` values.
   */
  index: number;
  itemKey: RefObject<View | null>;
};

/** What a tap on a bar item does: switch the tab (Home again scrolls the home list up), then close the drawer. */
export function onNavbarItemTap(index: number): void {
  const provider = appModel(BottomNavigationProvider);
  if (index === HomeTab.home) {
    if (provider.pageIndex !== HomeTab.home) provider.setPage(HomeTab.home);
    else {
      // The list may be a scroll view, which has `scrollTo`, or a virtualised list, which has
      // `scrollToOffset`; the one it has is called. With no list attached yet, nothing happens.
      const list = provider.scrollController?.current;
      list?.scrollTo?.({ y: 0, animated: true });
      list?.scrollToOffset?.({ offset: 0, animated: true });
    }
  } else {
    // The categories tab opens without a category chosen on the home page.
    if (index === HomeTab.categories) provider.setSelectedCategorySlugFromHome('');
    // Called for the current tab as well: Deals tapped on Deals still asks for its page, and only
    // Home is treated apart.
    provider.setPage(index);
  }
  // Two steps, because the drawer itself and the model's record of it are separate; both run after
  // every tap, whichever tab was chosen.
  sliderDrawers.close(provider.sliderKey);
  provider.closeDrawerStatus();
}

function NavbarItem({ activeIcon, inactiveIcon, label, index, itemKey }: NavbarItemProps) {
  const { i18n } = useTranslation();
  const pageProvider = useAppModel(BottomNavigationProvider);
  const isCurrent = pageProvider.pageIndex === index;
  // Made once and kept across redraws. It starts at 1, so the icon is fully visible when the bar
  // first appears.
  const [fade] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  // Plays the fade when `isCurrent` changes, which happens both to the tab being left and to the
  // one being entered. The first run comes from mounting, not from a change, and is skipped.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Back to 0 first, otherwise the value would already be at its target and nothing would be
    // seen to move.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [isCurrent, fade]);
  // The icon grows as it fades in: halfway, at 0.5, it is drawn at 0.9 of its size.
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // Labels are smaller in the other languages than in English; each has to fit on one line in a
  // fifth of the bar.
  const size = i18n.language === 'en' ? 12 : 8;
  return (
    <Pressable
      ref={itemKey}
      testID={`navbar-item-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isCurrent }}
      accessibilityLabel={label}
      onPress={() => onNavbarItemTap(index)}
      style={styles.item}
    >
      <View style={[styles.strip, { backgroundColor: isCurrent ? AppColors.primary : AppColors.white }]} />
      <View style={[styles.box, { backgroundColor: isCurrent ? AppColors.selectedNavBarItemColor : AppColors.white }]}>
        <Animated.View style={{ opacity: fade, transform: [{ scale }] }}>
          <Image source={assetSource(isCurrent ? activeIcon : inactiveIcon)} style={styles.icon} contentFit="contain" />
        </Animated.View>
        <Text numberOfLines={1} style={isCurrent ? getBoldStyle(AppColors.primary, size) : getRegularStyle(AppColors.grey, size)}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The five-item bar at the bottom of the home page. */
export function CustomBottomNavigationBar() {
  const { t } = useTranslation();
  const pageProvider = useAppModel(BottomNavigationProvider);
  // Built on each draw so the labels follow the language. Deals uses one icon for both states, as
  // the animation marks it when current.
  const items: NavbarItemProps[] = [
    { index: 0, label: t('home'), activeIcon: 'assets/icons/home_icon_active.png', inactiveIcon: 'assets/icons/home_icon_grey.png', itemKey: HomepageHelper.bottomHomeKey },
    { index: 1, label: t('categories'), activeIcon: 'assets/icons/category_icon_active.png', inactiveIcon: 'assets/icons/category_icon_grey.png', itemKey: HomepageHelper.bottomCategoriesKey },
    { index: 2, label: t('deals'), activeIcon: 'assets/icons/deals_icon.png', inactiveIcon: 'assets/icons/deals_icon.png', itemKey: HomepageHelper.bottomDealsKey },
    { index: 3, label: t('cart'), activeIcon: 'assets/icons/cart_icon_active.png', inactiveIcon: 'assets/icons/cart_icon_grey.png', itemKey: HomepageHelper.bottomCartKey },
    { index: 4, label: t('profile'), activeIcon: 'assets/icons/profile_icon_active.png', inactiveIcon: 'assets/icons/profile_icon_grey.png', itemKey: HomepageHelper.bottomProfileKey },
  ];
  // The animation lies over the items, so it takes no pointer events; otherwise it would catch
  // taps meant for the Deals item beneath it.
  return (
    <View testID="bottom-navigation-bar" accessibilityRole="tablist" style={styles.bar}>
      {items.map((item) => (
        <NavbarItem key={item.index} {...item} />
      ))}
      {pageProvider.pageIndex === HomeTab.deals ? (
        <View pointerEvents="none" style={styles.dealsFrame}>
          <Image testID="deals-animation" source={assetSource('assets/icons/deals_gif.gif')} style={styles.dealsGif} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `dealsFrame` spans the bar and centres its picture, which puts it over Deals only because that
 * is the middle of five equally wide items. It starts 10 above the bar's edge, so the bar's
 * overflow must stay visible or the picture would be cut off.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    overflow: 'visible',
  },
  item: { flex: 1 },
  strip: { height: 3 },
  box: { alignItems: 'center', paddingTop: 6, paddingBottom: 8, gap: 2 },
  icon: { width: 24, height: 24 },
  dealsFrame: { position: 'absolute', top: -10, left: 0, right: 0, alignItems: 'center' },
  dealsGif: { width: 24, height: 24 },
});
