import { forgetShopperRecords } from '@/core/providers/shopper_records';
import { AuthHelper } from '@/features/auth/auth_helper';

/**
 * Ends the session whole (logout, account deletion, a refused sign-in): what
 * the app holds about the shopper is forgotten first, then the token removed.
 * Language, currency, device position, recent searches and caches stay.
 */
export async function endSession(): Promise<void> {
  forgetShopperRecords();
  await AuthHelper.removeToken();
}

/** A new sign-in: nothing of an earlier shopper may show under the new token. */
export async function startSession(token: string): Promise<void> {
  forgetShopperRecords();
  await AuthHelper.saveToken(token);
}
