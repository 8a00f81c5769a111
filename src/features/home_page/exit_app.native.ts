import { BackHandler } from 'react-native';

/** On the devices the home tab's back may end the app. */
export const canExitApp = true;

export function exitApp(): void {
  BackHandler.exitApp();
}
