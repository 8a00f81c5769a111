import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { SignUpScreen } from '@/features/auth/presentation/sign_up_screen';

export default function SignUpRoute() {
  return <RouteScreen parse={routeParsers['/signup']} render={(params) => <SignUpScreen {...params} />} />;
}
