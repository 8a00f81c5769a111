/*
 * Handles a product link: the parser, keyed by the ':productId' pattern, yields the linkData that
 * goes to the redirect page.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { DeeplinkRedirectPage } from '@/core/routing/screens';

export default function ProductLinkRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/product/:productId']}
      render={({ linkData }) => <DeeplinkRedirectPage linkData={linkData} />}
    />
  );
}
