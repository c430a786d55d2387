/*
 * Opens the direct and the group chat route inside a signed-in test app and judges them by the
 * requests they make, the rows the list holds and the dialogs raised. `KINDS` gives each chat its
 * route, endpoints, composer placeholder and page builder, so one test body can run on either.
 * `openThread` registers the replies first, then opens the route and waits for the composer; a
 * test sends only after that. Outcomes arrive asynchronously, so the tests poll with `until`
 * before they assert.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { FAILED_LINE } from '../../bubble';
import { CHAT_ID, CHAT_ROUTES, GROUP_ID, chatMessage, chatPage, groupPage, openChatRoute, shown } from '../../testing';
import { ChatScreen } from '../direct/ChatScreen';
import { GroupChatScreen } from '../group/GroupChatScreen';

// The direct and the group chat share one thread screen: each case runs on both.
const app = withSignedInTestApp({ features: { chat: true } });

/**
 * `thread` and `send` are the keys replies are registered under, and `thread` is also used to
 * count fetches, so they must match the requested paths exactly.
 */
type Kind = {
  route: (typeof CHAT_ROUTES)['direct'];
  thread: string;
  send: string;
  placeholder: string;
  page: (messages?: unknown[]) => object;
};
const KINDS: Record<'chat' | 'group', Kind> = {
  chat: { route: CHAT_ROUTES.direct, thread: `/mobile/chats/${CHAT_ID}`, send: `/mobile/chats/${CHAT_ID}/messages`, placeholder: 'اكتب رسالة', page: chatPage },
  group: { route: CHAT_ROUTES.group, thread: `/mobile/chat-groups/${GROUP_ID}`, send: `/mobile/chat-groups/${GROUP_ID}/messages`, placeholder: 'اكتب رسالة للمجموعة', page: groupPage },
};

const TEXT = 'ملخص الفصل الثالث';
/**
 * The client id is made by the app at send time, so a reply that should pair with the pending row
 * has to read it from the request.
 */
const sentBody = (request: RecordedRequest) => JSON.parse(request.body) as { client_id: string; body: string };

/** Serves the kind's thread, its sends with `sendReply`, and opens it with the screen of `now`. */
async function openThread(kind: Kind, sendReply: (request: RecordedRequest) => TestReply | Promise<TestReply>, now?: () => number) {
  // Registered before the route opens, because the first fetch starts as the screen mounts.
  app.replies[kind.thread] = () => ({ body: kind.page() });
  app.replies[kind.send] = sendReply;
  // Only a test that fixes the clock hands in screens of its own; otherwise the map stays empty.
  const screens: Record<string, ComponentType> = now
    ? { 'chat/[id]': () => <ChatScreen now={now} />, 'group/[id]': () => <GroupChatScreen now={now} /> }
    : {};
  await openChatRoute(app, kind.route, screens);
  await until(() => screen.queryAllByPlaceholderText(kind.placeholder).length > 0, 'the composer');
}

/**
 * `fireEvent` flushes the state change of the typed text, so the press right after it already
 * sends that text.
 */
function sendText(kind: Kind, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(kind.placeholder), text);
  fireEvent.press(screen.getByLabelText('إرسال'));
}

/**
 * Reads the list's data rather than its drawn text, since `status` and `created_at` are what the
 * tests compare. The test id picks the thread out of the mounted lists; the empty fallback covers
 * lists without it, while no FlatList at all makes the query throw.
 */
const threadRows = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'chat-thread')?.props.data ?? []) as {
    body: string;
    created_at: string;
    status?: string;
  }[];

