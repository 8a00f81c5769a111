import * as SecureStore from 'expo-secure-store';

/** Native: the session token is a secret and lives in the platform's secure store, under "authToken". */
const KEY = 'authToken';

export const tokenStore = {
  async save(token: string): Promise<void> {
    await SecureStore.setItemAsync(KEY, token);
  },
  async read(): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined;
  },
  async remove(): Promise<void> {
    await SecureStore.deleteItemAsync(KEY);
  },
};
