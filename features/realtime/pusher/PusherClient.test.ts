import { WebSocket as NodeWebSocket } from 'ws';

import {
  PUSHER_QUERY,
  PusherClient,
  type PusherClientOptions,
  type PusherSocket,
  type PusherSocketFactory,
  type PusherStatus,
  closeActionFor,
  pusherUrl,
} from './PusherClient';
import { type PusherTestServer, createPusherServer, manualTimers, until } from '../testing';

describe('the client against a loopback server of the protocol', () => {
  let server: PusherTestServer;
  let timers: ReturnType<typeof manualTimers>;
  let client: PusherClient | null;
  const connectedCalls: boolean[] = [];
  const statuses: PusherStatus[] = [];
  const subscribed: string[] = [];
  const refused: string[] = [];

  function makeClient(extra: Partial<PusherClientOptions> = {}): PusherClient {
    client = new PusherClient({
      key: server.key,
      cluster: 'eu',
      endpoint: { scheme: 'ws', host: '127.0.0.1', port: server.port },
      WebSocket: NodeWebSocket as unknown as PusherSocketFactory,
      timers,
      random: () => 0,
      authorize: async (socketId, channel) => server.sign(socketId, channel),
      onConnected: (again) => connectedCalls.push(again),
      onStatus: (status) => statuses.push(status),
      onSubscribed: (channel) => subscribed.push(channel),
      onSubscriptionError: (channel) => refused.push(channel),
      ...extra,
    });
    return client;
  }

  beforeEach(async () => {
    server = await createPusherServer({ activityTimeout: 30 });
    timers = manualTimers();
    client = null;
    connectedCalls.length = 0;
    statuses.length = 0;
    subscribed.length = 0;
    refused.length = 0;
  });

  afterEach(async () => {
    client?.disconnect();
    await server.close();
  });

  test('opens /app/{key} with exactly the protocol query, and is established by the handshake', async () => {
    const c = makeClient();
    c.connect();
    await until(() => c.connected, 'connected');
    expect(server.attempts).toEqual([expect.objectContaining({ path: `/app/${server.key}`, query: PUSHER_QUERY })]);
    expect(connectedCalls).toEqual([false]);
    expect(statuses).toEqual(['connecting', 'connected']);
  });

  test('subscribes a public and a private channel, the private one with the HMAC of socket id and channel', async () => {
    const c = makeClient();
    const events: unknown[] = [];
    c.subscribe('announcements', (event, payload) => events.push([event, payload]));
    c.subscribe('private-user.7', (event, payload) => events.push([event, payload]));
    c.connect();
    await until(() => subscribed.length === 2, 'both subscribed');
    expect(server.connections()[0].channels.sort()).toEqual(['announcements', 'private-user.7']);
    expect(c.isSubscribed('private-user.7')).toBe(true);

    server.publish('private-user.7', 'chat.message', { conversation_id: 3, text: 'مرحبا' });
    server.publish('announcements', 'announcement', { title: 'object' }, { asObject: true });
    server.publish('announcements', 'raw', 'not json {');
    await until(() => events.length === 3, 'three events');
    expect(events).toEqual([
      ['chat.message', { conversation_id: 3, text: 'مرحبا' }],
      ['announcement', { title: 'object' }],
      ['raw', 'not json {'],
    ]);
  });

  test.each([
    ['the server refuses the signature', { refuseAuth: true }, undefined],
    ['the API refuses to authorise', {}, async () => Promise.reject(new Error('403'))],
  ])('a private channel that cannot be subscribed is reported: %s', async (_name, faults, authorize) => {
    Object.assign(server.faults, faults);
    const c = makeClient(authorize ? { authorize } : {});
    c.subscribe('private-user.7', () => {});
    c.connect();
    await until(() => refused.length === 1, 'refusal reported');
    expect(refused).toEqual(['private-user.7']);
    expect(c.isSubscribed('private-user.7')).toBe(false);
    expect(c.connected).toBe(true);
  });

  test('after a drop it reconnects on the back-off and subscribes every channel again', async () => {
    const c = makeClient();
    c.subscribe('private-user.7', () => {});
    c.connect();
    await until(() => subscribed.length === 1, 'subscribed');
    server.dropAll();
    await until(() => c.currentStatus === 'retrying', 'retrying');
    expect(timers.delays()).toEqual([1000]);
    timers.advance(1000);
    await until(() => subscribed.length === 2, 'subscribed again');
    expect(connectedCalls).toEqual([false, true]);
    expect(server.attempts).toHaveLength(2);
    expect(server.connections()[0].channels).toEqual(['private-user.7']);
  });

  test.each([
    ['an error frame 4001 then a close without a code', { error4001ThenClose: true }],
    ['a close with the code 4001 and no frame', { closeCode: 4001 }],
  ])('%s halts: no retry, and reconnectNow does nothing', async (_name, faults) => {
    Object.assign(server.faults, faults);
    const c = makeClient();
    c.connect();
    await until(() => c.currentStatus === 'halted' && server.connections().length === 0, 'halted and closed');
    expect(timers.delays()).toEqual([]);
    c.reconnectNow();
    timers.advance(60_000);
    expect(server.attempts).toHaveLength(1);
    expect(c.isHalted).toBe(true);
  });

  test.each([
    [4100, 'backoff', [1000]],
    [4200, 'now', []],
    [1011, 'backoff', [1000]],
  ])('close code %i: %s', async (code, action, delays) => {
    expect(closeActionFor(code)).toBe(action);
    server.faults.closeCode = code;
    const c = makeClient();
    c.connect();
    if (action === 'now') {
      await until(() => server.attempts.length >= 2, 'second attempt at once');
      server.faults.closeCode = 0;
    } else {
      await until(() => c.currentStatus === 'retrying', 'retrying');
      expect(timers.delays()).toEqual(delays);
    }
  });

  test('a socket that opens and never sends the handshake is closed after 10 s and tried again', async () => {
    server.faults.silentAfterOpen = true;
    const c = makeClient();
    c.connect();
    await until(() => server.attempts.length === 1, 'first attempt');
    timers.advance(9_999);
    expect(c.currentStatus).toBe('connecting');
    timers.advance(1);
    expect(c.currentStatus).toBe('retrying');
    server.faults.silentAfterOpen = false;
    timers.advance(1000);
    await until(() => c.connected, 'connected on the retry');
    expect(server.attempts).toHaveLength(2);
  });

  test('reconnectNow while waiting opens at once and resets the back-off; while connected it does nothing', async () => {
    const c = makeClient();
    c.connect();
    await until(() => c.connected, 'connected');
    c.reconnectNow();
    expect(server.attempts).toHaveLength(1);

    server.faults.silentAfterOpen = true;
    server.dropAll();
    await until(() => c.currentStatus === 'retrying', 'first retry');
    timers.advance(1000);
    await until(() => server.attempts.length === 2, 'second socket');
    timers.advance(10_000);
    expect(timers.delays()).toEqual([2000]);
    server.faults.silentAfterOpen = false;
    c.reconnectNow();
    await until(() => c.connected, 'connected again');
    expect(server.attempts).toHaveLength(3);
    expect(connectedCalls).toEqual([false, true]);
  });

  test('removing the last handler of a channel unsubscribes it; disconnect closes and keeps handlers', async () => {
    const frames: string[] = [];
    server.onClientFrame((_id, frame) => frames.push(frame.event));
    const c = makeClient();
    const first = c.subscribe('announcements', () => {});
    const second = c.subscribe('announcements', () => {});
    c.connect();
    await until(() => subscribed.length === 1, 'subscribed');
    first();
    first();
    expect(frames.filter((f) => f === 'pusher:unsubscribe')).toHaveLength(0);
    second();
    await until(() => frames.includes('pusher:unsubscribe'), 'unsubscribed');
    expect(frames.filter((f) => f === 'pusher:subscribe')).toHaveLength(1);

    c.subscribe('private-user.9', () => {});
    await until(() => subscribed.length === 2, 'second channel');
    c.disconnect();
    await until(() => server.connections().length === 0, 'closed');
    expect(c.currentStatus).toBe('stopped');
    c.connect();
    await until(() => subscribed.length === 3, 'handlers subscribed again after connect');
    expect(subscribed[2]).toBe('private-user.9');
  });
});

