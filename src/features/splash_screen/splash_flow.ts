import { ControlRoom } from '@/core/control/control_room';
import { tr } from '@/core/localization/i18n';
import { launchNotification, whenLaunchValuesRead } from '@/core/notifications/launch_notification';
import { notificationRoute } from '@/core/notifications/notification_route';
import { routerNavigator, routerNavigatorReplacement } from '@/core/routing/navigation';
import { debugPrint } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import type { UserInfoModel } from '@/features/auth/models/user_info_model';
import { setInfluencerSectionEnabled, type AuthProvider } from '@/features/auth/providers/auth_provider';

/** Keeps the cache hints of a successful user load for the home sections and the section caches. */
function applyUserCacheHints(reply: UserInfoModel): void {
  const cache = reply.data?.cacheControl;
  if (!cache) return;
  setInfluencerSectionEnabled(cache.influencerSection ?? true);
  if (cache.lastUpdateDates) ControlRoom.lastUpdateSections = cache.lastUpdateDates.toJson();
}

/** The page a launching push message names is pushed over the splash; otherwise the home page replaces it. */
function navigateForLaunchNotification(): void {
  const { openedFromNotification, launchNotificationType, launchNotificationTypeId } = launchNotification;
  const route =
    openedFromNotification && launchNotificationType !== '' && launchNotificationTypeId !== ''
      ? notificationRoute({ type: launchNotificationType, type_id: launchNotificationTypeId })
      : null;
  if (route) routerNavigator(route.path, { generalWay: true, queryParameters: route.queryParameters });
  else routerNavigatorReplacement('/homePage');
}

/**
 * The logo page's work: the stored session, the user with the server's cache
 * hints, then the next page. `isShown` turns false once the logo page is gone;
 * from then on nothing navigates and nothing is shown. `connected` is the
 * splash screen's network check, started at the same moment: without a
 * network the no-connection page takes over, so nothing here navigates.
 * `onTop` completes once the logo page is the top page (true) or gone
 * (false): a page pushed over it meanwhile (a tapped push message) is never
 * replaced; the flow goes on when the shopper comes back to the logo page.
 */
export async function runSplashFlow(
  auth: AuthProvider,
  isShown: () => boolean,
  connected: Promise<boolean>,
  onTop: () => Promise<boolean> = async () => isShown(),
): Promise<void> {
  const launchValues = whenLaunchValuesRead();
  const goOn = async () => (await connected) && isShown();
  // A stored value that cannot be read is no session: the sign-in screen replaces it.
  const token = await new SharedPref().readString(PrefKeys.authToken).catch(() => undefined);
  debugPrint('splash screen');
  if (!(await goOn())) return;
  if (!token) {
    if (await onTop()) routerNavigatorReplacement('/login');
    return;
  }
  const reply = await auth.getUserInfoObject();
  if (!(await goOn())) return;
  if (reply.status === 'success') {
    applyUserCacheHints(reply);
    await launchValues;
    if (isShown() && (await onTop())) navigateForLaunchNotification();
    return;
  }
  if (!(await onTop())) return;
  // -1: the load failed for any reason but a refused session.
  Tools.floatingSnackBar(tr(reply.data?.id === -1 ? 'errorWhileProcessData' : 'sessionEnd'));
  routerNavigatorReplacement('/login');
}
