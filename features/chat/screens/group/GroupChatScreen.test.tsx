import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient } from '@core/query';
import { groupKeys } from '@features/chat';
import { clearGroupTyping, markGroupTyping } from '@features/realtime/testing';

const api = withDemoApi();

// Only the clock is fake: the sockets and the router keep their real timers.
const CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
} as const;
beforeEach(() => jest.useFakeTimers({ ...CLOCK_ONLY, now: Date.parse('2027-01-01T12:00:00Z') } as never));
afterEach(() => jest.useRealTimers());

type Thread = { messages: { body: string; client_id?: string; mentions?: { id: number }[] }[] };

const asUser = async (userId: number, method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${api.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${api.ctx.issueToken(userId)}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return (text ? JSON.parse(text) : null) as unknown;
};

const openGroup = async () => {
  await signInAs(api, 1);
  await renderApp('/group/1');
  expect(await screen.findByText('مجموعة قواعد البيانات', {}, { timeout: 8000 })).toBeTruthy();
};

const typeAndPick = (text: string, member: string) => {
  const field = screen.getByPlaceholderText('اكتب رسالة للمجموعة');
  fireEvent.changeText(field, text);
  fireEvent.press(screen.getByLabelText(`الإشارة إلى \u2068${member}\u2069`));
};

describe('the group chat header', () => {
  afterEach(() => {
    for (const id of [2, 4, 5]) clearGroupTyping(1, id);
  });

  test('shows the members and who is online until someone types', async () => {
    await openGroup();
    expect(screen.getByText('4 أعضاء · 1 متصل')).toBeTruthy();
  });

  test.each([
    [[[2, 'عمر الخطيب']], 'عمر يكتب…'],
    [[[2, 'عمر الخطيب'], [4, 'ريم الأحمد']], 'عمر وريم يكتبون…'],
    // A third typer is not named.
    [[[2, 'عمر الخطيب'], [4, 'ريم الأحمد'], [5, 'يوسف العلي']], 'عمر وريم يكتبون…'],
  ] as [[number, string][], string][])('typers %j read "%s" and the typing bubble names the first', async (typers, line) => {
    await openGroup();
    act(() => {
      for (const [id, name] of typers) markGroupTyping(1, { id, name });
    });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText(/^4 أعضاء/)).toBeNull();
    expect(screen.getByText('عمر')).toBeTruthy();

    act(() => {
      for (const [id] of typers) clearGroupTyping(1, id);
    });
    expect(await screen.findByText(/^4 أعضاء/)).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });
});

