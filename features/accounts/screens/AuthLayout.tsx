/*
 * Declares the stack that holds the log-in, register and forgotten-password routes; its options
 * spread the shared ones first, so that headerShown: false wins over them.
 */
import { Stack } from 'expo-router';

import { stackScreenOptions } from '@core/navigation';

const AUTH_STACK_OPTIONS = { ...stackScreenOptions, headerBackTitle: 'رجوع', headerShown: false };

export function AuthLayout() {
  return (
    <Stack screenOptions={AUTH_STACK_OPTIONS}>
      <Stack.Screen name="login" options={{ headerShown: false }} />
      <Stack.Screen name="register" options={{ headerShown: false }} />
      <Stack.Screen name="forgot-password" options={{ headerShown: false }} />
    </Stack>
  );
}
