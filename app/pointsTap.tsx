/*
 * Draws PointsTap through RouteScreen; the parsed parameters do not reach it.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { PointsTap } from '@/core/routing/screens';

export default function PointsTapRoute() {
  return <RouteScreen parse={routeParsers['/pointsTap']} render={() => <PointsTap />} />;
}
