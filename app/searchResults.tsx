/*
 * Spreads the parsed route parameters into the results page; a renamed parameter must be renamed
 * in both.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SearchResultsPage } from '@/core/routing/screens';

export default function SearchResultsRoute() {
  return <RouteScreen parse={routeParsers['/searchResults']} render={(params) => <SearchResultsPage {...params} />} />;
}
