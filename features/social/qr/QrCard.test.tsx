import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';

import { getDialogs } from '@core/dialogs';

import { QrCard } from './QrCard';
import { StudentQrSheet } from './StudentQrSheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

describe('QrCard', () => {
  test('sharing sends the share text, a line break and the QR value; the button is off while the sheet is open', async () => {
    let close!: () => void;
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: 'sharedAction' }))));
    render(<QrCard value="studentapp://add-friend/AB12" title="سارة" code="AB12" shareMessage="راسلني" />);
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    fireEvent.press(screen.getByText('مشاركة الرمز'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: 'راسلني\nstudentapp://add-friend/AB12' });
    await act(async () => close());
    fireEvent.press(screen.getByText('مشاركة الرمز'));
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
    expect(share).toHaveBeenCalledTimes(2);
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
