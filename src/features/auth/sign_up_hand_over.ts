/**
 * The new account's data on their way from the sign-up screen to the
 * one-time-code screen. They travel in memory, never in the address: a
 * browser's address bar and history would keep a shopper's name, e-mail and
 * number for the next person at the device.
 */
export type SignUpData = { mobileNumber: string; name: string; email: string; referral: string };

let pending: SignUpData | undefined;

/** Set by the sign-up screen right before it opens the code screen. */
export function setSignUpData(data: SignUpData): void {
  pending = data;
}

/** The data the code screen registers; none when it was opened without the sign-up screen (its address typed or reloaded). */
export function signUpData(): SignUpData | undefined {
  return pending;
}

/** Forgotten once the account exists or the session ends. */
export function clearSignUpData(): void {
  pending = undefined;
}
