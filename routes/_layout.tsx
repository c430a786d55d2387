import { RootLayout, runStartup } from '@app/shell';
import { ScreenErrorBoundary } from '@design';

runStartup();

export { ErrorBoundary } from 'expo-router';

// A screen opened first from a link still has the index route beneath it. A screen that throws
// while rendering shows the error state with a retry in its own place; the stack and tabs stay.
export const unstable_settings = { initialRouteName: 'index', screenErrorBoundary: ScreenErrorBoundary };

export default RootLayout;
