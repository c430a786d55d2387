/*
 * Drives the whole scanner screen in a signed-in test app, with only the native camera replaced.
 * Frames and typed text go in, and the tests look at the resulting path, the dialogs and the
 * redeem requests. The shared camera object links the mock to the tests: it holds the latest frame
 * callback, the starting permission and the queued answers, and is reset before each test. Dialogs
 * have to be answered before the camera delivers again.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { AppState, Linking, Text } from 'react-native';

import {
  advance,
  answerDialog,
  dialogsShown,
  renderSignedInHost,
  until,
  withSignedInTestApp,
} from '@core/session/testing/signedInTestApp';

import { QrScanScreen } from './QrScanScreen';

// The native camera edge: the test holds the frame callback and the permission answers.
const camera: {
  /**
   * Set on each render of the mocked view; undefined means the screen has switched decoding off.
   */
  onScanned?: (event: { data: string }) => void;
  status: { granted: boolean; canAskAgain: boolean } | null;
  /**
   * Taken from the front, one per request; once empty, a request is refused but may be asked
   * again.
   */
  answers: { granted: boolean; canAskAgain: boolean }[];
  asks: number;
} = { status: null, answers: [], asks: 0 };

jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: (props: { onBarcodeScanned?: (event: { data: string }) => void }) => {
      camera.onScanned = props.onBarcodeScanned;
      return null;
    },
    useCameraPermissions: () => {
      // Real React state, so an answer re-renders the screen as the library's hook would. The
      // starting value is read at mount, so a test must set camera.status before opening the
      // scanner.
      const [status, setStatus] = useState(camera.status);
      const request = async () => {
        camera.asks += 1;
        const answer = camera.answers.shift() ?? { granted: false, canAskAgain: true };
        setStatus(answer);
        return answer;
      };
      return [status, request];
    },
  };
});

const app = withSignedInTestApp();
/**
 * Two endpoints: the first adds tokens to the wallet, the second unlocks content.
 */
const TOKENS = '/mobile/tokens/redeem';
const ACCESS = '/mobile/redeem';

/**
 * Stands in for the target routes and prints the code it received, which shows whether the case
 * was kept.
 */
function Echo() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <Text>{`opened ${code}`}</Text>;
}
const Home = () => <Text>home</Text>;

beforeEach(() => {
  // The camera runs only with the app in the foreground.
  (AppState as unknown as { currentState: string }).currentState = 'active';
  camera.status = { granted: true, canAskAgain: true };
  camera.answers = [];
  camera.asks = 0;
  camera.onScanned = undefined;
  app.replies[TOKENS] = () => ({ body: { tokens_added: 20 } });
  app.replies[ACCESS] = () => ({ body: { message: 'تم تفعيل المحتوى في مكتبتك.' } });
});

/**
 * The scanner is the first route, so nothing lies behind it in the history.
 */
async function openScanner() {
  await renderSignedInHost(app, Home, () => app.user !== null, {
    initialUrl: '/qr-scan',
    screens: { 'qr-scan': QrScanScreen, 'web-login/[code]': Echo, 'add-friend/[code]': Echo, 'join-group/[code]': Echo },
  });
}

/** One camera frame showing a text, a little later than the last. */
async function frame(text: string, after = 50) {
  await advance(after);
  // False tells the caller that the screen was not accepting frames at that moment.
  if (!camera.onScanned) return false;
  const onScanned = camera.onScanned;
  // The frame's handler may navigate at once, so it runs inside act like any other update.
  await act(async () => onScanned({ data: text }));
  // One turn lets promises started by the handler settle, and the zero advance then runs timers
  // that are already due.
  await until(() => true, 'a turn');
  await advance(0);
  return true;
}

/**
 * Token requests are listed before access requests, so the order is the sending order only within
 * one endpoint. A single entry also proves that the code was not tried on both.
 */
const redeemsSent = () => [...app.requestsTo(TOKENS), ...app.requestsTo(ACCESS)].map((r) => JSON.parse(r.body).code);
const typeAndSubmit = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('رمز التفعيل'), text);
  fireEvent.press(screen.getByRole('button', { name: 'تفعيل' }));
};

