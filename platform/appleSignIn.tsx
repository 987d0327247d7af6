/*
 * Sign in with Apple for the native builds: an availability check, the sign-in request and Apple's
 * own button, behind the shared `AppleSignIn` shape. Only the availability check turns a failure
 * into an answer; a cancelled or failed sign-in rejects to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleButtonProps, AppleSignIn } from '@/platform/socialSignIn.types';

function AppleButton({ onPress, style }: AppleButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={style}
      onPress={onPress}
    />
  );
}

export const appleSignIn = {
  // Sign in with Apple exists on iOS only; elsewhere this answers false.
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Apple supplies the email and name only on the first authorisation, so later sign-ins give
    // null there and `user` is the lasting identifier.
    return {
      user: credential.user,
      email: credential.email ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
  AppleButton,
} satisfies AppleSignIn;
