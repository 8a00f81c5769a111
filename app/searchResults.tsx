import { PlaceholderPage } from '@/core/routing/placeholder_page';
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';

export default function SearchResultsRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/searchResults']}
      render={(params) => <PlaceholderPage title={params.searchHint} detail={params.searchedText} testID="search-results-placeholder" />}
    />
  );
}
