/*
 * Renders the empty and error states and the illustrations on their own, without a theme provider,
 * and checks what is drawn and which callbacks fire. Drawings are found by the Svg component type,
 * since they carry no text to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { EmptyIllustration, type IllustrationName } from './EmptyIllustration';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  test('offers no retry when the caller cannot retry', () => {
    render(<ErrorState message="تعذر تحميل المحاضرات" illustration="error" />);
    expect(screen.getByText('تعذر تحميل المحاضرات')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Pressing twice and counting after each press shows that a press is neither doubled nor
  // swallowed after the first.
  test('the retry button calls back once per press', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="لا يوجد اتصال" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'إعادة المحاولة' });
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyState', () => {
  // Each row gives one half of the pair; a button with no label or no effect must not appear.
  test.each([
    ['a label without a handler', { actionLabel: 'تصفح' }],
    ['a handler without a label', { onAction: () => {} }],
  ])('shows no button for %s', (_name, props) => {
    render(<EmptyState title="لا شيء هنا" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('its action calls back', () => {
    const onAction = jest.fn();
    render(<EmptyState title="مكتبتك فارغة" message="ابدأ بالتصفح" actionLabel="تصفح" onAction={onAction} />);
    expect(screen.getByText('ابدأ بالتصفح')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تصفح' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Heights are three quarters of the width: 128 gives 96 and 168 gives 126. In the last row the
  // caller's 100 wins over the compact default, giving 75.
  test.each([
    ['compact', true, undefined, [128, 96]],
    ['full', false, undefined, [168, 126]],
    ['sized by the caller', true, 100, [100, 75]],
  ])('a %s illustration is drawn at its size', (_name, compact, illustrationSize, [width, height]) => {
    // An icon is passed as well, so these rows also cover the case where both pictures are given.
    render(<EmptyState title="فارغ" illustration="library" icon="school" compact={compact} illustrationSize={illustrationSize} />);
    const drawings = screen.UNSAFE_getAllByType(Svg);
    expect(drawings).toHaveLength(1);
    expect(drawings[0].props).toMatchObject({ width, height });
  });

  test('without illustration or icon it shows only the texts', () => {
    render(<EmptyState title="فارغ" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(screen.getByText('فارغ')).toBeTruthy();
  });
});

describe('EmptyIllustration', () => {
  // The literal types matter: a name dropped from IllustrationName makes this list fail type
  // checking.
  const NAMES = ['library', 'notifications', 'search', 'chats', 'offline', 'error', 'wallet', 'continue', 'badges'] as const;
  test.each(NAMES)('"%s" draws, three quarters as high as wide, hidden from screen readers', (name) => {
    render(<EmptyIllustration name={name} size={160} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 160, height: 120 });
    // Checked on the outermost element, because this value hides the element and everything inside
    // it from Android's accessibility services.
    expect(screen.toJSON()).toMatchObject({ props: { importantForAccessibility: 'no-hide-descendants' } });
  });

  test('a name it does not know draws "search" instead of failing the screen', () => {
    // Captured before the second render, since "screen" then refers to the newer tree.
    const search = render(<EmptyIllustration name="search" />).toJSON();
    // The cast gets an unlisted name past the type checker, as a value known only at run time
    // could.
    render(<EmptyIllustration name={'trophy' as IllustrationName} />);
    expect(screen.toJSON()).toEqual(search);
  });
});
