import { QueryClient } from '@tanstack/react-query';

import { withApiTestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { pollUntil } from '@core/lib/testing';

import { chatKeys, groupKeys, type ChatMessage, type MessageReaction, type ThreadKind } from '../data';
import { reactInThread } from './reactInThread';

const server = withApiTestServer();
const ME = 5;
const r = (emoji: string, ...user_ids: number[]): MessageReaction => ({ emoji, count: user_ids.length, user_ids });
const message = (id: number, reactions: MessageReaction[]): ChatMessage => ({
  id,
  type: 'text',
  body: 'مرحبا',
  mine: false,
  created_at: '2027-01-01T10:00:00Z',
  reactions,
});

let cache: QueryClient;
let stopHost: () => void;

function cacheThread(kind: ThreadKind, threadId: number, messages: ChatMessage[]) {
  const key = kind === 'chat' ? chatKeys.thread(threadId) : groupKeys.thread(threadId);
  cache.setQueryData(key, { pages: [{ messages, has_more: false }], pageParams: [undefined] });
  return () => {
    const data = cache.getQueryData<{ pages: { messages: ChatMessage[] }[] }>(key);
    return data?.pages[0].messages.find((m) => m.id === messages[0].id)?.reactions;
  };
}

/** A reply held until `release` is called, so the list written at once can be read first. */
function holdReply(reply: { status?: number; body: unknown }) {
  let release = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.current.setHandler(() => ({ ...reply, wait }));
  return () => release();
}

const sent = () => server.current.requests.map((request) => ({ path: request.path, body: JSON.parse(request.body) }));
const untilSent = (count: number) => pollUntil(() => server.current.requests.length >= count, `${count} requests`, { turns: Infinity });

beforeEach(() => {
  cache = new QueryClient();
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  cache.clear();
});

describe('reactInThread', () => {
  test('the new list shows at once, then the server\u2019s list replaces it', async () => {
    const read = cacheThread('chat', 12, [message(40, [r('👍', 2)])]);
    const release = holdReply({ body: { reactions: [{ emoji: '😂', count: 2, user_ids: ['7', '5'] }] } });
    const done = reactInThread({ cache, kind: 'chat', threadId: 12, myId: ME }, message(40, [r('👍', 2)]), '😂');
    expect(read()).toEqual([r('👍', 2), r('😂', ME)]);
    await untilSent(1);
    release();
    await done;
    expect(sent()).toEqual([{ path: '/api/mobile/chat-reactions', body: { kind: 'chat', message_id: 40, emoji: '😂' } }]);
    expect(read()).toEqual([r('😂', 7, ME)]);
  });

  test('a failure writes back the list as it stood when pressed, even over a newer one, and says so', async () => {
    const pressed = [r('👍', 2, ME)];
    const read = cacheThread('group', 3, [message(41, pressed)]);
    const release = holdReply({ status: 500, body: { message: 'الخادم مشغول' } });
    const done = reactInThread({ cache, kind: 'group', threadId: 3, myId: ME }, message(41, pressed), '👍');
    // Pressing the held emoji takes it away and sends null.
    expect(read()).toEqual([r('👍', 2)]);
    await untilSent(1);
    expect(sent()[0].body).toEqual({ kind: 'group', message_id: 41, emoji: null });
    // A realtime list lands while the request is out; the failure still restores the pressed one.
    cache.setQueryData(groupKeys.thread(3), { pages: [{ messages: [message(41, [r('🙏', 9)])], has_more: false }], pageParams: [undefined] });
    release();
    await done;
    expect(read()).toEqual(pressed);
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر التفاعل', 'الخادم مشغول']]);
  });

  test.each([
    ['a row the server has not confirmed (negative id)', -3, ME],
    ['no signed-in user', 40, null],
  ])('%s: nothing is written or sent', async (_name, id, myId) => {
    const read = cacheThread('chat', 12, [message(id, [r('👍', 2)])]);
    await reactInThread({ cache, kind: 'chat', threadId: 12, myId }, message(id, [r('👍', 2)]), '😂');
    expect(read()).toEqual([r('👍', 2)]);
    expect(server.current.requests).toHaveLength(0);
  });
});
