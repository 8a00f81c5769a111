import { forgetShopperRecords } from '@/core/providers/shopper_records';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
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
