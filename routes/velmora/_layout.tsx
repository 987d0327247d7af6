import { Stack } from 'expo-router';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';

// The profile's header is declared here; the other member screens set their own.
export default function VelmStack() {
  return (
    <Stack screenOptions={{ headerShown: true, headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="profile"
        options={{
          headerLeft: () => <TouchableBack />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="PROFILE" />,
        }}
      />
    </Stack>
  );
}
