import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { getDialogs } from '@core/dialogs';
import { queryClient } from '@core/query';
import { chatKeys } from '@features/chat';

// The clipboard's native module: it accepts the text.
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

const api = withDemoApi();

// Only the clock is fake: the sockets and the router keep their real timers.
const CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
} as const;
beforeEach(() => jest.useFakeTimers({ ...CLOCK_ONLY, now: Date.parse('2027-01-01T12:00:00Z') } as never));
afterEach(() => jest.useRealTimers());

// The native views' window rectangles, as the phone would report them.
beforeEach(() => {
  jest.spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow').mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(10, 300, 220, 48);
  });
});
afterEach(() => jest.restoreAllMocks());
// The app's one dialog queue outlives a rendered tree: whatever a test left open is dismissed.
afterEach(() => {
  for (const entry of getDialogs()) entry.resolve(null);
});

const OWN_TEXT = 'سأرسل الملخص بعد قليل';
const PEER_TEXT = 'هل نلتقي في المكتبة اليوم؟ أحضري دفتر التمارين.';
const PEER_ID = 113;

type Thread = { pages: { messages: { id: number; body: string; deleted?: boolean }[] }[] };
const messages = () => queryClient.getQueryData<Thread>(chatKeys.thread(1))?.pages.flatMap((p) => p.messages) ?? [];
const cached = (id: number) => messages().find((m) => m.id === id);

/** Opens the chat and sends an own text, confirmed by the server, to act on. */
const openChat = async () => {
  await signInAs(api, 1);
  await renderApp('/chat/1');
  expect(await screen.findByText(PEER_TEXT, {}, { timeout: 8000 })).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالة'), OWN_TEXT);
  fireEvent.press(screen.getByLabelText('إرسال'));
  await waitFor(() => expect(messages().some((m) => m.body === OWN_TEXT)).toBe(true));
  return messages().find((m) => m.body === OWN_TEXT)!.id;
};

/** The bubble holding a text: the element that takes presses. */
const bubbleOf = (text: string) => {
  let node = screen.getByText(text) as { props: { testID?: string }; parent: unknown } | null;
  while (node && node.props.testID !== 'message-bubble') node = node.parent as typeof node;
  if (!node) throw new Error(`no bubble holds ${text}`);
  return node as never;
};

const longPress = async (text: string) => {
  await act(async () => {
    fireEvent(bubbleOf(text), 'longPress');
  });
};

describe('selecting messages in a direct chat', () => {
  test('a long press starts selection; a tap adds another; the bar follows what is selected', async () => {
    await openChat();
    await longPress(OWN_TEXT);
    expect(screen.getByTestId('selection-bar')).toBeTruthy();
    for (const label of ['رد', 'نسخ', 'تحويل', 'حذف']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('خيارات')).toBeNull();

    fireEvent.press(bubbleOf(PEER_TEXT));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByLabelText('رد')).toBeNull();
    expect(screen.getByLabelText('تحويل')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('إلغاء التحديد'));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.getByLabelText('خيارات')).toBeTruthy();
  });

  test('the system back button leaves selection mode and goes no further', async () => {
    await openChat();
    await longPress(PEER_TEXT);
    BackHandler.exitApp = jest.fn();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.getByText(PEER_TEXT)).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('reply from the bar drafts the own message as "نفسك"; the pending row quotes "أنت"', async () => {
    await openChat();
    await longPress(OWN_TEXT);
    fireEvent.press(screen.getByLabelText('رد'));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.getByText('الرد على نفسك')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالة'), 'تذكير');
    fireEvent.press(screen.getByLabelText('إرسال'));
    expect(screen.queryByText('الرد على نفسك')).toBeNull();
    expect(screen.getByText('أنت')).toBeTruthy();
  });
});

describe('deleting', () => {
  test('the own message may go for everyone and leaves a tombstone', async () => {
    const own = await openChat();
    await longPress(OWN_TEXT);
    fireEvent.press(screen.getByLabelText('حذف'));
    expect(await screen.findByText('حذف الرسالة؟')).toBeTruthy();
    fireEvent.press(screen.getByText('حذف لدى الجميع'));
    await waitFor(() => expect(cached(own)?.deleted).toBe(true));
    expect(api.requests).toContain('POST /mobile/chats/1/messages/delete');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });

  test('the peer’s message is offered only for me, and goes from the thread', async () => {
    await openChat();
    await longPress(PEER_TEXT);
    fireEvent.press(screen.getByLabelText('حذف'));
    expect(await screen.findByText('حذف لدي')).toBeTruthy();
    expect(screen.queryByText('حذف لدى الجميع')).toBeNull();
    fireEvent.press(screen.getByText('حذف لدي'));
    await waitFor(() => expect(cached(PEER_ID)).toBeUndefined());
  });

  test('cancelling keeps the selection and sends nothing', async () => {
    await openChat();
    await longPress(PEER_TEXT);
    fireEvent.press(screen.getByLabelText('حذف'));
    fireEvent.press(await screen.findByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('حذف لدي')).toBeNull());
    expect(screen.getByTestId('selection-bar')).toBeTruthy();
    expect(api.requests).not.toContain('POST /mobile/chats/1/messages/delete');
  });
});

describe('forwarding', () => {
  test('to a chat and a group, one of them hidden by the search when sent, once however fast the button is pressed', async () => {
    await openChat();
    await longPress(OWN_TEXT);
    fireEvent.press(screen.getByLabelText('تحويل'));
    expect(await screen.findByText('تحويل إلى…')).toBeTruthy();
    expect(screen.getByText('اختر محادثة')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('ريم الأحمد'));
    fireEvent.press(screen.getByLabelText('مجموعة قواعد البيانات'));
    fireEvent.changeText(screen.getByPlaceholderText('ابحث عن محادثة أو مجموعة'), 'ريم');
    expect(screen.queryByLabelText('مجموعة قواعد البيانات')).toBeNull();
    // Two presses before the busy look is drawn: the message goes once.
    act(() => {
      fireEvent.press(screen.getByText('تحويل (2)'));
      fireEvent.press(screen.getByText('تحويل (2)'));
    });
    expect(await screen.findByText('تم التحويل')).toBeTruthy();
    expect(screen.getByText('تم تحويل الرسالة.')).toBeTruthy();
    expect(api.requests).toContain('POST /mobile/chat-forward');
    expect(api.requests.filter((r) => r === 'POST /mobile/chat-forward')).toHaveLength(1);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });
});

describe('copying', () => {
  test('the texts go to the clipboard oldest first, the student is told, and selection ends', async () => {
    await openChat();
    await longPress(OWN_TEXT);
    fireEvent.press(bubbleOf(PEER_TEXT));
    fireEvent.press(screen.getByLabelText('نسخ'));
    expect(await screen.findByText('نُسخت الرسائل.')).toBeTruthy();
    expect(mockSetString).toHaveBeenLastCalledWith(`${PEER_TEXT}\n${OWN_TEXT}`);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });
});
