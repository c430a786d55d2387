import { RootLayout, runStartup } from '@core/app/shell';

runStartup();

export { ErrorBoundary } from 'expo-router';

// A screen opened first from a link still has the index route beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default RootLayout;