describe('QrScanScreen: where a value leads', () => {
  test('a typed web log-in value replaces the scanner with the approval, case kept, and nothing is redeemed', async () => {
    await openScanner();
    typeAndSubmit('  studentapp://web-login/AbC_123-x/ ');
    await until(() => app.path === '/web-login/AbC_123-x', 'the approval');
    expect(screen.getByText('opened AbC_123-x')).toBeTruthy();
    expect(redeemsSent()).toEqual([]);
  });

  // Frames 2000 ms apart are outside the camera's repeat window, so the debounce alone would let
  // them through; the screen itself has to navigate only once.
  test.each([
    ['a friend value with a lower-case id', 'studentapp://add-friend/ab12', '/add-friend/AB12'],
    ['a group value', 'studentapp://join-group/team_01', '/join-group/TEAM_01'],
  ])('%s seen in many frames navigates once', async (_name, text, path) => {
    await openScanner();
    for (let i = 0; i < 4; i += 1) await frame(text, 2000);
    await until(() => app.path === path, path);
    expect(app.path).toBe(path);
    expect(redeemsSent()).toEqual([]);
  });

  test('a second value arriving while the first is handled is dropped', async () => {
    await openScanner();
    await advance(0);
    // Both values go through the same captured callback inside one act, before React can render
    // again. Hiding the callback by a state change would come too late, and the debounce does not
    // help because the texts differ.
    const deliver = camera.onScanned!;
    await act(async () => {
      deliver({ data: 'studentapp://add-friend/ab12' });
      deliver({ data: 'studentapp://join-group/team_01' });
    });
    await until(() => app.path === '/add-friend/AB12', 'add-friend');
    // Extra time for a wrong second navigation to appear.
    await advance(100);
    expect(app.path).toBe('/add-friend/AB12');
  });

  test('a friend link of a foreign host is refused, never redeemed, and not shown again while in view', async () => {
    await openScanner();
    await frame('https://evil.example/add-friend/ab12');
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(dialogsShown()).toEqual([['خطأ', 'كود غير صالح', 'error']]);
    await dismiss();
    // The gap of 2000 ms outlasts the debounce, so it is the screen that remembers the refused
    // text and keeps the notice from returning for as long as the code is held up.
    await frame('https://evil.example/add-friend/ab12', 2000);
    await frame('https://evil.example/add-friend/ab12', 2000);
    expect(dialogsShown()).toEqual([]);
    expect(app.path).toBe('/qr-scan');
    expect(redeemsSent()).toEqual([]);
  });

  test('typing a friend invitation and pressing the button opens the add-friend route', async () => {
    await openScanner();
    typeAndSubmit('add-friend/ab12');
    await until(() => app.path === '/add-friend/AB12', 'add-friend');
  });
});

/**
 * answerDialog picks a button by its label, so this looks up the first action of the newest
 * dialog, whatever its wording.
 */
function getFirstLabel(): string {
  const { getDialogs } = jest.requireActual<typeof import('@core/dialogs')>('@core/dialogs');
  return getDialogs().at(-1)?.actions[0]?.label ?? '';
}
const dismiss = () => answerDialog(getFirstLabel());

