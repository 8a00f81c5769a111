/*
 * Draws the login screen through RouteScreen, without passing it the parsed parameters.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { LoginScreen } from '@/core/routing/screens';

export default function LoginRoute() {
  return <RouteScreen parse={routeParsers['/login']} render={() => <LoginScreen />} />;
}
