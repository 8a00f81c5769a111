import { tr } from '@/core/localization/i18n';
import { forgetShopperRecords } from '@/core/providers/shopper_records';
import { routerGo } from '@/core/routing/navigation';
import { routeStack } from '@/core/routing/route_stack';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { AuthHelper } from '@/features/auth/auth_helper';
import { clearSignUpData } from '@/features/auth/sign_up_hand_over';

/**
 * Ends the session whole (logout, account deletion, a refused sign-in): what
 * the app holds about the shopper is forgotten first, then the token removed.
 * The shopper's traces on the device go too (the recent searches, the last
 * map position, a sign-up's data), so the next person at a shared device sees
 * none of them; language, currency, the tutorial flag and caches stay.
 */
export async function endSession(): Promise<void> {
  forgetShopperRecords();
  clearSignUpData();
  await new SharedPref().forget([PrefKeys.recentSearches, PrefKeys.latitude, PrefKeys.longitude]);
  await AuthHelper.removeToken();
}

/** A new sign-in: nothing of an earlier shopper may show under the new token. */
export async function startSession(token: string): Promise<void> {
  forgetShopperRecords();
  await AuthHelper.saveToken(token);
}

// The routes of the way in: the splash screen and the sign-in pages handle a refused session themselves.
const SIGN_IN_ROAD = new Set(['index', 'login', 'signup', 'otpVerification', 'accountCreatedScreen']);

/**
 * The shop refused the session (401) on a screen that needs one: the shopper
 * is told at once, the session ends whole and the sign-in page replaces every
 * page. On the way in nothing is done (no promise is answered).
 */
export function endRefusedSession(): Promise<void> | undefined {
  if (SIGN_IN_ROAD.has(routeStack.current.focusedName ?? 'index')) return undefined;
  // Before the refused request's caller hears of it, so this stays the message on the screen.
  Tools.floatingSnackBar(tr('sessionEnd'));
  return endSession().then(() => routerGo('/login'));
}
