/*
 * Drives the scanner through a test router whose other routes are minimal screens, so the outcome
 * can be read from the path and the rendered text.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { QrScanScreen } from './QrScanScreen';

function Approve() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <Text>{`approve ${code}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

function renderScanner() {
  return renderRouter(
    { index: Home, 'qr-scan': QrScanScreen, 'web-login/[code]': Approve },
    { initialUrl: '/qr-scan' },
  );
}

// Outer spaces and the trailing slash are dropped, while the mixed case, underscore and hyphen of
// the code survive.
test('a typed web sign-in value replaces the scanner with the approval screen, case kept', () => {
  const app = renderScanner();
  fireEvent.changeText(screen.getByLabelText('الرمز'), '  studentapp://web-login/AbC_123-x/ ');
  fireEvent.press(screen.getByText('متابعة'));
  expect(screen.getByText('approve AbC_123-x')).toBeTruthy();
  expect(app.getPathname()).toBe('/web-login/AbC_123-x');
  // The scanner must be gone from the route list, or going back would return to it.
  expect(app.getRouterState()?.routes.some((route) => route.name === 'qr-scan')).toBe(false);
});

// The prefix matches but "abc" is refused, so a prefix alone does not navigate.
test('any other text keeps the scanner open', () => {
  const app = renderScanner();
  fireEvent.changeText(screen.getByLabelText('الرمز'), 'studentapp://web-login/abc');
  fireEvent.press(screen.getByText('متابعة'));
  expect(app.getPathname()).toBe('/qr-scan');
});
