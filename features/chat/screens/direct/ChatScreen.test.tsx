import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { renderApp, signInAs, withDemoApi } from '@app/testing';
import { queryClient, queryKeys } from '@core/query';

import { FAILED_LINE } from '../../bubble';
import { applyChatDeletion, chatKeys, insertChatMessage } from '../../data';
import { BLOCKED_BY_ME_TEXT, BLOCKED_ME_TEXT } from './directChatRules';

const api = withDemoApi();

// Only the clock is fake: the sockets and the router keep their real timers.
const CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
} as const;
beforeEach(() => jest.useFakeTimers({ ...CLOCK_ONLY, now: Date.parse('2027-01-01T12:00:00Z') } as never));
afterEach(() => jest.useRealTimers());

// The bodies the app posts to a thread's messages, to see which client id each attempt carried;
// while `offline` is set those posts fail as with no connection.
const sent: { client_id: string; body: string }[] = [];
let offline = false;
let realFetch: typeof fetch;
beforeAll(() => {
  realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (/\/mobile\/chats\/\d+\/messages$/.test(url) && typeof init?.body === 'string') {
      sent.push(JSON.parse(init.body));
      if (offline) return Promise.reject(new TypeError('Network request failed'));
    }
    return realFetch(input, init);
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  sent.length = 0;
  offline = false;
});

const SARA = 1;
const OMAR = 2;
const CHAT = 1;

const asUser = async (userId: number, method: string, path: string) => {
  await fetch(`${api.origin}/api${path}`, { method, headers: { Authorization: `Bearer ${api.ctx.issueToken(userId)}`, Accept: 'application/json' } });
};

type Thread = { pages: { messages: { id: number; body: string; client_id?: string | null }[] }[] };
const cachedBodies = () => (queryClient.getQueryData<Thread>(chatKeys.thread(CHAT))?.pages ?? []).flatMap((p) => p.messages);

const openChat = async () => {
  await signInAs(api, SARA);
  await renderApp(`/chat/${CHAT}`);
  expect(await screen.findByText('عمر الخطيب', {}, { timeout: 8000 })).toBeTruthy();
};

const sendText = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('اكتب رسالة'), text);
  fireEvent.press(screen.getByLabelText('إرسال'));
};

describe('sending in a direct chat', () => {
  test('a sent text shows at once and the server’s copy takes its place as one row', async () => {
    await openChat();
    sendText('نراجع الفصل الثالث الليلة؟');
    expect(screen.getAllByText('نراجع الفصل الثالث الليلة؟')).toHaveLength(1);
    await waitFor(() => expect(cachedBodies().some((m) => m.body === 'نراجع الفصل الثالث الليلة؟')).toBe(true));
    await waitFor(() => expect(screen.getAllByText('نراجع الفصل الثالث الليلة؟')).toHaveLength(1));
    const copy = cachedBodies().find((m) => m.body === 'نراجع الفصل الثالث الليلة؟');
    expect(copy?.id).toBeGreaterThan(0);
    expect(copy?.client_id).toBe(sent[0].client_id);

    // The confirmed row has left the pending list: deleting the copy for me leaves nothing behind.
    act(() => applyChatDeletion(queryClient, CHAT, copy!.id, 'me'));
    await waitFor(() => expect(screen.queryByText('نراجع الفصل الثالث الليلة؟')).toBeNull());
  });

  test('a failed send keeps a failed row without a dialog; a tap sends it again with the same client id', async () => {
    await openChat();
    offline = true;
    sendText('هل وصلت؟');
    expect(await screen.findByText(FAILED_LINE)).toBeTruthy();
    expect(screen.queryByText('تعذر الإرسال')).toBeNull();
    expect(cachedBodies().some((m) => m.body === 'هل وصلت؟')).toBe(false);

    offline = false;
    // The bubble takes the tap, not the red line under it.
    fireEvent.press(screen.getByText('هل وصلت؟'));
    await waitFor(() => expect(screen.queryByText(FAILED_LINE)).toBeNull());
    await waitFor(() => expect(cachedBodies().some((m) => m.body === 'هل وصلت؟')).toBe(true));
    expect(sent.map((b) => b.client_id)).toEqual([sent[0].client_id, sent[0].client_id]);
    expect(screen.getAllByText('هل وصلت؟')).toHaveLength(1);
    expect(cachedBodies().filter((m) => m.body === 'هل وصلت؟')).toHaveLength(1);
  });

  test('a refusal shows the server’s text as well as the failed row', async () => {
    await openChat();
    // The peer blocks while the screen still shows the composer.
    await asUser(OMAR, 'POST', `/mobile/chats/${CHAT}/block`);
    sendText('مرحبا');
    expect(await screen.findByText('تعذر الإرسال')).toBeTruthy();
    expect(screen.getByText('لا يمكنك مراسلة هذا المستخدم.')).toBeTruthy();
    expect(await screen.findByText(FAILED_LINE)).toBeTruthy();
  });

  test('the server’s copy arriving first (the realtime event) hides the pending row before the reply', async () => {
    await openChat();
    offline = true;
    sendText('وصلت قبل الرد');
    expect(await screen.findByText(FAILED_LINE)).toBeTruthy();
    act(() => {
      insertChatMessage(queryClient, CHAT, { id: 9001, body: 'وصلت قبل الرد', mine: true, client_id: sent[0].client_id, created_at: '2027-01-01T12:00:00Z' });
    });
    await waitFor(() => expect(screen.queryByText(FAILED_LINE)).toBeNull());
    expect(screen.getAllByText('وصلت قبل الرد')).toHaveLength(1);
  });
});

