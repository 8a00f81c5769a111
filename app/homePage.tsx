import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { HomePage } from '@/features/home_page/home_page';

export default function HomePageRoute() {
  return <RouteScreen parse={routeParsers['/homePage']} render={(params) => <HomePage {...params} />} />;
}
