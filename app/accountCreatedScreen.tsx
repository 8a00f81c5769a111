import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { AccountCreatedScreen } from '@/features/auth/presentation/account_created_screen';

export default function AccountCreatedRoute() {
  return <RouteScreen parse={routeParsers['/accountCreatedScreen']} render={() => <AccountCreatedScreen />} />;
}
