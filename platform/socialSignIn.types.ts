import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What Sign in with Apple gives: the user id, and an e-mail and name only when Apple shares them. */
export interface AppleCredential {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** A failed Apple sign-in; `code` is "ERR_CANCELED" when the customer cancelled. */
export interface AppleSignInError {
  code?: string;
  message?: string;
}

export interface AppleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sign in with Apple; both builds provide exactly this.
 * - `isAvailable()` resolves false where the provider cannot be used (Android, the browser).
 * - `signIn()` asks for the e-mail and full name; it rejects with an `AppleSignInError`.
 * - `AppleButton` is the provider's own black "Sign in" button; it draws nothing where the
 *   provider is unavailable.
 */
export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<AppleCredential>;
  AppleButton: ComponentType<AppleButtonProps>;
}

/** What Google Sign-In gives for the CRM: the user id, the ID token and the e-mail. */
export interface GoogleUser {
  id: string;
  idToken: string | null;
  email: string;
}

/**
 * Google Sign-In; both builds provide exactly this.
 * - `available` is false where the provider cannot be used (the browser).
 * - `configure` sets the client ids; it may be called on every draw.
 * - `signIn()` checks for Play services first; it resolves null when the customer cancels
 *   and rejects on any other failure (the browser build always rejects).
 */
export interface GoogleSignInPlatform {
  available: boolean;
  configure(ids: { webClientId?: string; iosClientId?: string }): void;
  signIn(): Promise<GoogleUser | null>;
}

/**
 * Facebook Login in the browser (an OAuth authorisation without a proxy); both builds
 * provide exactly this.
 * - `available` is false where the provider cannot be used (the browser build).
 * - `authorize(appId)` asks for "public_profile" and "email" and resolves with the access
 *   token, or null when the authorisation did not succeed (a cancel included).
 */
export interface FacebookSignIn {
  available: boolean;
  authorize(appId: string): Promise<string | null>;
}
