/*
 * Renders the download card with several pairs of saved flag and progress, and checks that the
 * matching subtitle shows and that a press gets through only when progress is null. A separate
 * test pins the sign-in hint as text with no button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DownloadCard } from './DownloadCard';
import { DownloadLoginHint } from './DownloadLoginHint';

const TITLE = 'تحميل المحاضرة كملف PDF دون اتصال';
const BUSY = 'جارٍ الحفظ والتشفير... ';
const SAVED = 'تم الحفظ مسبقا. يمكنك فتحه من التنزيلات أو إعادة التحميل.';
const PLAIN = 'يحفظ داخل التطبيق فقط ولن يظهر في مجلد التنزيلات العام.';

describe('DownloadCard', () => {
  // Progress 0 already counts as busy, so a truthiness check on it would break the first row. The
  // percent is rounded, not cut: 0.456 reads 46 and 0.999 reads 100. Progress also wins over the
  // saved flag.
  test.each([
    ['busy from the start', true, 0, `${BUSY}0٪`, true],
    ['busy, rounded', false, 0.456, `${BUSY}46٪`, true],
    ['busy over a saved copy', true, 0.999, `${BUSY}100٪`, true],
    ['saved', true, null, SAVED, false],
    ['not saved', false, null, PLAIN, false],
  ])('%s: the card reads its line and presses only when idle', (_name, saved, progress, line, busy) => {
    const onPress = jest.fn();
    render(<DownloadCard saved={saved} progress={progress} onPress={onPress} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: TITLE });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(busy ? 0 : 1);
    if (busy) expect(card).toBeDisabled();
    else expect(card).toBeEnabled();
  });
});

test('the sign-in hint is a plain note, not a button', () => {
  render(<DownloadLoginHint />);
  expect(screen.getByText('سجل الدخول لتحميل المحاضرة كملف PDF والاطلاع عليها من صفحة التنزيلات.')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
