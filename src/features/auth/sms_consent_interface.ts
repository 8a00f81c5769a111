/**
 * Android SMS user consent for one-time-code autofill. With the shopper's
 * consent an incoming SMS hands its text to `onMessage`, and listening goes on
 * for later messages (a resent code too). Implemented in `sms_consent.ts`
 * (web and tests) and `sms_consent.native.ts` (devices).
 */
export type SmsConsentListener = {
  /** Starts listening; returns the function that stops it. */
  listen(onMessage: (message: string) => void): () => void;
};

const CODE_IN_SMS = /\d{4,7}/;

/** The code an SMS carries (its first run of 4 to 7 digits), or none. */
export function codeFromSms(message: string): string | undefined {
  return CODE_IN_SMS.exec(message)?.[0];
}
