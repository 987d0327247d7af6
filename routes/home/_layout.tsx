import { Stack } from 'expo-router';

// Each screen sets its own title and left button.
export default function HomeStack() {
  return <Stack screenOptions={{ headerShown: true }} />;
}