/** A socket the test drives by hand. */
class FakeSocket implements PusherSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: { event: string; data: unknown }[] = [];
  onmessage: PusherSocket['onmessage'] = null;
  onclose: PusherSocket['onclose'] = null;
  onerror: PusherSocket['onerror'] = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1000 });
  }
  open() {
    this.readyState = 1;
  }
  frame(frame: object | string) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  establish(activityTimeout?: number, socketId = '1.2') {
    this.open();
    this.frame({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId, activity_timeout: activityTimeout }) });
  }
  lose(code?: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

describe('the client with a fake socket and a manual clock', () => {
  let timers: ReturnType<typeof manualTimers>;
  const handlerErrors: unknown[] = [];

  function make(random = () => 0): PusherClient {
    return new PusherClient({
      key: 'k y',
      cluster: 'eu',
      WebSocket: FakeSocket as unknown as PusherSocketFactory,
      timers,
      random,
      authorize: async () => 'k:sig',
      onHandlerError: (error) => handlerErrors.push(error),
    });
  }
  const last = () => FakeSocket.made[FakeSocket.made.length - 1];
  const sentEvents = (socket: FakeSocket) => socket.sent.map((f) => f.event);

  beforeEach(() => {
    FakeSocket.made = [];
    timers = manualTimers();
    handlerErrors.length = 0;
  });

  test('the URL is the cluster host with the encoded key and the protocol query', () => {
    expect(pusherUrl('k y', 'eu')).toBe(`wss://ws-eu.pusher.com/app/k%20y?${PUSHER_QUERY}`);
    make().connect();
    expect(last().url).toBe(`wss://ws-eu.pusher.com/app/k%20y?${PUSHER_QUERY}`);
  });

  test.each([
    [300, 120_000],
    [30, 30_000],
    [0, 120_000],
    [undefined, 120_000],
  ])('activity_timeout %p: pings after %i ms of silence', (given, ms) => {
    make().connect();
    last().establish(given);
    timers.advance(ms - 1);
    expect(sentEvents(last())).not.toContain('pusher:ping');
    timers.advance(1);
    expect(sentEvents(last())).toContain('pusher:ping');
  });

  test('an unanswered ping closes the socket after 30 s; a pong keeps it', () => {
    const c = make();
    c.connect();
    last().establish(30);
    timers.advance(30_000);
    last().frame({ event: 'pusher:pong', data: '{}' });
    timers.advance(29_999);
    expect(last().readyState).toBe(1);
    timers.advance(1); // the next silence: ping again
    expect(sentEvents(last()).filter((e) => e === 'pusher:ping')).toHaveLength(2);
    last().frame({ event: 'other', channel: 'x', data: '{}' }); // not a pong: the wait goes on
    timers.advance(30_000);
    expect(last().readyState).toBe(3);
    expect(c.currentStatus).toBe('retrying');
  });

  test('the server ping is answered with a pong', () => {
    make().connect();
    last().establish();
    last().frame({ event: 'pusher:ping', data: '{}' });
    expect(last().sent).toContainEqual({ event: 'pusher:pong', data: {} });
  });

  test('back-off: 1, 2, 4, 8, 16, 30, 30 s plus the jitter; an established connection resets it', () => {
    make(() => 0.5).connect();
    const waits: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      last().lose();
      waits.push(timers.delays()[0]);
      timers.advance(timers.delays()[0]);
    }
    expect(waits).toEqual([1250, 2250, 4250, 8250, 16250, 30250, 30250]);
    last().establish();
    last().lose();
    expect(timers.delays()).toContain(1250);
  });

  test('internal events never reach a handler; non-JSON data reaches it raw; a throwing handler is contained', () => {
    const c = make();
    const seen: unknown[] = [];
    c.subscribe('announcements', () => {
      throw new Error('boom');
    });
    c.subscribe('announcements', (event, payload) => seen.push([event, payload]));
    c.connect();
    last().establish();
    last().frame({ event: 'pusher_internal:member_added', channel: 'announcements', data: '{}' });
    last().frame({ event: 'pusher:anything', channel: 'announcements', data: '{}' });
    last().frame('{ not json');
    last().frame({ event: 'note', channel: 'announcements', data: 'plain words' });
    last().frame({ event: 'note', channel: 'elsewhere', data: '{}' });
    expect(seen).toEqual([['note', 'plain words']]);
    expect(handlerErrors).toHaveLength(1);
  });

  test('a private authorisation that lands after a new connection sends nothing on it', async () => {
    let release!: (auth: string) => void;
    const c = new PusherClient({
      key: 'k',
      cluster: 'eu',
      WebSocket: FakeSocket as unknown as PusherSocketFactory,
      timers,
      random: () => 0,
      authorize: () => new Promise((resolve) => (release = resolve)),
    });
    c.subscribe('private-user.1', () => {});
    c.connect();
    const first = last();
    first.establish(undefined, '1.1');
    const lateRelease = release;
    first.lose();
    timers.advance(1000);
    const second = last();
    second.establish(undefined, '2.2');
    lateRelease('k:late');
    release('k:fresh');
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.sent.filter((f) => f.event === 'pusher:subscribe')).toEqual([
      { event: 'pusher:subscribe', data: { channel: 'private-user.1', auth: 'k:fresh' } },
    ]);
  });
});
