import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { LIGHT_DANGER } from '../theme/colorTokens';
import { THEME_PREFERENCE_STORAGE_KEY, ThemePreferenceProvider } from '../theme/ThemePreferenceProvider';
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

// The dark scheme's danger colour is a light red: the white line would not read on it.
test.each([['light'], ['dark']])('in the %s scheme the bar is the one deep red under its white line', async (scheme) => {
  await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, scheme);
  render(
    <ThemePreferenceProvider>
      <OfflineBanner />
    </ThemePreferenceProvider>,
  );
  await act(async () => {});
  act(() => onlineManager.setOnline(false));
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: LIGHT_DANGER });
});
