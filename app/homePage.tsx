/*
 * Spreads the parsed route parameters into HomePage, so their names must match its props.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { HomePage } from '@/core/routing/screens';

export default function HomePageRoute() {
  return <RouteScreen parse={routeParsers['/homePage']} render={(params) => <HomePage {...params} />} />;
}
