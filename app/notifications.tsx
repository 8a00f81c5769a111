/*
 * Draws the notifications screen through RouteScreen; the parser's result is not passed to it.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { NotificationsScreen } from '@/core/routing/screens';

export default function NotificationsRoute() {
  return <RouteScreen parse={routeParsers['/notifications']} render={() => <NotificationsScreen />} />;
}
