import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { NotificationsScreen } from '@/features/notifications/presentation/notifications_screen';

export default function NotificationsRoute() {
  return <RouteScreen parse={routeParsers['/notifications']} render={() => <NotificationsScreen />} />;
}
