import { createRef, useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Animated, Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { routeStack } from '@/core/routing/route_stack';
import type { AssetPath } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { Consts } from '@/core/utils/constants';
import { debugPrint } from '@/core/utils/debug_log';
import type { Brand } from '@/features/home_sections_screen/models/brands_model';
import { BrandProductsDialog } from '@/features/home_sections_screen/presentation/widgets/brand_products_dialog';

import type { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';

import { showCurrencyBottomSheet } from './widgets/currency_bottom_sheet';
import { showLanguageBottomSheet } from './widgets/language_bottom_sheet';
import { measureInWindow, showCoachMarks, type CoachMarksEnd, type Measurable, type Measure } from './widgets/coach_marks';
import { sliderDrawers } from './widgets/slider_drawer';
import { SortItem } from './widgets/sort_item';

export type SortRelate = 'SortRelate.name' | 'SortRelate.price' | 'SortRelate.rate';
export type SortType = 'SortType.desc' | 'SortType.asc';

/** The six rows of the sort sheet, in order: title key, relate text, type text. */
export const sortRows: readonly { title: string; relate: SortRelate; type: SortType }[] = [
  { title: 'nameDescSort', relate: 'SortRelate.name', type: 'SortType.desc' },
  { title: 'nameAscSort', relate: 'SortRelate.name', type: 'SortType.asc' },
  { title: 'priceHtoLSort', relate: 'SortRelate.price', type: 'SortType.desc' },
  { title: 'priceLtoSSort', relate: 'SortRelate.price', type: 'SortType.asc' },
  { title: 'ratingDescSort', relate: 'SortRelate.rate', type: 'SortType.desc' },
  { title: 'ratingAscSort', relate: 'SortRelate.rate', type: 'SortType.asc' },
];

export const TUTORIAL_DELAY_MS = 500;

type TutorialKey = RefObject<View | null>;

const keys = new Map<string, TutorialKey>();

/** A key of the bottom bar's items, created at first use and kept for the run. */
function tutorialKey(name: string): TutorialKey {
  let key = keys.get(name);
  if (!key) {
    key = createRef<View>();
    keys.set(name, key);
  }
  return key;
}

/** Opens the side drawer when it is closed, closes it when open, and flips the provider's flag. */
function toggleDrawer(): void {
  const provider = appModel(BottomNavigationProvider);
  sliderDrawers.toggle(provider.sliderKey);
  provider.toggleDrawerStatus();
}

function AppBarAction({ path, label, onTap, testID }: { path: AssetPath; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} hitSlop={8}>
      <CustomAssetImage path={path} width={24} />
    </Pressable>
  );
}

/** Screen-level actions of the home shell that other screens reuse. */
export class HomepageHelper {
  static get bottomHomeKey(): TutorialKey {
    return tutorialKey('bottomHome');
  }

  static get bottomCategoriesKey(): TutorialKey {
    return tutorialKey('bottomCategories');
  }

  static get bottomDealsKey(): TutorialKey {
    return tutorialKey('bottomDeals');
  }

  static get bottomCartKey(): TutorialKey {
    return tutorialKey('bottomCart');
  }

  static get bottomProfileKey(): TutorialKey {
    return tutorialKey('bottomProfile');
  }

  /** The tab screens' app-bar actions: the notifications bell, a gap, the drawer button, a gap. */
  static buildAppBarActions(): ReactElement[] {
    return [
      <AppBarAction key="notifications" testID="appbar-notifications" label={tr('notifications')} path="assets/icons/notifications.png" onTap={() => routerNavigator('/notifications')} />,
      <View key="gap-1" style={styles.gap} />,
      <AppBarAction key="drawer" testID="appbar-drawer" label={tr('drawerMenu')} path="assets/icons/hamburger.png" onTap={toggleDrawer} />,
      <View key="gap-2" style={styles.gap} />,
    ];
  }

  /** The home tab's chat button. */
  buildHomPageFloatingButton(): ReactElement {
    return (
      <Pressable
        testID="chat-floating-button"
        accessibilityRole="button"
        accessibilityLabel={tr('chatWithUs')}
        onPress={() => void this.openFaceBook()}
        style={styles.fab}
      >
        <CustomAssetImage path="assets/icons/messenger_icon.png" width={28} color={AppColors.primary} />
      </Pressable>
    );
  }

  /** Opens the shop's chat link with the platform's handler for links; a link that cannot open does nothing visible. */
  async openFaceBook(): Promise<void> {
    try {
      await Linking.openURL(appConfig.chatLink);
    } catch (error) {
      debugPrint('openFaceBook error ', error);
    }
  }

  /**
   * The sort sheet: six rows, the current pair marked (empty texts count as
   * the default sort); a tap closes the sheet, then hands the row's pair on.
   */
  static showSortingTypesBottomSheet(
    onSelected: (relate: SortRelate, type: SortType) => void,
    currentRelate: string,
    currentType: string,
  ): Promise<void> {
    const relate = currentRelate === '' ? Consts.defaultSortRelate : currentRelate;
    const type = currentType === '' ? Consts.defaultSortType : currentType;
    return overlayController
      .showBottomSheet<{ relate: SortRelate; type: SortType }>((close) => (
        <View testID="sort-sheet">
          {sortRows.map((row) => (
            <SortItem
              key={row.title}
              testID={`sort-${row.title}`}
              title={tr(row.title)}
              isSelected={row.relate === relate && row.type === type}
              onTap={() => close({ relate: row.relate, type: row.type })}
            />
          ))}
        </View>
      ))
      .then((chosen) => {
        if (chosen) onSelected(chosen.relate, chosen.type);
      });
  }

  /** A brand's story over the whole screen, sliding in from the top over 400 ms; the caller does not wait for it. */
  static showBrandProductsDialog(brands: readonly Brand[], startIndex: number): Promise<void> {
    return overlayController.showDialog<void>(() => <SlideInFromTop><BrandProductsDialog brands={brands} startIndex={startIndex} /></SlideInFromTop>, { plain: true });
  }

  /** The language sheet of the side drawer. */
  static showLanguageBottomSheet(provider: BottomNavigationProvider): Promise<void> {
    return showLanguageBottomSheet(provider);
  }

  /** The currency sheet of the side drawer, with the home page's currency list. */
  static showCurrencyBottomSheet(currencyList: CurrencyModelList, provider: BottomNavigationProvider): Promise<void> {
    return showCurrencyBottomSheet(currencyList, provider);
  }

  /** The first-run tutorial over the bottom bar's five items, 500 ms after the call. */
  static showTutorial(measure: Measure = measureInWindow): Promise<CoachMarksEnd> {
    const targets = (['bottomHome', 'bottomCategories', 'bottomDeals', 'bottomCart', 'bottomProfile'] as const).map((name) => ({
      identify: name,
      keyTarget: tutorialKey(name) as RefObject<Measurable | null>,
      hint: tr(`${name}Hint`),
    }));
    // It belongs to the page in front now, not to one opened over it before the delay is up.
    const routeKey = routeStack.current.focusedKey;
    return new Promise((resolve) => {
      setTimeout(() => resolve(showCoachMarks(targets, measure, routeKey)), TUTORIAL_DELAY_MS);
    });
  }
}

const SLIDE_IN_MS = 400;

/** Slides its content in from one screen height above to its place. */
function SlideInFromTop({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [offset]);
  return <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { width: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
