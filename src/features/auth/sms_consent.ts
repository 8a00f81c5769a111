import type { SmsConsentListener } from './sms_consent_interface';

/** The web has no SMS consent service: nothing is ever delivered, the shopper types the code. */
export const smsConsent: SmsConsentListener = {
  listen() {
    return () => {};
  },
};
