import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { tr } from '@/core/localization/i18n';
import { useBackKey } from '@/core/overlays/back_key';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { useBrowserBack } from '@/core/routing/browser_back';
import type { HomePageParams } from '@/core/routing/route_params';
import { CustomBottomNavigationBar } from '@/core/shared_widgets/custom_bottom_navigation_bar';
import { BottomNavigationProvider, HomeTab, type Scrollable } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SlicedMount } from '@/core/shared_widgets/sliced_mount';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { HomeScreen } from '@/features/home_sections_screen/presentation/home_screen';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { UpdateUserInfoEvent } from '@/features/profile/bloc/profile/profile_event';
import { UserInfoUpdatedState, type ProfileState } from '@/features/profile/bloc/profile/profile_state';
import { ProfileHelper } from '@/features/profile/profile_helper';

import { HomePageCubit } from './bloc/home_page_cubit';
import { canExitApp, exitApp } from './exit_app';
import { HomepageHelper } from './home_page_helper';
import { handleBack, noteTabChoicesSeen, startTab, tutorialCheck, updateFCMToken } from './home_page_flow';
import { DrawerPanel } from './widgets/drawer_panel';
import { CartPage, CategoriesScreen, DealsScreen, ProfilePage } from './widgets/home_tabs';
import { SliderDrawer, sliderDrawers } from './widgets/slider_drawer';

/** The screen of a tab, built afresh each time the tab is chosen. */
function tabScreen(index: number): ReactNode {
  switch (index) {
    case HomeTab.categories:
      return <CategoriesScreen />;
    case HomeTab.deals:
      return <DealsScreen />;
    case HomeTab.cart:
      return <CartPage />;
    case HomeTab.profile:
      return <ProfilePage />;
    default:
      return <HomeScreen />;
  }
}

const showTutorial = () => void HomepageHelper.showTutorial();

/** The drawer's panel, redrawn with the currencies' states (the page around it is not). */
function CurrencyDrawerPanel({ cubit }: { cubit: HomePageCubit }) {
  useBlocState(cubit);
  return <DrawerPanel currencyList={cubit.currencyList} />;
}

/** A promise that resolves once the page is in front (at once when it is). */
function useWhenFocused(isFocused: boolean): () => Promise<void> {
  const focused = useRef(isFocused);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    focused.current = isFocused;
    if (!isFocused) return;
    const ready = waiting.current;
    waiting.current = [];
    for (const resolve of ready) resolve();
  }, [isFocused]);
  return useCallback(() => (focused.current ? Promise.resolve() : new Promise<void>((resolve) => waiting.current.push(resolve))), []);
}

/** The drawer flag follows where the panel came to rest, also after a drag. */
function drawerSettled(open: boolean): void {
  const provider = appModel(BottomNavigationProvider);
  if (provider.isDrawerOpen === open) return;
  if (open) provider.toggleDrawerStatus();
  else provider.closeDrawerStatus();
}

function closeDrawer(): void {
  const provider = appModel(BottomNavigationProvider);
  sliderDrawers.close(provider.sliderKey);
  provider.toggleDrawerStatus();
}

/**
 * The shell after sign-in: the current tab's screen above the bottom bar, the
 * side drawer, the chat button on the home tab, the back rule, and at start
 * the push-token upload, the profile-completion step and the tutorial check.
 */