describe('read marks', () => {
  const reads = () => api.requests.filter((r) => r === `POST /mobile/chats/${CHAT}/read`).length;

  test('opening with unread messages marks once; a newly arrived unread message marks again', async () => {
    await openChat();
    await waitFor(() => expect(reads()).toBe(1));
    act(() => {
      insertChatMessage(queryClient, CHAT, { id: 9100, body: 'وصلتِ؟', mine: false, read: false, created_at: '2027-01-01T12:00:00Z' });
    });
    await waitFor(() => expect(reads()).toBe(2));
    expect(screen.getByText('وصلتِ؟')).toBeTruthy();
  });
});

describe('the blocked bar', () => {
  test.each([
    ['the student blocked the peer', [SARA], BLOCKED_BY_ME_TEXT],
    ['the peer blocked the student', [OMAR], BLOCKED_ME_TEXT],
    // The one the student can undo is named.
    ['both blocked each other', [OMAR, SARA], BLOCKED_BY_ME_TEXT],
  ])('%s', async (_name, blockers, text) => {
    for (const id of blockers) await asUser(id, 'POST', `/mobile/chats/${CHAT}/block`);
    await openChat();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByPlaceholderText('اكتب رسالة')).toBeNull();
  });
});

describe('paging back', () => {
  // The demo's generated chat of a thousand messages, thirty to a page.
  const LONG_CHAT = 4;

  test('an older page arriving leaves the rows already drawn alone', async () => {
    await signInAs(api, SARA);
    await renderApp(`/chat/${LONG_CHAT}`);
    expect(await screen.findByText(/\(1000\)$/, {}, { timeout: 8000 })).toBeTruthy();
    // The rows are drawn again once when the signed-in user is known; the page comes after that.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.me)).toBeTruthy());
    // A row that is not drawn again keeps the very props its bubble was last given.
    const drawn = screen.getAllByTestId('message-bubble').map((bubble) => bubble.props);
    const thread = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'chat-thread');
    act(() => thread()?.props.onEndReached());
    await waitFor(() => expect(thread()?.props.data).toHaveLength(60), { timeout: 8000 });
    const after = screen.getAllByTestId('message-bubble').map((bubble) => bubble.props);
    // The oldest row drawn may lose its day separator to the older page; the newer ones stay as they were.
    const kept = drawn.slice(0, -1);
    expect(kept.length).toBeGreaterThan(0);
    expect(after.slice(0, kept.length).every((props, i) => props === kept[i])).toBe(true);
  });
});
