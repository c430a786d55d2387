import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { THEME_PREFERENCE_STORAGE_KEY } from '@design';

const api = withDemoApi();

const SARA = 1;
type Prefs = { theme?: string; mobile?: Record<string, unknown> } | null;
const sara = () => (api.ctx.db.users as { id: number; preferences: Prefs }[]).find((u) => u.id === SARA)!;
const puts = () => api.requests.filter((r) => r.startsWith('PUT'));

describe('the light/dark switch of the profile tab', () => {
  test('each press stores the other explicit scheme on the device and on the server, never "system"', async () => {
    await signInAs(api, SARA);
    await renderApp('/profile');
    fireEvent.press(await screen.findByLabelText('التبديل إلى الوضع الداكن', {}, { timeout: 8000 }));
    expect(await screen.findByText('الوضع الداكن')).toBeTruthy();
    await waitFor(() => expect(sara().preferences?.theme).toBe('dark'));
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('dark');

    fireEvent.press(screen.getByLabelText('التبديل إلى الوضع الفاتح'));
    expect(await screen.findByText('الوضع الفاتح')).toBeTruthy();
    await waitFor(() => expect(sara().preferences?.theme).toBe('light'));
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('light');
    expect(puts()).toEqual(['PUT /mobile/preferences', 'PUT /mobile/preferences']);
    expect(screen.getByLabelText('التبديل إلى الوضع الداكن')).toBeTruthy();
  });
});
