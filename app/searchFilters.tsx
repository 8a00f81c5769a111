import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SearchFiltersPage } from '@/features/search_page/pages/search_filters_page';

export default function SearchFiltersRoute() {
  return <RouteScreen parse={routeParsers['/searchFilters']} render={(params) => <SearchFiltersPage {...params} />} />;
}
