/** What the Apple Pay sheet is asked to charge. */
export type ApplePayRequest = { amount: number; countryCode: 'SG'; currency: 'SGD' };

/** An authorised payment: `token` is what the CRM charges through the gateway. */
export type ApplePayResult = { token: unknown };

/** The text `present` rejects with when the customer dismisses the sheet. */
export const APPLE_PAY_CANCELLED = 'APPLE_PAY_CANCELLED';
/** The text `present` rejects with where Apple Pay cannot be used at all. */
export const APPLE_PAY_UNAVAILABLE = 'APPLE_PAY_UNAVAILABLE';

/**
 * Apple Pay through the app's own native payment module; every build provides exactly this.
 * - `isSupported()` resolves false on Android, in the browser and where the module is absent;
 *   it never rejects.
 * - `present(request)` shows the sheet and resolves once the customer has authorised the
 *   payment; it rejects with APPLE_PAY_CANCELLED when the sheet is dismissed, with
 *   APPLE_PAY_UNAVAILABLE where there is no Apple Pay, or with the module's own failure.
 */
export interface ApplePay {
  isSupported(): Promise<boolean>;
  present(request: ApplePayRequest): Promise<ApplePayResult>;
}
