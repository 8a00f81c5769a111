/*
 * Builds the side drawer's content and turns taps on its rows into navigation, bottom sheets or a
 * plain close. The rows are rebuilt as data on each render and drawn by one shared row component,
 * while the stored currency and the app version are read asynchronously and appear once known.
 * Open or closed is tracked in two places, the sliding panel found by the provider's sliderKey and
 * the provider's own flag, so closing from here has to go through toggleDrawer, which updates
 * both.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { assetSource, type AssetPath } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { appVersion } from '@/core/utils/app_version';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { TextSides } from '@/core/utils/text_sides';
import type { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';

import { HomepageHelper } from '../home_page_helper';
import { sliderDrawers } from './slider_drawer';

/** The drawer's own close: slides the panel shut and flips the (open) flag to false. */
export function toggleDrawer(): void {
  // The second call flips the flag rather than setting it to closed, so this must run only while
  // the drawer is open. The panel's close just starts an animation, so the flag changes while the
  // panel is still moving.
  const provider = appModel(BottomNavigationProvider);
  sliderDrawers.close(provider.sliderKey);
  provider.toggleDrawerStatus();
}

/**
 * The testID doubles as the React key of the row, so it must be unique. The two show flags add a
 * value at the row's end and default to off.
 */
type DrawerItemProps = {
  iconPath: AssetPath;
  title: string;
  onTap: () => void;
  withDivider: boolean;
  showCurrency?: boolean;
  showLanguage?: boolean;
  testID: string;
};

/** The stored currency name, read at each build; none until it has been read. */
function useStoredCurrency(): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  // There is no dependency list, so the read repeats after every render and picks up a currency
  // stored since the last one. It does not loop: setting the same string again leaves the state
  // unchanged, and the renders stop.
  useEffect(() => {
    let alive = true;
    void Tools.getCurrentCurrency().then((stored) => {
      if (alive) setName(stored);
    });
    // Cleanup runs before each repeat as well as on unmount, so a slow earlier read cannot
    // overwrite the result of a later one.
    return () => {
      alive = false;
    };
  });
  return name;
}

/**
 * Kept as its own component so that the storage read happens only in the row that shows the
 * currency, as hooks cannot be called conditionally inside DrawerItem.
 */
function CurrencyEndText() {
  const name = useStoredCurrency();
  return name === undefined ? null : <Text style={getRegularStyle(AppColors.grey, 13)}>{name}</Text>;
}

