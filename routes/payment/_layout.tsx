/*
 * Runs the payment routes in one stack with centred, visible headers.
 */
import { Stack } from 'expo-router';

export default function PaymentStack() {
  return <Stack screenOptions={{ headerShown: true, headerTitleAlign: 'center' }} />;
}
