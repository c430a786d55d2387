import { ApiError } from '@core/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Modal } from 'react-native';

import { DIALOG_CLOSE_MS, DialogHost } from './DialogHost';
import { confirmAction, getDialogs, notify, notifyError, showDialog } from '@core/dialogs';

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
// The entrance is a spring without a fixed length; it has settled well within this.
const ENTRANCE_SETTLE_MS = 600;
// The animation driver moves in frames: a step this long carries an animation past its end.
const FRAME_SLACK_MS = 50;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  reduceMotion.mockResolvedValue(false);
});
afterEach(() => {
  // A failed test must not leave its dialogs queued for the next one.
  getDialogs().forEach((entry) => entry.resolve(null));
  jest.useRealTimers();
  reduceMotion.mockReset();
  jest.restoreAllMocks();
});

async function mountHost() {
  const view = render(<DialogHost />);
  await act(async () => {});
  return view;
}

// Queue from inside act, then let the entrance settle as a user would see it.
function open<T>(queue: () => T): T {
  let result!: T;
  act(() => {
    result = queue();
  });
  act(() => {
    jest.advanceTimersByTime(ENTRANCE_SETTLE_MS);
  });
  return result;
}

// Past the close animation, and let the answer reach its caller.
async function finishClosing(ms = DIALOG_CLOSE_MS + FRAME_SLACK_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await finishClosing();
}

const modal = () => screen.UNSAFE_getByType(Modal);
// The card is the modal view for screen readers, so the backdrop behind it counts as hidden.
const backdrop = () => screen.getByLabelText('إغلاق', { includeHiddenElements: true });

describe('DialogHost', () => {
  test('a pressed button resolves its key, only after the close animation', async () => {
    await mountHost();
    let answer: string | null | undefined;
    open(() =>
      showDialog({
        title: 'حذف الملف؟',
        actions: [
          { key: 'keep', label: 'إبقاء' },
          { key: 'delete', label: 'حذف', variant: 'destructive' },
        ],
      }).then((key) => (answer = key)),
    );
    fireEvent.press(screen.getByText('حذف'));
    await act(async () => {
      jest.advanceTimersByTime(DIALOG_CLOSE_MS / 2);
    });
    expect(answer).toBeUndefined();
    expect(screen.getByText('حذف الملف؟')).toBeTruthy();
    await finishClosing();
    expect(answer).toBe('delete');
    expect(screen.queryByText('حذف الملف؟')).toBeNull();
  });

  test('an empty action list shows one "حسناً" button that resolves "ok"', async () => {
    await mountHost();
    const answer = open(() => showDialog({ title: 'معلومة', actions: [] }));
    await press('حسناً');
    await expect(answer).resolves.toBe('ok');
  });

  test('three notifications show one after another, each onClose right after its own dialog', async () => {
    await mountHost();
    const closed: string[] = [];
    open(() => {
      notify('الأول', undefined, () => closed.push('الأول'));
      notify('الثاني', 'رسالة', () => closed.push('الثاني'));
      notify('الثالث', undefined, () => closed.push('الثالث'));
    });
    expect(screen.getByText('الأول')).toBeTruthy();
    expect(screen.queryByText('الثاني')).toBeNull();
    await press('حسناً');
    expect(closed).toEqual(['الأول']);
    expect(screen.getByText('الثاني')).toBeTruthy();
    expect(screen.getByText('رسالة')).toBeTruthy();
    await press('حسناً');
    await press('حسناً');
    expect(closed).toEqual(['الأول', 'الثاني', 'الثالث']);
  });

  test('pressing twice quickly answers once and leaves the next dialog alone', async () => {
    await mountHost();
    const [first, second] = open(() => [showDialog({ title: 'أول' }), showDialog({ title: 'ثان' })]);
    const button = screen.getByText('حسناً');
    fireEvent.press(button);
    fireEvent.press(button);
    await finishClosing();
    await expect(first).resolves.toBe('ok');
    expect(screen.getByText('ثان')).toBeTruthy();
    expect(getDialogs()).toHaveLength(1);
    await press('حسناً');
    await expect(second).resolves.toBe('ok');
  });

  test('the backdrop dismisses a cancelable dialog with null', async () => {
    await mountHost();
    const answer = open(() => showDialog({ title: 'قابل للإغلاق' }));
    fireEvent.press(backdrop());
    await finishClosing();
    await expect(answer).resolves.toBeNull();
  });

  test('a dialog that is not cancelable ignores the backdrop and the back button', async () => {
    await mountHost();
    let answer: string | null | undefined;
    open(() => showDialog({ title: 'إلزامي', cancelable: false }).then((key) => (answer = key)));
    fireEvent.press(backdrop());
    fireEvent(modal(), 'requestClose');
    await finishClosing();
    expect(answer).toBeUndefined();
    expect(screen.getByText('إلزامي')).toBeTruthy();
    await press('حسناً');
    expect(answer).toBe('ok');
  });

  test('confirmAction dismissed by the back button gives false; confirmed gives true', async () => {
    await mountHost();
    const dismissed = open(() => confirmAction({ title: 'متابعة؟' }));
    expect(screen.getByText('تأكيد')).toBeTruthy();
    expect(screen.getByText('إلغاء')).toBeTruthy();
    fireEvent(modal(), 'requestClose');
    await finishClosing();
    await expect(dismissed).resolves.toBe(false);

    const confirmed = open(() => confirmAction({ title: 'حذف الحساب؟', destructive: true, confirmText: 'حذف' }));
    await press('حذف');
    await expect(confirmed).resolves.toBe(true);

    const cancelled = open(() => confirmAction({ title: 'خروج؟', cancelText: 'لا' }));
    await press('لا');
    await expect(cancelled).resolves.toBe(false);
  });

  test('with reduced motion the dialog closes at once', async () => {
    reduceMotion.mockResolvedValue(true);
    await mountHost();
    const answer = open(() => showDialog({ title: 'سريع' }));
    fireEvent.press(screen.getByText('حسناً'));
    await finishClosing(FRAME_SLACK_MS);
    await expect(answer).resolves.toBe('ok');
  });
});

