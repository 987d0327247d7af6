import { Stack } from 'expo-router';

// Each screen sets its own title and left button.
export default function AuthStack() {
  return <Stack screenOptions={{ headerShown: true }} />;
}
