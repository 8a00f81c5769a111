/*
 * Shows the splash at the root address, without RouteScreen or a parser.
 */
import { SplashScreen } from '@/features/splash_screen/splash_screen';

export default function SplashRoute() {
  return <SplashScreen />;
}
