/*
 * Draws the account-created screen through RouteScreen; what the route's parser yields is not
 * handed on.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { AccountCreatedScreen } from '@/core/routing/screens';

export default function AccountCreatedRoute() {
  return <RouteScreen parse={routeParsers['/accountCreatedScreen']} render={() => <AccountCreatedScreen />} />;
}
