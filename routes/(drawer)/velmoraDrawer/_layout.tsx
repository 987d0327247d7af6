/*
 * Gives this folder's screens a stack with a visible, centred header.
 */
import { Stack } from 'expo-router';

export default function VelmDrawerStack() {
  return <Stack screenOptions={{ headerShown: true, headerTitleAlign: 'center' }} />;
}
