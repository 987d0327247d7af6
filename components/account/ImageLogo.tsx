import { Image, View, type ImageStyle } from 'react-native';

import { appStyles } from '@/theme';

const LOGO = require('@/assets/images/logo/ic_logo.png');

/** The large logo at the top of the account forms. */
export function ImageLogo() {
  return (
    <View style={[appStyles.flexCenter, appStyles.containerNormal]}>
      <Image
        source={LOGO}
        resizeMode="contain"
        accessibilityLabel="Corvane"
        style={appStyles.logoBig as ImageStyle}
      />
    </View>
  );
}
