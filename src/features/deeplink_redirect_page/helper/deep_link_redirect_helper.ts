import type { LinkData } from '@/core/routing/route_params';
import { routerNavigatorReplacement } from '@/core/routing/navigation';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

/** How long the loader shows before the link's page replaces it. */
export const LINK_REDIRECT_DELAY_MS = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class DeepLinkRedirectHelper {
  /**
   * Replaces the link page with the page the link names. A shopper without a
   * session goes to sign in first. `signal` (the page leaving) stops a
   * pending replacement, so a page that is gone never navigates.
   */
  static async redirect(linkData: LinkData | undefined, options: { signal?: AbortSignal } = {}): Promise<void> {
    // A token that cannot be read is no session, as at start-up: sign in rather than hang.
    const token = await new SharedPref().readString(PrefKeys.authToken).catch(() => undefined);
    if (options.signal?.aborted) return;
    if (!token) {
      routerNavigatorReplacement('/login');
      return;
    }
    const page = linkData?.page;
    if (page === undefined) {
      await wait(LINK_REDIRECT_DELAY_MS);
      if (!options.signal?.aborted) routerNavigatorReplacement('/homePage');
      return;
    }
    if (page !== 'product') {
      routerNavigatorReplacement('/homePage');
      return;
    }
    await wait(LINK_REDIRECT_DELAY_MS);
    if (options.signal?.aborted) return;
    routerNavigatorReplacement('/productDetailsScreen', {
      queryParameters: {
        productId: linkData?.productId ?? '',
        isFromCategories: 'false',
        isFromNotifications: 'true',
      },
    });
  }
}
