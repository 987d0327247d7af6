import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { LoginCredentials } from '@/api/account';
import { getFacebookProfile, type FacebookProfile } from '@/api/facebook';
import { settings } from '@/config/settings';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlertError } from '@/utils/alerts';

/** The Graph reply gives the sign-in; one without an `id` is an error reply of the Graph API. */
export function facebookCredentials(
  profile: FacebookProfile | null | undefined,
  accessToken: string,
): LoginCredentials | null {
  if (!profile || typeof profile.id !== 'string' || profile.id === '') return null;
  return { facebookId: profile.id, accessToken, email: profile.email };
}

/** Facebook Login in the browser, then the Graph `me` node for the user id and e-mail. */
export function FacebookLogin({
  postToken,
}: {
  postToken: (credentials: LoginCredentials) => void;
}) {
  if (!facebookSignIn.available) return null;

  async function onPress() {
    let accessToken: string | null = null;
    try {
      accessToken = await facebookSignIn.authorize(settings.facebookAppId);
    } catch {
      return;
    }
    if (!accessToken) return;
    const tokenValue = accessToken;
    getFacebookProfile(tokenValue, {
      success: (profile) => {
        const credentials = facebookCredentials(profile, tokenValue);
        // never a sign-in without a provider id: it would go out as a password login
        if (credentials) postToken(credentials);
        else showAlertError('Facebook did not share your account. Please try again.');
      },
    });
  }

  return (
    <SocialButton
      label="Continue with Facebook"
      icon="logo-facebook"
      color={appColors.white}
      background={appColors.newBlue}
      onPress={onPress}
    />
  );
}

/** A provider's sign-in button: its mark and caption, 52% of the screen wide. */
export function SocialButton({
  label,
  icon,
  color,
  background,
  onPress,
}: {
  label: string;
  icon: 'logo-facebook' | 'logo-google';
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Ionicons name={icon} size={screenMetrics.getSize(22)} color={color} />
      <Text style={[appStyles.fontBold, styles.caption, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: screenMetrics.width * 0.52,
    height: screenMetrics.getSize(55),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginVertical: screenMetrics.getSize(5),
    gap: 8,
  },
  caption: { fontSize: screenMetrics.getSize(14) },
});
