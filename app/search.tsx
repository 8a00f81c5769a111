/*
 * Draws the search page and passes on searchHint alone from the parsed parameters.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SearchPage } from '@/core/routing/screens';

export default function SearchRoute() {
  return <RouteScreen parse={routeParsers['/search']} render={(params) => <SearchPage searchHint={params.searchHint} />} />;
}
