/*
 * Spreads the parsed route parameters into the code-verification screen, so the parser decides
 * which props it gets.
 */
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { OtpVerificationScreen } from '@/core/routing/screens';

export default function OtpVerificationRoute() {
  return <RouteScreen parse={routeParsers['/otpVerification']} render={(params) => <OtpVerificationScreen {...params} />} />;
}
