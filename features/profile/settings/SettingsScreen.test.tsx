import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { THEME_PREFERENCE_STORAGE_KEY } from '@design';

const api = withDemoApi();

const SARA = 1;
type Prefs = { theme?: string; mobile?: Record<string, unknown> } | null;
const sara = () => (api.ctx.db.users as { id: number; preferences: Prefs }[]).find((u) => u.id === SARA)!;
const puts = () => api.requests.filter((r) => r.startsWith('PUT'));

async function openSettings() {
  await signInAs(api, SARA);
  await renderApp('/settings');
  expect(await screen.findByLabelText('سرعة التشغيل الصوتي', {}, { timeout: 8000 })).toBeTruthy();
  // The fields fill from the user record once it is known; the media cache part shows with it.
  expect(await screen.findByText('الحفظ التلقائي للمحاضرات والتسجيلات', {}, { timeout: 8000 })).toBeTruthy();
}

const speed = () => screen.getByLabelText('سرعة التشغيل الصوتي');
const language = () => screen.getByLabelText('اللغة (رمز)');
// The Android switch holds its state in `on`.
const notifications = () => screen.getByLabelText('تفعيل الإشعارات (حفظ في الحساب)');

async function closeNotice(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('حسناً'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('the settings screen', () => {
  test("the fields show what the server holds, and a save sends them read as the server wants", async () => {
    sara().preferences = { theme: 'system', mobile: { playback_speed: 1.25, notifications_enabled: false, language: 'en' } };
    await openSettings();
    await waitFor(() => expect(speed().props.value).toBe('1.25'));
    expect(language().props.value).toBe('en');
    expect(notifications().props.on).toBe(false);

    fireEvent.changeText(speed(), '2,5');
    fireEvent(notifications(), 'valueChange', true);
    fireEvent.changeText(language(), '');
    fireEvent.press(screen.getByText('حفظ'));
    // No second save while this one is out.
    expect(screen.getByLabelText('جاري الحفظ…')).toBeDisabled();
    await closeNotice('تم حفظ التفضيلات');
    expect(screen.getByLabelText('حفظ')).not.toBeDisabled();
    expect(sara().preferences).toEqual({ theme: 'system', mobile: { playback_speed: 2.5, notifications_enabled: true, language: '' } });
    expect(speed().props.value).toBe('2.5');
  });

  test('a user whose preferences are null sees the defaults', async () => {
    sara().preferences = null;
    await openSettings();
    expect(speed().props.value).toBe('1');
    expect(notifications().props.on).toBe(true);
    expect(language().props.value).toBe('ar');
    expect(screen.getByRole('radio', { name: 'النظام' })).toBeChecked();
  });

  test('an appearance chip applies at once, sends only the theme, and the reply refills the typed speed', async () => {
    await openSettings();
    fireEvent.changeText(speed(), '2');
    fireEvent.press(screen.getByRole('radio', { name: 'داكن' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'داكن' })).toBeChecked());
    await waitFor(() => expect(puts()).toEqual(['PUT /mobile/preferences']));
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('dark');
    expect(sara().preferences).toMatchObject({ theme: 'dark', mobile: { playback_speed: 1 } });
    await waitFor(() => expect(speed().props.value).toBe('1'));
  });

  test('a refused save shows the error and keeps what was typed', async () => {
    await openSettings();
    fireEvent.changeText(speed(), '1.5');
    await api.setMode('feature_disabled:planner');
    fireEvent.press(screen.getByText('حفظ'));
    expect(await screen.findByText('غير متاح حالياً')).toBeTruthy();
    fireEvent.press(screen.getByText('حسناً'));
    await api.setMode('none');
    expect(speed().props.value).toBe('1.5');
    await waitFor(() => expect(screen.getByText('حفظ')).toBeTruthy());
  });

  test('pull to refresh reloads the user record and refills the fields from it', async () => {
    await openSettings();
    await waitFor(() => expect(speed().props.value).toBe('1'));
    sara().preferences = { theme: 'system', mobile: { playback_speed: 1.75, notifications_enabled: true, language: 'ar' } };
    api.requests.length = 0;
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await waitFor(() => expect(speed().props.value).toBe('1.75'));
    expect(api.requests).toContain('GET /mobile/me');
    await waitFor(() => expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy());
  });

  test('signed out, an appearance chip changes the device only', async () => {
    await renderApp('/settings');
    fireEvent.press(await screen.findByRole('radio', { name: 'فاتح' }, { timeout: 8000 }));
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)).toBe('light'));
    await act(async () => {});
    expect(puts()).toEqual([]);
  });
});