export function HomePage({ openProfileCompleteFlow }: HomePageParams) {
  const { i18n } = useTranslation();
  const provider = useAppModel(BottomNavigationProvider);
  const profileBloc = useBloc(() => new ProfileBloc());
  // The currencies load once per home page; the drawer gets the empty list until then.
  const homePageCubit = useBloc(() => new HomePageCubit());
  const homeList = useRef<Scrollable | null>(null);
  const alive = useRef(true);
  const started = useRef(false);
  const isFocused = useIsFocused();
  const whenFocused = useWhenFocused(isFocused);

  useEffect(() => {
    alive.current = true;
    // After the first frame: the header and placeholders are drawn before any of this starts.
    const timer = setTimeout(() => {
      void updateFCMToken();
      const nav = appModel(BottomNavigationProvider);
      nav.setScrollController(homeList);
      nav.setSliderKey();
      nav.setPage(startTab(nav));
      started.current = true;
      noteTabChoicesSeen(nav);
      void completeRegisterFlowIfNeeded();
    }, 0);
    const completeRegisterFlowIfNeeded = async () => {
      // A page opened over this one meanwhile (a tapped push message) keeps the front: the sheet and tutorial wait for it to go.
      await whenFocused();
      if (!alive.current) return;
      if (!openProfileCompleteFlow) {
        await tutorialCheck(showTutorial);
        return;
      }
      const auth = appModel(AuthProvider);
      await auth.getUserInfo();
      if (!alive.current) return;
      // The sheet stays open until the data have gone out: a refused e-mail keeps what was typed.
      await ProfileHelper.showEditInfoSheet(auth.userInfo?.data, {
        title: tr('completeProfileData'),
        readOnlyPhone: true,
        submit: async (answer) => {
          if (!alive.current || profileBloc.isClosed) return { done: true };
          return ProfileHelper.sendUserInfo(profileBloc, new UpdateUserInfoEvent(answer.phone, answer.email, answer.name, answer.birthday, answer.gender));
        },
      });
    };
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [openProfileCompleteFlow, profileBloc, whenFocused]);

  // While this page is in front it keeps up with the tab choices made on it.
  useEffect(() => {
    if (isFocused && started.current) noteTabChoicesSeen(provider);
  });

  useBlocListener(profileBloc, (state: ProfileState) => {
    if (!(state instanceof UserInfoUpdatedState) || !alive.current) return;
    Tools.floatingSnackBar(tr('userInfoUpdated'), {
      backgroundColor: AppColors.successGreen,
      textColor: AppColors.white,
      textAlign: 'start',
      duration: 4000,
    });
    void tutorialCheck(showTutorial);
  });

  const onBack = useCallback(() => {
    handleBack(appModel(BottomNavigationProvider), { canExitApp, exitApp });
    return true;
  }, []);
  // Only while this page is in front: a page pushed over it (a cart line's product) takes its own back.
  useBackKey(isFocused, onBack);
  // In a browser: on the home tab a back does nothing; the other tabs keep an entry of their own
  // for the back that leads home (on the cart tab: a checkout step back first).
  useBrowserBack(isFocused && provider.pageIndex === HomeTab.home, onBack);
  useBrowserBack(isFocused && provider.pageIndex !== HomeTab.home, onBack, { ownEntry: true });

  const chatButton = useMemo(() => new HomepageHelper().buildHomPageFloatingButton(), []);
  // The tab's screen is one element per tab: a redraw of this page (focus, language, the
  // drawer's currencies) does not redraw the whole tab; the screen follows its own models.
  const screen = useMemo(() => tabScreen(provider.pageIndex), [provider.pageIndex]);
  const rtl = Tools.isRTL(i18n.language);

  return (
    <SafeAreaView style={styles.page} testID="home-page">
      <View style={styles.body}>
        <SliderDrawer sliderKey={provider.sliderKey} rtl={rtl} panel={<CurrencyDrawerPanel cubit={homePageCubit} />} onSettled={drawerSettled}>
          <View key={provider.pageIndex} style={styles.tab} testID={`home-tab-${provider.pageIndex}`}>
            <SlicedMount>{screen}</SlicedMount>
          </View>
          {provider.pageIndex === HomeTab.home ? <View style={styles.fab} testID="chat-button-frame">{chatButton}</View> : null}
          {provider.isDrawerOpen ? (
            <Pressable testID="drawer-layer" accessibilityLabel={tr('closeDrawer')} style={StyleSheet.absoluteFill} onPress={closeDrawer} />
          ) : null}
        </SliderDrawer>
      </View>
      <CustomBottomNavigationBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  tab: { flex: 1, width: '100%', backgroundColor: AppColors.white },
  // At the end side, across from the drawer.
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
