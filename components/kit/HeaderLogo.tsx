import { router, type Href } from 'expo-router';
import { Image, type ImageStyle } from 'react-native';

import { TouchableBack } from '@/components/kit/TouchableBack';

import { appStyles } from '@/theme';

const LOGO = require('@/assets/images/logo/ic_logo_header.png');

/** The logo as a header title. */
export function HeaderLogo() {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      accessibilityLabel="Corvane"
      style={appStyles.imgTitle as ImageStyle}
    />
  );
}

/** Header of the account steps that have no way back: the logo alone, centred. */
export const LOGO_ONLY_HEADER = {
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center',
  headerLeft: () => null,
  headerBackVisible: false,
} as const;

/** Header of the account steps whose back arrow replaces the route by `back`: the logo, centred. */
export function logoHeaderBackTo(back: Href) {
  return {
    headerTitle: () => <HeaderLogo />,
    headerTitleAlign: 'center',
    headerLeft: () => <TouchableBack onPress={() => router.replace(back)} />,
  } as const;
}