describe.each(Object.entries(KINDS))('the %s thread', (_name, kind) => {
  test('a pending row is stamped by the screen’s clock, not the device’s', async () => {
    const NOW = Date.parse('2026-03-04T05:06:07Z');
    // A reply that never settles keeps the row pending, so the stamp checked below is the screen's
    // own and not a server copy's.
    await openThread(kind, () => ({ wait: new Promise(() => undefined) }), () => NOW);
    sendText(kind, TEXT);
    await until(() => threadRows().some((row) => row.body === TEXT), 'the pending row');
    expect(threadRows().find((row) => row.body === TEXT)?.created_at).toBe(new Date(NOW).toISOString());
  });

  test('a send answered without its message counts as sent, and the thread is fetched for the server’s copy', async () => {
    let clientId = '';
    await openThread(kind, (request) => {
      clientId = sentBody(request).client_id;
      return { body: {} };
    });
    // Counted once the thread is open, so the first load cannot pass for the fetch that follows
    // the send.
    const fetched = app.requestsTo(kind.thread).length;
    // Swapped in after opening, so only a later fetch returns the sent message. The builder reads
    // `clientId` when it is called, by which time the send has filled it in; that id is what lets
    // the server's copy hide the pending row.
    app.replies[kind.thread] = () => ({ body: kind.page([chatMessage(20, { body: TEXT, mine: true, sender: { id: 5, name: 'سارة', avatar: null }, client_id: clientId }), chatMessage(11)]) });
    sendText(kind, TEXT);
    await until(() => app.requestsTo(kind.thread).length > fetched && app.client.isFetching() === 0, 'the thread fetched again');
    // A pending row starts as "sending", so a row without a status is the cached server copy.
    await until(() => threadRows().some((row) => row.body === TEXT && row.status === undefined), 'the server’s copy');
    expect(shown(FAILED_LINE)).toBe(false);
    expect(screen.getAllByText(TEXT)).toHaveLength(1);
  });
});

describe('a send the server turns down', () => {
  test.each([
    // The server's status decides, whatever its words.
    ['a direct chat names a refusal', 'chat', 403, 'المحادثة مغلقة.', true],
    ['a direct chat names a refused body', 'chat', 422, 'النص طويل جداً.', true],
    ['a server fault is no refusal, even when it says it cannot', 'chat', 503, 'لا يمكن الوصول إلى الخادم الآن.', false],
    ['a group shows only the failed row', 'group', 403, 'لا يمكنك الكتابة في هذه المجموعة.', false],
  ] as const)('%s', async (_name, kindName, status, message, named) => {
    const kind = KINDS[kindName];
    await openThread(kind, () => ({ status, body: { message } }));
    sendText(kind, TEXT);
    await until(() => shown(FAILED_LINE), 'the failed row');
    // Lets work queued behind the failed row finish before the dialogs are read; otherwise a late
    // dialog could slip past the cases that expect none.
    await act(async () => undefined);
    const dialogs = getDialogs().map((dialog) => [dialog.title, dialog.message]);
    // A 403 and a 422 count as refusals and a 503 does not. The group's 403 is a refusal too, but
    // its port has `namesRefusal` false, so no dialog is expected.
    expect(dialogs).toEqual(named ? [['تعذر الإرسال', message]] : []);
  });
});

describe('where a group thread leads', () => {
  test('the information and a sender’s profile open by their routes', async () => {
    await openThread(KINDS.group, () => ({ body: {} }));
    // The spy records the route without navigating, so the group screen is still there for the
    // second press.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getAllByLabelText('معلومات المجموعة')[0]);
    fireEvent.press(screen.getAllByText('عمر الخطيب')[0]);
    expect(push.mock.calls.map(([href]) => href)).toEqual([
      { pathname: '/group/info/[id]', params: { id: String(GROUP_ID) } },
      { pathname: '/student/[id]', params: { id: '2' } },
    ]);
    push.mockRestore();
  });
});

describe('read marks after the student’s own send', () => {
  test.each([
    // A direct chat waits for the peer; a group follows its newest message, the student's own included.
    ['chat', `/mobile/chats/${CHAT_ID}/read`, 0],
    ['group', `/mobile/chat-groups/${GROUP_ID}/read`, 1],
  ] as const)('a %s thread sends %s %d more time(s)', async (kindName, readPath, more) => {
    const kind = KINDS[kindName];
    await openThread(kind, (request) => ({
      body: { message: chatMessage(20, { body: TEXT, mine: true, sender: { id: 5, name: 'سارة', avatar: null }, client_id: sentBody(request).client_id }) },
    }));
    // Marks sent while opening are left out: only those after the send are compared with `more`.
    const marks = app.requestsTo(readPath).length;
    sendText(kind, TEXT);
    await until(() => threadRows().some((row) => row.body === TEXT && row.status === undefined), 'the server’s copy');
    // For the direct chat `more` is 0, so the count passes at once and the wait is for fetching to
    // settle. In the group, message 20 becomes the newest confirmed one and moves the mark target.
    // The exact comparison below then catches a surplus mark.
    await until(() => app.requestsTo(readPath).length - marks >= more && app.client.isFetching() === 0, 'the marks sent');
    expect(app.requestsTo(readPath).length - marks).toBe(more);
  });
});
