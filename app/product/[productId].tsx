import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { DeeplinkRedirectPage } from '@/features/deeplink_redirect_page/view/deeplink_redirect_page';

export default function ProductLinkRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/product/:productId']}
      render={({ linkData }) => <DeeplinkRedirectPage linkData={linkData} />}
    />
  );
}
