/*
 * Checks the QR tab inside an in-memory router: its two buttons must lead to their routes, and its
 * bottom padding must include the inset reserved for the tab bar.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { TabChromeProvider } from '@design';

import { QrTabScreen } from './QrTabScreen';

test.each([
  ['فتح الماسح', '/qr-scan'],
  ['استرداد كود', '/redeem'],
])('"%s" opens %s', (label, path) => {
  // The real screen is the index and the targets are stubs, so the test depends only on the path.
  const app = renderRouter(
    { index: QrTabScreen, 'qr-scan': () => <Text>scanner</Text>, redeem: () => <Text>redeem</Text> },
    { initialUrl: '/' },
  );
  fireEvent.press(screen.getByText(label));
  expect(app.getPathname()).toBe(path);
});

test('the card centres above the floating tab bar', () => {
  renderRouter(
    {
      index: () => (
        <TabChromeProvider value={{ headerActions: null, bottomInset: 96 }}>
          <QrTabScreen />
        </TabChromeProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // The screen's own padding of 20 plus the provided inset of 96 gives 116.
  expect(StyleSheet.flatten(screen.getByTestId('qr-tab').props.style).paddingBottom).toBe(20 + 96);
});