describe('QrScanScreen: redeeming', () => {
  test('a voucher leads to the wallet after the top-up notice', async () => {
    await openScanner();
    await frame('TK-DEMO-20');
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['تم الشحن', 'تمت إضافة 20 توكن إلى حسابك.']);
    // The wallet opens only after the notice is answered, so the path must not have changed yet.
    expect(app.path).toBe('/qr-scan');
    await dismiss();
    await until(() => app.path === '/wallet', 'the wallet');
    expect(redeemsSent()).toEqual(['TK-DEMO-20']);
  });

  test('an access code empties the field and is not redeemed again while it stays in view; the button may send it again', async () => {
    await openScanner();
    fireEvent.changeText(screen.getByLabelText('رمز التفعيل'), 'ACCESS-DB-2027');
    fireEvent.press(screen.getByRole('button', { name: 'تفعيل' }));
    await until(() => dialogsShown().length === 1, 'the notice');
    // The notice uses the screen's own wording, not the message in the server's reply; a refusal,
    // in the next test, shows the server's message.
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['تم', 'تم تفعيل الرمز بنجاح']);
    expect(screen.getByLabelText('رمز التفعيل').props.value).toBe('');
    // While the notice shows the camera delivers nothing.
    expect(await frame('OTHER-CODE-1')).toBe(false);
    await dismiss();
    // The code was typed, not scanned, yet the camera must still treat it as done when it comes
    // into view.
    await frame('ACCESS-DB-2027', 2000);
    await frame('ACCESS-DB-2027', 2000);
    expect(redeemsSent()).toEqual(['ACCESS-DB-2027']);
    // The block applies to the camera only; pressing the button is a deliberate act and sends the
    // code again.
    typeAndSubmit('ACCESS-DB-2027');
    await until(() => redeemsSent().length === 2, 'the second send');
  });

  // The status decides: after a 422 the code is settled and the camera ignores it, while a 503
  // says nothing about the code, so the same frame may send it again.
  test('a refused code stays blocked for the camera; one that failed for the connection is sent again after the notice', async () => {
    app.replies[ACCESS] = () => ({ status: 422, body: { message: 'رمز التفعيل غير صحيح.' } });
    await openScanner();
    await frame('BAD-CODE-1');
    await until(() => dialogsShown().length === 1, 'the refusal');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['خطأ', 'رمز التفعيل غير صحيح.']);
    await dismiss();
    await frame('BAD-CODE-1', 2000);
    expect(redeemsSent()).toEqual(['BAD-CODE-1']);

    app.replies[ACCESS] = () => ({ status: 503, body: { message: 'الخادم مشغول' } });
    await frame('BUSY-CODE-1', 2000);
    await until(() => dialogsShown().length === 1, 'the busy notice');
    await dismiss();
    // The list now holds one refused send and two busy ones, three in all.
    await frame('BUSY-CODE-1', 2000);
    await until(() => redeemsSent().length === 3, 'the retry');
    expect(redeemsSent()).toEqual(['BAD-CODE-1', 'BUSY-CODE-1', 'BUSY-CODE-1']);
  });
});

describe('QrScanScreen: leaving', () => {
  test('back with nothing behind the scanner goes to the tabs', async () => {
    await openScanner();
    // The spy still calls the real router; the test checks just the requested target.
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(replace).toHaveBeenCalledWith('/(tabs)');
    replace.mockRestore();
  });
});

describe('QrScanScreen: the camera permission', () => {
  test('asks once by itself; a refusal that may be asked again shows the notice; a final one opens the settings', async () => {
    camera.status = { granted: false, canAskAgain: true };
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openScanner();
    // The answer queue is empty here, so this automatic request gets the default refusal that may
    // be asked again.
    await until(() => camera.asks === 1, 'the first ask');
    // Time for a repeated request to show: the refusal re-renders the screen, which must not make
    // it ask in a loop.
    await advance(100);
    expect(camera.asks).toBe(1);

    camera.answers = [{ granted: false, canAskAgain: true }];
    fireEvent.press(screen.getByText('السماح بالكاميرا للمسح'));
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['تنبيه', 'لم يُمنح الإذن لاستخدام الكاميرا.']);
    await dismiss();

    // With canAskAgain false the system would show no prompt any more, so the press has to lead to
    // the settings.
    camera.answers = [{ granted: false, canAskAgain: false }];
    fireEvent.press(screen.getByText('السماح بالكاميرا للمسح'));
    await until(() => settings.mock.calls.length === 1, 'the settings');
    // The manual field stays usable without the camera.
    typeAndSubmit('studentapp://join-group/team_01');
    await until(() => app.path === '/join-group/TEAM_01', 'join-group');
  });
});
