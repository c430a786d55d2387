/*
 * Checks that each locked preview shows its offer and has a single reachable button, which calls
 * `onPurchase` once per press. The PDF card is rendered directly, the audio one inside a safe-area
 * provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LockedAudioPreview } from './LockedAudioPreview';
import { LockedPdfPreview } from './LockedPdfPreview';

/**
 * The provider holds its children back until it knows the insets, and no native measurement
 * arrives in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };
const renderInSafeArea = (element: ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

describe('LockedPdfPreview', () => {
  test('it tells what the purchase brings and its one button buys', () => {
    const onPurchase = jest.fn();
    render(<LockedPdfPreview onPurchase={onPurchase} tokenCost={1250} />);
    for (const text of [
      'المحاضرة بانتظارك',
      'اشترِ ملف المحاضرة لتقرأها كاملة داخل التطبيق وتعود إليها متى شئت.',
      'قراءة كاملة',
      'تحميل للقراءة دون اتصال',
      'متاحة لك دائماً',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The amount sits in a nested Text, yet the query matches the whole line as one string.
    expect(screen.getByText('السعر 1,250 توكن')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'فتح المحاضرة' }));
    expect(onPurchase).toHaveBeenCalledTimes(1);
  });

  // Each of these values must hide the whole line, not print an empty or zero price.
  test.each([[0], [null], [undefined], [-5]])('with a price of %s no price line is shown', (tokenCost) => {
    render(<LockedPdfPreview onPurchase={jest.fn()} tokenCost={tokenCost} />);
    expect(screen.queryByText(/السعر/)).toBeNull();
  });
});

describe('LockedAudioPreview', () => {
  test('the dock is only a picture: its title shows, its controls are out of reach, the one button buys', () => {
    const onPurchase = jest.fn();
    renderInSafeArea(<LockedAudioPreview trackTitle="شرح المحاضرة" onPurchase={onPurchase} />);
    // The dock is hidden from accessibility, so its texts are found only when hidden elements are
    // asked for.
    expect(screen.getByText('شرح المحاضرة', { includeHiddenElements: true })).toBeTruthy();
    // Position 0 and a length of 180 seconds read as "0:00 / 3:00".
    expect(screen.getByText('0:00 / 3:00', { includeHiddenElements: true })).toBeTruthy();
    // The role query skips hidden elements, so a list holding just the purchase button shows that
    // the dock's controls cannot be reached.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['شراء التسجيل الصوتي']);
    fireEvent.press(screen.getByRole('button', { name: 'شراء التسجيل الصوتي' }));
    expect(onPurchase).toHaveBeenCalledTimes(1);
  });
});
