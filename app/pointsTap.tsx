import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { PointsTap } from '@/features/profile/presentation/points/points_tap';

export default function PointsTapRoute() {
  return <RouteScreen parse={routeParsers['/pointsTap']} render={() => <PointsTap />} />;
}
