/*
 * Shows NewAddressPage at the edit address; the page gets no props from the route.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { NewAddressPage } from '@/core/routing/screens';

export default function EditAddressRoute() {
  return <RouteScreen parse={routeParsers['/editAddress']} render={() => <NewAddressPage />} />;
}
