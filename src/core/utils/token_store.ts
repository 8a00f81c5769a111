import AsyncStorage from '@react-native-async-storage/async-storage';

/** Web and tests: the session token stays in the preference store under "authToken". */
const KEY = 'authToken';

export const tokenStore = {
  async save(token: string): Promise<void> {
    await AsyncStorage.setItem(KEY, JSON.stringify(token));
  },
  async read(): Promise<string | undefined> {
    const raw = await AsyncStorage.getItem(KEY);
    if (raw === null) return undefined;
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'string') throw new TypeError('"authToken" does not hold a text');
    return value;
  },
  async remove(): Promise<void> {
    await AsyncStorage.removeItem(KEY);
  },
};
