/*
 * Mounts small route trees in the router's test renderer to see what a user gets when a screen
 * throws while rendering. The module variable "failure" steers the throwing screen: a test sets it
 * before rendering and may clear it before pressing retry. Nothing resets it between tests, so
 * each test assigns it first.
 */
import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '@core/api';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// A layout that hands its screens the boundary, as the root layout does, over a screen that
// throws until told to stop.
let failure: Error | null = null;
function Flaky() {
  if (failure) throw failure;
  return <Text>المحتوى</Text>;
}
const Layout = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Starts directly on the failing route, so the boundary is what the first render has to show.
 */
function renderFlaky() {
  renderRouter(
    {
      _layout: { default: Layout, unstable_settings: { screenErrorBoundary: ScreenErrorBoundary } },
      index: () => <Text>البداية</Text>,
      flaky: Flaky,
    },
    { initialUrl: '/flaky' },
  );
}

beforeEach(() => {
  // React reports a caught render error on the console itself; the app adds nothing to it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('a screen that throws while rendering', () => {
  // The last row has a message of two spaces: trimmed it is empty, so the general text is shown
  // instead of a blank line.
  test.each<[string, Error, string]>([
    ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'map')"), 'حدث خطأ غير متوقع'],
    ['a server error', new ApiError('المحاضرة غير متاحة', 404), 'المحاضرة غير متاحة'],
    ['a server error with no text', new ApiError('  ', 500), 'حدث خطأ غير متوقع'],
  ])('on %s shows the Arabic error state, never the raw error', async (_name, error, message) => {
    failure = error;
    renderFlaky();
    expect(await screen.findByText(message)).toBeTruthy();
    // The first row's raw English text must not leak through; the next check makes sure the
    // screen's own content is absent as well.
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(screen.queryByText('المحتوى')).toBeNull();
  });

  test('retry draws the screen again, and it shows once it no longer throws', async () => {
    failure = new Error('boom');
    renderFlaky();
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // Cleared before the press, because retry renders the screen again and it would throw once
    // more.
    failure = null;
    // The async act waits for the work started by the retry promise before the checks run.
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByText('المحتوى')).toBeTruthy();
    expect(screen.queryByText('حدث خطأ غير متوقع')).toBeNull();
  });

  test('a retry that throws again keeps the error state and its retry', async () => {
    failure = new Error('boom');
    renderFlaky();
    // The failure is still set here, so the second render throws just as the first did.
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
  });
});

test('a screen inside a nested layout gets the boundary from the root too, and its layout stays', async () => {
  // The tabs layout names no boundary of its own; only the root's settings do, so the error state
  // seen here comes from there.
  failure = new Error('boom');
  renderRouter(
    {
      _layout: { default: Layout, unstable_settings: { screenErrorBoundary: ScreenErrorBoundary } },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': Flaky,
      '(tabs)/other': () => <Text>تبويب آخر</Text>,
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('حدث خطأ غير متوقع')).toBeTruthy();
  // The tab bar is the layout's, drawn beside the failed screen.
  expect(screen.getAllByText('other').length).toBeGreaterThan(0);
});
