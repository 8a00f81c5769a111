import NetInfo from '@react-native-community/netinfo';

/** False only when the device reports no network connection of any kind; the server is not tried. */
export async function isDeviceConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return !(state.type === 'none' || state.isConnected === false);
}
