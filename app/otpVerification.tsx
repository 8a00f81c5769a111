import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { OtpVerificationScreen } from '@/features/auth/presentation/otp_verification_screen';

export default function OtpVerificationRoute() {
  return <RouteScreen parse={routeParsers['/otpVerification']} render={(params) => <OtpVerificationScreen {...params} />} />;
}
