/*
 * Tells the user that the requested route does not exist and offers a link to the start route.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TitleNav } from '@/components/kit/TitleNav';
import { appStyles, screenMetrics } from '@/theme';

export default function NotFoundScreen() {
  // The root stack hides its headers, so this screen has to turn its own on.
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter]}>
      <Stack.Screen
        options={{
          headerShown: true,
          // The empty left side and the hidden back arrow go together: the link below is the way
          // on that this screen offers.
          headerLeft: () => null,
          headerBackVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label="NOT FOUND" />,
        }}
      />
      <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.fontNewDarkGrey]}>
        This screen does not exist.
      </Text>
      <Link
        href="/"
        style={[appStyles.fontBold, appStyles.font16, appStyles.fontNewOrange, styles.link]}
      >
        Go to home screen!
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: screenMetrics.getSize(15), paddingVertical: screenMetrics.getSize(15) },
});