describe('mentions in a group', () => {
  test('a picked member goes to the server with the message, and the student is not offered', async () => {
    await openGroup();
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالة للمجموعة'), '@');
    expect(screen.getByLabelText('الإشارة إلى \u2068يوسف العلي\u2069')).toBeTruthy();
    // The signed-in user arrives from the server shortly after the stored token is read.
    await waitFor(() => expect(screen.queryByLabelText('الإشارة إلى \u2068سارة الحلبي\u2069')).toBeNull());
    typeAndPick('@عم', 'عمر الخطيب');
    fireEvent.press(screen.getByLabelText('إرسال'));

    await waitFor(async () => {
      const thread = (await asUser(2, 'GET', '/mobile/chat-groups/1')) as Thread;
      expect(thread.messages[0].mentions?.map((m) => m.id)).toEqual([2]);
    });
  });

  test('a member who left before the send is dropped from the mentions', async () => {
    await openGroup();
    typeAndPick('@ري', 'ريم الأحمد');
    // Reem leaves; the screen learns it from a refetch of the thread.
    await act(async () => {
      await asUser(4, 'POST', '/mobile/chat-groups/1/leave');
      await queryClient.invalidateQueries({ queryKey: groupKeys.thread(1) });
    });
    await waitFor(() => expect(screen.getByText(/^3 أعضاء/)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('إرسال'));

    await waitFor(async () => {
      const thread = (await asUser(2, 'GET', '/mobile/chat-groups/1')) as Thread;
      expect(thread.messages[0].body).toContain('ريم');
      expect(thread.messages[0].mentions ?? []).toEqual([]);
    });
  });
});

describe('sending in a group', () => {
  test('a refused send keeps its row failed; a tap sends it again with the same client id and the server copy takes its place', async () => {
    await signInAs(api, 2);
    await renderApp('/group/1');
    expect(await screen.findByText('مجموعة قواعد البيانات', {}, { timeout: 8000 })).toBeTruthy();
    // Omar leaves from another device: the open screen still offers the composer, and the server refuses.
    await act(async () => {
      await asUser(2, 'POST', '/mobile/chat-groups/1/leave');
    });
    fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالة للمجموعة'), 'ملخص الفصل الثالث');
    fireEvent.press(screen.getByLabelText('إرسال'));
    expect(screen.getByText('ملخص الفصل الثالث')).toBeTruthy();
    expect(await screen.findByText('لم تُرسل — اضغط لإعادة المحاولة')).toBeTruthy();
    const refused = api.requests.filter((r) => r === 'POST /mobile/chat-groups/1/messages').length;

    await act(async () => {
      await asUser(2, 'POST', '/mobile/chat-groups/join', { code: 'DBGROUP27' });
    });
    fireEvent.press(screen.getByText('ملخص الفصل الثالث'));
    await waitFor(() => expect(screen.queryByText('لم تُرسل — اضغط لإعادة المحاولة')).toBeNull());
    await waitFor(() => expect(api.requests.filter((r) => r === 'POST /mobile/chat-groups/1/messages')).toHaveLength(refused + 1));

    const thread = (await asUser(2, 'GET', '/mobile/chat-groups/1')) as Thread;
    const copies = thread.messages.filter((m) => m.body === 'ملخص الفصل الثالث');
    expect(copies).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText('ملخص الفصل الثالث')).toHaveLength(1));
    // The confirmed row is the server's: it carries the client id the failed row was made with.
    const cached = queryClient.getQueryData<{ pages: Thread[] }>(groupKeys.thread(1));
    expect(cached?.pages[0].messages.find((m) => m.body === 'ملخص الفصل الثالث')?.client_id).toBe(copies[0].client_id);
  });
});

describe('deleting in a group', () => {
  const REEM_TEXT = 'سأحجز قاعة الدراسة في المكتبة للساعة الخامسة.';
  // The native views' window rectangles, as the phone would report them.
  beforeEach(() => {
    jest.spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow').mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(10, 300, 220, 48);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  /** The bubble holding a text: the element that takes presses. */
  const bubbleOf = (text: string) => {
    let node = screen.getByText(text) as { props: { testID?: string }; parent: unknown } | null;
    while (node && node.props.testID !== 'message-bubble') node = node.parent as typeof node;
    if (!node) throw new Error(`no bubble holds ${text}`);
    return node as never;
  };

  test.each([
    ['the admin may delete another member’s message for everyone', 1, true],
    ['a plain member may not', 2, false],
  ])('%s', async (_name, userId, offered) => {
    await signInAs(api, userId);
    await renderApp('/group/1');
    expect(await screen.findByText(REEM_TEXT, {}, { timeout: 8000 })).toBeTruthy();
    // The role comes with the thread; the admin mark must be known before the press.
    await waitFor(() => expect(screen.getByPlaceholderText('اكتب رسالة للمجموعة')).toBeTruthy());
    await act(async () => {
      fireEvent(bubbleOf(REEM_TEXT), 'longPress');
    });
    fireEvent.press(screen.getByLabelText('حذف'));
    expect(await screen.findByText('حذف الرسالة؟')).toBeTruthy();
    expect(screen.queryByText('حذف لدى الجميع') !== null).toBe(offered);
    // The dialog belongs to the app, not to this screen: close it so the next case starts clean.
    fireEvent.press(screen.getByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('حذف الرسالة؟')).toBeNull());
  });
});

describe('opening a group', () => {
  test('marks it read on the first load and shows the notice once no older page is left', async () => {
    await openGroup();
    await waitFor(() => expect(api.requests).toContain('POST /mobile/chat-groups/1/read'));
    expect(await screen.findByText(/^👥 مجموعة مذاكرة\./)).toBeTruthy();
  });

  test('a group the student is not in shows the server’s refusal with a retry, and no composer', async () => {
    await signInAs(api, 1);
    await renderApp('/group/2');
    expect(await screen.findByText('المجموعة غير موجودة.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByPlaceholderText('اكتب رسالة للمجموعة')).toBeNull();
    expect(api.requests).not.toContain('POST /mobile/chat-groups/2/read');
  });
});
