import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { QrTabScreen } from './QrTabScreen';

test.each([
  ['فتح الماسح', '/qr-scan'],
  ['استرداد كود', '/redeem'],
])('"%s" opens %s', (label, path) => {
  const app = renderRouter(
    { index: QrTabScreen, 'qr-scan': () => <Text>scanner</Text>, redeem: () => <Text>redeem</Text> },
    { initialUrl: '/' },
  );
  fireEvent.press(screen.getByText(label));
  expect(app.getPathname()).toBe(path);
});
