import { Platform } from 'react-native';

/**
 * Build-time settings (EXPO_PUBLIC_* variables, inlined by the bundler).
 * In a web build without a setting, the API root and the media storage root
 * are the origin the page was served from, so one build works on any port.
 * Tests may overwrite the fields at run time.
 */

const LOCAL_STAND_IN = 'http://localhost:8080';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location?.origin) return undefined;
  const origin = window.location.origin;
  return origin.startsWith('http') ? origin : undefined;
}

const origin = pageOrigin() ?? LOCAL_STAND_IN;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const appConfig = {
  /** The shop's REST API; its path ends in "/api/v1". */
  apiRoot: setting(process.env.EXPO_PUBLIC_API_ROOT, `${origin}/api/v1`),
  /** Prefix of every image path the API sends (joined without a separator). */
  storageRoot: setting(process.env.EXPO_PUBLIC_STORAGE_ROOT, `${origin}/storage/`),
  /** Root of the product links that the share text carries. */
  shareLinkRoot: setting(process.env.EXPO_PUBLIC_SHARE_LINK_ROOT, origin),
  /** The shop's chat link (side drawer). */
  chatLink: setting(process.env.EXPO_PUBLIC_CHAT_LINK, `${origin}/chat`),
  /** The wallet provider's production and test hosts. */
  walletHost: setting(process.env.EXPO_PUBLIC_WALLET_HOST, `${origin}/wallet`),
  walletTestHost: setting(process.env.EXPO_PUBLIC_WALLET_TEST_HOST, `${origin}/wallet`),
  /** Address of the wallet provider's logo image. */
  walletLogoUrl: setting(process.env.EXPO_PUBLIC_WALLET_LOGO_URL, `${origin}/storage/wallet/logo.png`),
};

export type AppConfig = typeof appConfig;
