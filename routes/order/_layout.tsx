import { Stack } from 'expo-router';

export default function OrderStack() {
  return <Stack screenOptions={{ headerShown: true, headerTitleAlign: 'center' }} />;
}
