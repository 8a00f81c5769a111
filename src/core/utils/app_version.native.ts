import * as Application from 'expo-application';

/** The app's version name from the platform's app information; none when it has none. */
export async function appVersion(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? undefined;
}
