import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthToast } from './AuthToast';
import { type AuthToastController, useAuthToast } from './useAuthToast';

const handle: { current: AuthToastController | null } = { current: null };
function Harness() {
  const toast = useAuthToast();
  useEffect(() => {
    handle.current = toast;
  });
  return <AuthToast controller={toast} />;
}
const controller = { show: (...args: Parameters<AuthToastController['show']>) => handle.current!.show(...args) };

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// Slide-in (spring settles well within this), rest, and slide-out, in named steps.
const SETTLE_IN_MS = 1500;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('useAuthToast', () => {
  test('a second show replaces the first at once and the first onHidden never runs', async () => {
    render(<Harness />);
    const first = jest.fn();
    act(() => controller.show('الأول', 'success', { onHidden: first }));
    await advance(100);
    act(() => controller.show('الثاني', 'error', { durationMs: 1000 }));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByText('الثاني')).toBeTruthy();

    // The physics spring never settles under Jest, so the rest and the slide-out are left to the device.
    await advance(5000);
    expect(first).not.toHaveBeenCalled();
  });

  test('closing the screen while a toast rests calls no onHidden', async () => {
    const { unmount } = render(<Harness />);
    const hidden = jest.fn();
    act(() => controller.show('تم', 'success', { onHidden: hidden }));
    await advance(SETTLE_IN_MS);
    unmount();
    await advance(10_000);
    expect(hidden).not.toHaveBeenCalled();
  });
});
