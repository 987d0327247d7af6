import { Stack } from 'expo-router';
import { Text, View } from 'react-native';

import { TitleNav } from '@/components/kit/TitleNav';
import { appStyles } from '@/theme';

export const UNAVAILABLE_TEXT = 'This screen is not available yet.';

/** Holds the place of a screen that is still being built: its header title and one line. */
export function UnavailableScreen({ title }: { title: string }) {
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.bgNewLightGrey]}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label={title} />,
        }}
      />
      <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.fontNewDarkGrey]}>
        {UNAVAILABLE_TEXT}
      </Text>
    </View>
  );
}
