/*
 * Takes orderId from the parsed parameters and hands the order page that one value alone.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { OrderDetailsPage } from '@/core/routing/screens';

export default function OrderDetailsRoute() {
  return <RouteScreen parse={routeParsers['/orderDetailsPage']} render={({ orderId }) => <OrderDetailsPage orderId={orderId} />} />;
}
