import type { NativeStackNavigationOptions } from 'expo-router';

/** What screen readers hear for the stack's back button, in place of the previous route's name. */
export const STACK_BACK_LABEL = 'رجوع';

// The native header names its back button through the system; only the title needs setting.
export const rootStackBackOptions: NativeStackNavigationOptions = {
  headerBackTitle: STACK_BACK_LABEL,
};
