import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { ReferFriendScreen } from '@/features/home_page/refer_friend_screen';

export default function ReferFriendRoute() {
  return <RouteScreen parse={routeParsers['/referal']} render={() => <ReferFriendScreen />} />;
}
