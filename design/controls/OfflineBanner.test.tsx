import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { OfflineBanner } from './OfflineBanner';

afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

test('the banner shows as soon as the network is lost and leaves when it returns', () => {
  render(<OfflineBanner />);
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => onlineManager.setOnline(false));
  expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد اتصال بالإنترنت — تحقق من الشبكة ثم أعد المحاولة');
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByRole('alert')).toBeNull();
});
