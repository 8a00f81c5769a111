/*
 * Spreads the parsed route parameters into the sign-up screen, whose props must carry the same
 * names.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SignUpScreen } from '@/core/routing/screens';

export default function SignUpRoute() {
  return <RouteScreen parse={routeParsers['/signup']} render={(params) => <SignUpScreen {...params} />} />;
}
