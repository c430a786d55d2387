import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

/** Renders under a safe area, as the app's root provides one. Test use only. */
export function renderWithInsets(element: ReactElement) {
  const view = render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<SafeAreaProvider initialMetrics={METRICS}>{next}</SafeAreaProvider>),
  };
}
