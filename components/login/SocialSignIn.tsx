import { StyleSheet, Text, View } from 'react-native';

import type { LoginCredentials } from '@/api/account';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { appColors, appStyles } from '@/theme';

import { AppleLogin } from './AppleLogin';
import { FacebookLogin } from './FacebookLogin';
import { GoogleLogin } from './GoogleLogin';

/**
 * The "OR" line and the provider buttons under the login form. Where neither Facebook nor
 * Google can be used (the browser build) the line is left out with them; Apple's button
 * shows only where Apple answers that it is available.
 */
export function SocialSignIn({
  postToken,
}: {
  postToken: (credentials: LoginCredentials) => void;
}) {
  const offered = facebookSignIn.available || googleSignIn.available;
  return (
    <>
      {offered ? (
        <View style={[appStyles.flexRow, styles.or]}>
          <View style={styles.rule} />
          <Text style={[appStyles.fontBold, styles.text]}>OR</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
      <FacebookLogin postToken={postToken} />
      <GoogleLogin postToken={postToken} />
      <AppleLogin postToken={postToken} />
    </>
  );
}

const styles = StyleSheet.create({
  or: { alignItems: 'center', marginVertical: 15 },
  rule: { flex: 1, height: 1, backgroundColor: appColors.black },
  text: { marginHorizontal: 10 },
});
