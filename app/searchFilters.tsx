/*
 * Spreads the parsed route parameters into the filters page, so both sides must use the same
 * names.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SearchFiltersPage } from '@/core/routing/screens';

export default function SearchFiltersRoute() {
  return <RouteScreen parse={routeParsers['/searchFilters']} render={(params) => <SearchFiltersPage {...params} />} />;
}
