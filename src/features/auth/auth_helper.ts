import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

/** Stores and removes the session token (the secure store on native, never printed). */
export class AuthHelper {
  static async saveToken(token: string): Promise<void> {
    await new SharedPref().saveString(PrefKeys.authToken, token);
  }

  static async removeToken(): Promise<void> {
    await new SharedPref().remove();
  }
}
