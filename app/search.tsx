import { PlaceholderPage } from '@/core/routing/placeholder_page';
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';

export default function SearchRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/search']}
      render={(params) => <PlaceholderPage title={params.searchHint} testID="search-page-placeholder" />}
    />
  );
}