function DrawerItem({ iconPath, title, onTap, withDivider, showCurrency = false, showLanguage = false, testID }: DrawerItemProps) {
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.item}>
        <CustomAssetImage path={iconPath} width={22} color={AppColors.grey} />
        <Text style={[getMediumStyle(AppColors.textDark, 14), styles.itemTitle]}>{title}</Text>
        {showLanguage ? <Text style={getRegularStyle(AppColors.grey, 13)}>{Tools.getNamedLanguage()}</Text> : null}
        {showCurrency ? <CurrencyEndText /> : null}
      </Pressable>
      {withDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The test id comes from the file name: 'assets/icons/facebook.png' loses its folders, then
 * '.png', and gives 'social-facebook'. A path that is not a string falls back to 'social-icon'.
 */
function SocialItem({ iconPath }: { iconPath: AssetPath }) {
  // The shop's social pages are not linked yet: a tap does nothing.
  const name = typeof iconPath === 'string' ? iconPath.replace(/^.*\//, '').replace(/\.png$/, '') : 'icon';
  return <CustomAssetImage testID={`social-${name}`} path={iconPath} width={22} onTap={() => undefined} />;
}

const socialIcons: readonly AssetPath[] = [
  'assets/icons/facebook.png',
  'assets/icons/instagram.png',
  'assets/icons/whatsapp.png',
  'assets/icons/tiktok.png',
  'assets/icons/youtube.png',
];

function VersionLine() {
  const [version, setVersion] = useState<string | undefined>(undefined);
  // The empty dependency list reads the version once per mount, unlike the currency, which is read
  // again after each render.
  useEffect(() => {
    let alive = true;
    void appVersion().then((name) => {
      if (alive) setVersion(name);
    });
    return () => {
      alive = false;
    };
  }, []);
  // "Version " is a fixed text of the drawer, not a translation.
  return version === undefined ? null : <Text testID="drawer-version" style={getRegularStyle(AppColors.grey, 12)}>{`Version ${version}`}</Text>;
}

/**
 * Both the profile and the addresses rows land on the same tab, and the flag tells them apart. It
 * is written for false as well as true, otherwise an earlier addresses tap would still apply when
 * the profile row is tapped.
 */
function openProfile(addressesTab: boolean): void {
  const provider = appModel(BottomNavigationProvider);
  provider.setPage(HomeTab.profile);
  provider.setIsAddressTap(addressesTab);
  toggleDrawer();
}

/** The rows of the drawer, in order. */
function rows(t: (key: string) => string, currencyList: CurrencyModelList): DrawerItemProps[] {
  // A function rather than a value, so the model is looked up at the moment of the tap and not
  // while the rows are being built.
  const provider = () => appModel(BottomNavigationProvider);
  return [
    { testID: 'drawer-profile', title: t('profile'), iconPath: 'assets/icons/drawer_profile.png', withDivider: true, onTap: () => openProfile(false) },
    { testID: 'drawer-addresses', title: t('addresses'), iconPath: 'assets/icons/drawer_location.png', withDivider: true, onTap: () => openProfile(true) },
    { testID: 'drawer-customerService', title: t('customerService'), iconPath: 'assets/icons/drawer_chat.png', withDivider: true, onTap: toggleDrawer },
    {
      testID: 'drawer-language',
      title: t('language'),
      iconPath: 'assets/icons/drawer_language.png',
      withDivider: true,
      showLanguage: true,
      // This handler and the currency one do not call toggleDrawer themselves; chooseLanguage and
      // chooseCurrency call closeDrawerStatus once a choice has been stored.
      onTap: () => void HomepageHelper.showLanguageBottomSheet(provider()),
    },
    {
      testID: 'drawer-currency',
      title: t('currency'),
      iconPath: 'assets/icons/drawer_currency.png',
      withDivider: true,
      showCurrency: true,
      onTap: () => void HomepageHelper.showCurrencyBottomSheet(currencyList, provider()),
    },
    { testID: 'drawer-faqs', title: t('faqs'), iconPath: 'assets/icons/drawer_faqs.png', withDivider: true, onTap: toggleDrawer },
    {
      testID: 'drawer-referFriend',
      title: t('referFriend'),
      iconPath: 'assets/icons/refer_friend.png',
      withDivider: true,
      onTap: () => {
        // The route is requested first, then the drawer is closed behind it.
        routerNavigator('/referal');
        toggleDrawer();
      },
    },
    { testID: 'drawer-aboutus', title: t('aboutus'), iconPath: 'assets/icons/drawer_aboutus.png', withDivider: true, onTap: toggleDrawer },
    { testID: 'drawer-termsAndConditions', title: t('termsAndConditions'), iconPath: 'assets/icons/drawer_terms.png', withDivider: false, onTap: toggleDrawer },
  ];
}

/** The side drawer: the logo and close arrow, nine rows, the social icons and the app's version. */
export function KavoraDrawer({ currencyList }: { currencyList: CurrencyModelList }) {
  const { t } = useTranslation();
  // Rebuilds when the tab host's model changes.
  useAppModel(BottomNavigationProvider);
  return (
    <View style={styles.drawer} testID="kavora-drawer">
      <View style={styles.top}>
        <Image source={assetSource('assets/icons/morvane_logo.png')} style={styles.logo} contentFit="contain" />
        <View accessibilityLabel={t('closeDrawer')}>
          <CustomAssetImage testID="drawer-close" path="assets/icons/square_arrow.png" width={24} onTap={toggleDrawer} />
        </View>
      </View>
      <View style={styles.rows}>
        {rows(t, currencyList).map((row) => (
          <DrawerItem key={row.testID} {...row} />
        ))}
      </View>
      <View style={styles.social}>
        {socialIcons.map((path, index) => (
          <SocialItem key={index} iconPath={path} />
        ))}
      </View>
      <View style={styles.version}>
        <VersionLine />
      </View>
    </View>
  );
}

/**
 * The version area keeps a minimum height of 32, so its space is reserved before the version text
 * arrives.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, width: 250, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  logo: { width: 120, height: 40 },
  rows: { flex: 1, justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  itemTitle: { flex: 1, ...TextSides.start },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.borderGrey },
  social: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16, paddingVertical: 12 },
  version: { alignItems: 'center', paddingBottom: 16, minHeight: 32 },
});
