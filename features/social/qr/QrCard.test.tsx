import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Alert, Share } from 'react-native';
import { Image as SvgImage } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { getDialogs } from '@core/dialogs';

import { QrCard } from './QrCard';
import { StudentQrSheet } from './StudentQrSheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const CAPTURED_FILE = 'file:///cache/ReactNative-snapshot-image.png';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
  jest.mocked(captureRef).mockClear().mockResolvedValue(CAPTURED_FILE);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
  // Most tests run where no file can be shared; the picture tests turn it on.
  jest.mocked(Sharing.isAvailableAsync).mockReset().mockResolvedValue(false);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => {
  for (let turn = 0; turn < 6; turn += 1) await Promise.resolve();
});
const shareButton = () => screen.getByRole('button', { name: 'مشاركة الرمز' });
/** Two taps in one frame: the second lands before the first one's busy look is drawn. */
const doubleTap = () =>
  act(async () => {
    fireEvent.press(shareButton());
    fireEvent.press(shareButton());
  });

describe('QrCard', () => {
  // The bundle leaves out the library's SVG-text logo, so the logo must stay a picture.
  test('the code carries the app logo picture in its middle', () => {
    render(<QrCard value="studentapp://add-friend/AB12" title="سارة" />);
    const logo = within(screen.getByTestId('qr-code')).UNSAFE_getByType(SvgImage);
    expect(logo.props.href).toBe(require('@assets/images/dorvan-logo.png'));
    expect([logo.props.width, logo.props.height]).toEqual([42, 42]);
  });

  test('sharing sends the share text, a line break and the QR value; the button is off while the sheet is open', async () => {
    let close!: () => void;
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: 'sharedAction' }))));
    render(<QrCard value="studentapp://add-friend/AB12" title="سارة" code="AB12" shareMessage="راسلني" />);
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: 'راسلني\nstudentapp://add-friend/AB12' });
    expect(captureRef).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(shareButton()).toBeDisabled();
    expect(screen.getByTestId('qr-share-busy')).toBeTruthy();
    await act(async () => close());
    expect(screen.queryByTestId('qr-share-busy')).toBeNull();
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
  });

  test('a failed share shows its dialog and leaves the card usable', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    // Without the app's dialog host the system alert shows it.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<QrCard value="v" title="t" />);
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['تعذّرت المشاركة']);
    expect(screen.queryByLabelText('نسخ المعرّف')).toBeNull();
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
  });

  describe('where files can be shared', () => {
    beforeEach(() => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true));

    test('the framed card, without its buttons, goes to the share sheet as a full-quality PNG under the card title', async () => {
      const text = jest.spyOn(Share, 'share');
      render(<QrCard value="studentapp://add-friend/AB12" title="سارة" subtitle="امسح" code="AB12" shareMessage="راسلني" />);
      fireEvent.press(shareButton());
      await flush();
      expect(captureRef).toHaveBeenCalledTimes(1);
      const [view, options] = jest.mocked(captureRef).mock.calls[0];
      expect(options).toEqual({ format: 'png', quality: 1, result: 'tmpfile' });
      const captured = (view as { current: { props: { testID?: string } } }).current;
      expect(captured.props.testID).toBe('qr-card-frame');
      const frame = within(screen.getByTestId('qr-card-frame'));
      expect(frame.getByText('سارة')).toBeTruthy();
      expect(frame.getByText('AB12')).toBeTruthy();
      expect(frame.getByTestId('qr-code')).toBeTruthy();
      expect(frame.queryByText('مشاركة الرمز')).toBeNull();
      expect(frame.queryByLabelText('نسخ المعرّف')).toBeNull();
      expect(Sharing.shareAsync).toHaveBeenCalledWith(CAPTURED_FILE, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: 'سارة' });
      expect(text).not.toHaveBeenCalled();
      expect(screen.queryByTestId('qr-share-busy')).toBeNull();
    });

    test('the button stays busy until the share sheet closes, and two taps in one frame share once', async () => {
      let close!: () => void;
      jest.mocked(Sharing.shareAsync).mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      render(<QrCard value="v" title="t" />);
      await doubleTap();
      await flush();
      expect(captureRef).toHaveBeenCalledTimes(1);
      expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
      expect(shareButton()).toBeDisabled();
      expect(screen.getByTestId('qr-share-busy')).toBeTruthy();
      await act(async () => close());
      expect(shareButton()).not.toBeDisabled();
      expect(screen.queryByTestId('qr-share-busy')).toBeNull();
    });

    test.each([
      ['the capture', 'تعذّر التقاط الصورة', (error: Error) => jest.mocked(captureRef).mockRejectedValueOnce(error)],
      ['the share sheet', 'تعذّر فتح المشاركة', (error: Error) => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(error)],
      ['the file-sharing check', 'تعذّر فحص المشاركة', (error: Error) => jest.mocked(Sharing.isAvailableAsync).mockRejectedValueOnce(error)],
    ])('a failure of %s shows its message under "تعذّرت المشاركة", clears the busy mark and leaves the card usable', async (_step, message, fail) => {
      fail(new Error(message));
      // Without the app's dialog host the system alert shows it.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      render(<QrCard value="v" title="t" />);
      fireEvent.press(shareButton());
      await flush();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['تعذّرت المشاركة', message]);
      expect(shareButton()).not.toBeDisabled();
      expect(screen.queryByTestId('qr-share-busy')).toBeNull();
      fireEvent.press(shareButton());
      await flush();
      expect(Sharing.shareAsync).toHaveBeenLastCalledWith(CAPTURED_FILE, expect.objectContaining({ mimeType: 'image/png' }));
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  test('a copy shows the check for 1500 ms; a failed copy shows nothing', async () => {
    render(<QrCard value="v" title="t" code="AB12" />);
    fireEvent.press(screen.getByLabelText('نسخ المعرّف'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AB12');
    expect(screen.getByTestId('qr-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('qr-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('qr-copied')).toBeNull();

    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    fireEvent.press(screen.getByLabelText('نسخ المعرّف'));
    await flush();
    expect(screen.queryByTestId('qr-copied')).toBeNull();
  });

  test('a second copy while the check shows keeps it for 1500 ms from that copy', async () => {
    render(<QrCard value="v" title="t" code="AB12" />);
    fireEvent.press(screen.getByLabelText('نسخ المعرّف'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('نسخ المعرّف'));
    await flush();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('qr-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('qr-copied')).toBeNull();
  });
});

describe('StudentQrSheet', () => {
  test.each([
    [true, 'رمز QR الخاص بي', 'امسح الرمز لتراسلني على دورفان', 'راسلني على تطبيق دورفان 👋 معرّفي: S-5'],
    [false, 'رمز سارة', 'امسح الرمز للمراسلة على دورفان', 'تواصل مع سارة على تطبيق دورفان — المعرّف: S-5'],
  ])('mine %p', async (mine, sheetTitle, subtitle, shareText) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<StudentQrSheet visible onClose={() => undefined} publicId="S-5" name="سارة" mine={mine} />);
    expect(screen.getByText(sheetTitle)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('S-5')).toBeTruthy();
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    await flush();
    expect(share).toHaveBeenCalledWith({ message: `${shareText}\nstudentapp://add-friend/S-5` });
  });
});
