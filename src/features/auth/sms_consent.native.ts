import type { SmsConsentListener } from './sms_consent_interface';

/**
 * Devices: the SMS user consent API needs a native module (Google Play
 * services' SMS User Consent) that the app does not ship yet. Until one is
 * wired in here behind the same interface, nothing is delivered and the
 * shopper types the code.
 */
export const smsConsent: SmsConsentListener = {
  listen() {
    return () => {};
  },
};