describe('notifyError', () => {
  test.each([
    ['a maintenance reply', new ApiError('الصيانة', 503, null, 'maintenance'), undefined, null],
    [
      'a paused feature with a blank message',
      new ApiError('  ', 403, null, 'feature_disabled'),
      undefined,
      { title: 'غير متاح حالياً', message: 'هذه الميزة متوقفة مؤقتاً', tone: 'warning' },
    ],
    [
      'a paused feature with its own message',
      new ApiError('المحادثات متوقفة', 403, null, 'feature_disabled'),
      undefined,
      { title: 'غير متاح حالياً', message: 'المحادثات متوقفة', tone: 'warning' },
    ],
    ['a plain error without message', new Error(''), undefined, { title: 'خطأ', message: 'حدث خطأ غير متوقع', tone: 'error' }],
    ['a thrown text with a fallback', 'boom', 'تعذر الحفظ', { title: 'خطأ', message: 'تعذر الحفظ', tone: 'error' }],
    ['a server error', new ApiError('انتهت المهلة', 0), undefined, { title: 'خطأ', message: 'انتهت المهلة', tone: 'error' }],
  ])('%s', async (_name, error, fallback, expected) => {
    await mountHost();
    open(() => notifyError(error, undefined, fallback));
    const shown = getDialogs()[0];
    if (expected === null) {
      expect(shown).toBeUndefined();
      return;
    }
    expect(shown).toMatchObject(expected);
    await press('حسناً');
  });

  test('the title can be given', async () => {
    await mountHost();
    open(() => notifyError(new Error('لا يوجد اتصال'), 'تعذر التحميل'));
    expect(screen.getByText('تعذر التحميل')).toBeTruthy();
    expect(screen.getByText('لا يوجد اتصال')).toBeTruthy();
    await press('حسناً');
  });
});

describe('without a host', () => {
  test.each([
    ['a pressed button', 1, 'b'],
    ['a dismissal', -1, null],
  ])('the system alert answers for %s', async (_name, pressIndex, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = showDialog({
      title: 'بلا مضيف',
      message: 'نص',
      cancelable: false,
      actions: [
        { key: 'a', label: 'أ', variant: 'ghost' },
        { key: 'b', label: 'ب', variant: 'destructive' },
        { key: 'c', label: 'ج' },
      ],
    });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['بلا مضيف', 'نص']);
    expect(buttons!.map((b) => b.style)).toEqual(['cancel', 'destructive', 'default']);
    expect(options).toMatchObject({ cancelable: true });
    if (pressIndex >= 0) buttons![pressIndex].onPress!();
    else options!.onDismiss!();
    await expect(answer).resolves.toBe(expected);
  });

  test('the default button is "حسناً" and resolves "ok"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = showDialog({ title: 'بسيط' });
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => b.text)).toEqual(['حسناً']);
    buttons[0].onPress!();
    await expect(answer).resolves.toBe('ok');
  });
});
