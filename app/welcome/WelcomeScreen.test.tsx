/*
 * Runs the welcome screen in a small router whose other pages print only their names, so the text
 * on screen tells where the user landed. Fake timers drive the slide changes: a test renders,
 * settles, presses and settles again before it looks, because presses during a change are dropped.
 * The stored flag and token are the state that outlives a render.
 */
import { setStoredToken } from '@core/api';
import { WELCOME_SEEN_GLOBAL_KEY } from '@app/gates';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AuthProvider } from '@core/session';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '@core/query';
import { router, Stack } from 'expo-router';
import { WELCOME_SLIDE_IN_MS, WELCOME_SLIDE_OUT_MS, WelcomeScreen } from './WelcomeScreen';

function Layout() {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </QueryClientProvider>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderWelcome(initialUrl = '/welcome') {
  return renderRouter(
    {
      _layout: Layout,
      index: page('index'),
      welcome: WelcomeScreen,
      '(tabs)/index': page('tabs'),
      '(auth)/login': page('login'),
      profile: page('profile'),
    },
    { initialUrl },
  );
}

// A slide change fades the old slide out and the new one in; the animation driver moves in frames.
const SLIDE_CHANGE_MS = WELCOME_SLIDE_OUT_MS + WELCOME_SLIDE_IN_MS;
/**
 * Without this margin the last frame could fall just past the advance and leave the change
 * unfinished.
 */
const FRAME_SLACK_MS = 50;

/**
 * The async act also gives pending promises, such as storage calls, a chance to run before it
 * returns.
 */
async function settle(ms = SLIDE_CHANGE_MS + FRAME_SLACK_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const title = (text: string) => screen.queryByText(new RegExp(text));

beforeEach(() => {
  // process.nextTick stays real, so code that schedules through it goes on without an advance of
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await setStoredToken(null);
});

test('skip on the first slide goes to the last one; there it reads "إنهاء"', async () => {
  renderWelcome();
  await settle();
  fireEvent.press(screen.getByText('تخطي'));
  await settle();
  expect(title('علامتك مضمونة')).toBeTruthy();
  expect(screen.getByText('إنهاء')).toBeTruthy();
  // Skip only moves to the last slide; the flag waits until the user finishes.
  expect(await AsyncStorage.getItem(WELCOME_SEEN_GLOBAL_KEY)).toBeNull();
});

test('next walks the slides in order, and presses during a change are dropped', async () => {
  renderWelcome();
  await settle();
  fireEvent.press(screen.getByText('التالي'));
  // This press falls inside the change begun by the first one; if it counted, the second slide
  // would not be the one showing below.
  fireEvent.press(screen.getByText('التالي'));
  await settle();
  expect(title('ما بتحب تقرأ؟')).toBeTruthy();
  // The buttons count from 1, so this one stands for the slide already showing.
  fireEvent.press(screen.getByRole('button', { name: '2' }));
  await settle();
  expect(title('ما بتحب تقرأ؟')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '1' }));
  await settle();
  expect(title('محاضراتك كلها')).toBeTruthy();
});

test.each([
  ['without a token, log-in', null, 'login'],
  ['with a token, the tabs', 'token-1', 'tabs'],
])('finishing as the first screen stores the flag and opens %s', async (_name, token, target) => {
  await setStoredToken(token);
  const app = renderWelcome();
  await settle();
  fireEvent.press(screen.getByText('تخطي'));
  await settle();
  fireEvent.press(screen.getByText('ابدأ رحلتك الآن'));
  // The second press comes while the screen is already leaving and must not open the target twice.
  fireEvent.press(screen.getByText('ابدأ رحلتك الآن'));
  await settle();
  expect(screen.getByText(target)).toBeTruthy();
  expect(await AsyncStorage.getItem(WELCOME_SEEN_GLOBAL_KEY)).toBe('1');
  // A single route means the target took the welcome screen's place, so there is no way back to
  // it.
  expect(app.getRouterState()?.routes.length).toBe(1);
});

test('a flag that cannot be stored still lets the user leave', async () => {
  // The rejection covers one setItem call. The flag reads null at the end, so its write is the one
  // that failed.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  renderWelcome();
  await settle();
  fireEvent.press(screen.getByText('تخطي'));
  await settle();
  fireEvent.press(screen.getByText('إنهاء'));
  await settle();
  expect(screen.getByText('login')).toBeTruthy();
  expect(await AsyncStorage.getItem(WELCOME_SEEN_GLOBAL_KEY)).toBeNull();
});

test('opened from the profile, finishing goes back to it', async () => {
  renderWelcome('/profile');
  await settle();
  // Pushed over the profile, the screen has a page to go back to, unlike when it is the first one
  // opened.
  act(() => router.push('/welcome'));
  await settle();
  fireEvent.press(screen.getByText('تخطي'));
  await settle();
  fireEvent.press(screen.getByText('إنهاء'));
  await settle();
  expect(screen.getByText('profile')).toBeTruthy();
});
