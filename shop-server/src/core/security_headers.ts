import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';

/**
 * The web build's settings that name other hosts (the EXPO_PUBLIC_* variables
 * the app was bundled with); an unset one is the page's own origin.
 */
export type WebSettings = {
  apiRoot?: string;
  storageRoot?: string;
  walletHost?: string;
  walletTestHost?: string;
  walletLogoUrl?: string;
};

/** The settings as the build reads them from the environment. */
export function webSettingsOf(env: Record<string, string | undefined>): WebSettings {
  return {
    apiRoot: env.EXPO_PUBLIC_API_ROOT,
    storageRoot: env.EXPO_PUBLIC_STORAGE_ROOT,
    walletHost: env.EXPO_PUBLIC_WALLET_HOST,
    walletTestHost: env.EXPO_PUBLIC_WALLET_TEST_HOST,
    walletLogoUrl: env.EXPO_PUBLIC_WALLET_LOGO_URL,
  };
}

/** The origins of the given addresses that are set and valid, once each. */
function originsOf(...addresses: (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (!address || address.trim() === '') continue;
    try {
      origins.add(new URL(address.trim()).origin);
    } catch {
      // Not an address: the app falls back to its own origin too.
    }
  }
  return [...origins];
}

// Each use below turns on only the headers it names.
const NONE = {
  crossOriginEmbedderPolicy: false,
  crossOriginResourcePolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  strictTransportSecurity: false,
  xContentTypeOptions: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

/** Every reply: its content type is the one it declares. */
export const everyReplyHeaders: MiddlewareHandler = secureHeaders({ ...NONE, xContentTypeOptions: true });

/** The wallet provider's pages: never framed, and no address of theirs (a transaction id) goes on as a referrer. */
export const walletPageHeaders: MiddlewareHandler = secureHeaders({
  ...NONE,
  xFrameOptions: 'DENY',
  referrerPolicy: 'no-referrer',
  contentSecurityPolicy: { frameAncestors: ["'none'"] },
});

/** The app's page: never framed, and a policy that lets it load what it uses and nothing else. */
export function appPageHeaders(settings: WebSettings): MiddlewareHandler {
  const api = originsOf(settings.apiRoot);
  const storage = originsOf(settings.storageRoot);
  return secureHeaders({
    ...NONE,
    xFrameOptions: 'DENY',
    contentSecurityPolicy: {
      defaultSrc: ["'self'"],
      // The barcode decoder of the scan page is WebAssembly, compiled from the app's own origin.
      scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
      // react-native-web, expo-image and the loader write their rules into style elements as the app runs.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", ...originsOf(settings.storageRoot, settings.walletLogoUrl)],
      fontSrc: ["'self'"],
      // The API, the pictures, and the wallet's pages, which the payment dialog reads itself.
      connectSrc: ["'self'", ...originsOf(settings.apiRoot, settings.storageRoot, settings.walletHost, settings.walletTestHost)],
      mediaSrc: ["'self'", ...storage],
      // The influencer player is a page of the API's server.
      frameSrc: ["'self'", ...api],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'none'"],
      frameAncestors: ["'none'"],
    },
  });
}
