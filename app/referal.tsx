/*
 * Draws the refer-a-friend screen; the one-r spelling 'referal' is the route's key and address.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ReferFriendScreen } from '@/core/routing/screens';

export default function ReferFriendRoute() {
  return <RouteScreen parse={routeParsers['/referal']} render={() => <ReferFriendScreen />} />;
}
