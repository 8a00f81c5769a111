import Constants from 'expo-constants';

/** The app's version name; a web build has no store information, only its own configuration. */
export async function appVersion(): Promise<string | undefined> {
  return Constants.expoConfig?.version ?? undefined;
}
