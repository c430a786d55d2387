import { QueryClient } from '@tanstack/react-query';
import { WebSocket as NodeWebSocket } from 'ws';

import { withApiTestServer } from '@core/api/testing';
import { chatKeys, type ChatMessage } from '@features/chat';

import type { PusherSocketFactory } from '../pusher/PusherClient';
import { type PusherTestServer, createPusherServer, manualTimers, until } from '../testing';
import { startRealtimeConnection, type RealtimeConnection } from './realtimeConnection';

const ME = 5;
const CHAT = 7;
const api = withApiTestServer();
let pusher: PusherTestServer;
let connection: RealtimeConnection | null = null;

beforeEach(async () => {
  pusher = await createPusherServer({ activityTimeout: 30 });
  api.current.setHandler((request) => {
    const body = JSON.parse(request.body || '{}') as { socket_id: string; channel_name: string };
    if (request.path !== '/api/realtime/auth' || body.channel_name !== `private-user.${ME}`) return { status: 403, body: {} };
    return { body: { auth: pusher.sign(body.socket_id, body.channel_name) } };
  });
});

afterEach(async () => {
  connection?.stop();
  connection = null;
  await pusher.close();
});

test('a published chat message lands in the cached thread, and a drop and reconnect run the catch-up', async () => {
  const cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const first: ChatMessage = { id: 1, body: 'قديمة', mine: true, created_at: '2027-01-01T10:00:00Z' };
  cache.setQueryData(chatKeys.thread(CHAT), { pages: [{ messages: [first], has_more: false }], pageParams: [undefined] });
  const timers = manualTimers();
  const voice: string[] = [];
  const live: boolean[] = [];
  connection = startRealtimeConnection({
    key: pusher.key,
    cluster: 'eu',
    token: 'tok',
    userId: ME,
    cache,
    refreshUser: async () => undefined,
    voice: { handleVoiceRealtime: (event) => voice.push(event), setVoiceRealtimeLive: (value) => live.push(value) },
    appState: { current: () => 'active', subscribe: () => () => undefined },
    endpoint: { scheme: 'ws', host: '127.0.0.1', port: pusher.port },
    WebSocket: NodeWebSocket as unknown as PusherSocketFactory,
    timers,
    random: () => 0,
  });
  await until(() => live.at(-1) === true, 'the private channel');
  expect(pusher.connections()[0].channels.sort()).toEqual(['announcements', `private-user.${ME}`]);
  // The server sends the ids as text; the thread still gets the message under its number.
  pusher.publish(`private-user.${ME}`, 'chat.message', {
    conversation_id: `${CHAT}`,
    message: { id: '2', body: 'مرحبا', mine: false, created_at: '2027-01-01T10:01:00Z' },
  });
  const thread = () => cache.getQueryData<{ pages: { messages: ChatMessage[] }[] }>(chatKeys.thread(CHAT))!.pages[0].messages;
  await until(() => thread().length === 2, 'the message in the thread');
  expect(thread().map((message) => message.id)).toEqual([2, 1]);
  expect(cache.getQueryState(chatKeys.thread(CHAT))?.isInvalidated).toBe(false);

  pusher.dropAll();
  await until(() => live.at(-1) === false, 'the loss');
  timers.advance(1000);
  await until(() => voice.includes('reconnected'), 'the reconnection');
  expect(cache.getQueryState(chatKeys.thread(CHAT))?.isInvalidated).toBe(true);
  await until(() => live.at(-1) === true, 'the private channel again');
  expect(live).toEqual([true, false, true]);
});
