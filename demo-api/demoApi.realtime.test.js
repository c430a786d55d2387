/**
 * @jest-environment node
 */
// The demo's realtime service over real sockets on 127.0.0.1: the configuration answers without a
// token, a student is authorised only for their own private channel and the signature it gets opens
// that channel on the shared port, and the test switches publish and play faults.
'use strict';

const { describe, test, expect } = require('@jest/globals');
const { TEACHER, call, signIn, serveDemoPerTest } = require('./testing/httpKit');
const { openSocket } = require('./testing/realtimeKit');

const tested = serveDemoPerTest();

async function meOf(token) {
  return (await call(tested.origin, 'GET', '/api/mobile/me', { token })).body;
}

describe('realtime configuration and channel authorisation', () => {
  test('the configuration needs no token and names the key', async () => {
    const reply = await call(tested.origin, 'GET', '/api/realtime/config');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ enabled: true, key: 'demo-key', cluster: 'eu' });
  });

  test('a student is authorised for their own channel only; the signature opens it, a made-up one does not', async () => {
    const me = await meOf(tested.student);
    const id = me.id ?? me.user?.id;
    const socket = openSocket(tested.origin, 'demo-key');
    const established = await socket.next((f) => f.event === 'pusher:connection_established');
    const socketId = JSON.parse(established.data).socket_id;

    const other = await call(tested.origin, 'POST', '/api/realtime/auth', {
      token: tested.student,
      body: { socket_id: socketId, channel_name: `private-user.${id + 1}` },
    });
    expect(other.status).toBe(403);
    const anonymous = await call(tested.origin, 'POST', '/api/realtime/auth', {
      body: { socket_id: socketId, channel_name: `private-user.${id}` },
    });
    expect(anonymous.status).toBe(401);

    const own = await call(tested.origin, 'POST', '/api/realtime/auth', {
      token: tested.student,
      body: { socket_id: socketId, channel_name: `private-user.${id}` },
    });
    expect(own.status).toBe(200);
    socket.send('pusher:subscribe', { channel: `private-user.${id + 1}`, auth: own.body.auth });
    await socket.next((f) => f.event === 'pusher:subscription_error' && f.channel === `private-user.${id + 1}`);
    socket.send('pusher:subscribe', { channel: `private-user.${id}`, auth: own.body.auth });
    await socket.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === `private-user.${id}`);

    const published = await call(tested.origin, 'POST', '/__demo/realtime/publish', {
      body: { channel: `private-user.${id}`, event: 'notification.created', data: { id: 1 } },
    });
    expect(published.body).toEqual({ delivered: 1 });
    const event = await socket.next((f) => f.event === 'notification.created');
    expect(JSON.parse(event.data)).toEqual({ id: 1 });
    socket.ws.close();
  });

  // The app sends JSON; the protocol's own clients (pusher-js's default authoriser) send a form.
  const ENCODINGS = [
    ['JSON', (fields) => ({ body: fields })],
    ['a form', (fields) => ({ body: new URLSearchParams(fields).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })],
    ['a form with its charset', (fields) => ({ body: new URLSearchParams(fields).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } })],
  ];

  test.each(ENCODINGS)('sent as %s: the own channel is signed and opens, another student’s is refused', async (_name, encode) => {
    const id = (await meOf(tested.student)).id;
    const socket = openSocket(tested.origin, 'demo-key');
    const socketId = JSON.parse((await socket.next((f) => f.event === 'pusher:connection_established')).data).socket_id;
    const ask = (channel) => call(tested.origin, 'POST', '/api/realtime/auth', { token: tested.student, ...encode({ socket_id: socketId, channel_name: channel }) });

    expect(await ask(`private-user.${id + 1}`)).toMatchObject({ status: 403, body: { message: 'غير مصرح لك بالاشتراك في هذه القناة.' } });
    const own = await ask(`private-user.${id}`);
    expect(own.status).toBe(200);
    socket.send('pusher:subscribe', { channel: `private-user.${id}`, auth: own.body.auth });
    await socket.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === `private-user.${id}`);
    socket.ws.close();
  });

  test('a form elsewhere stays unread: the same fields as a form do not sign anyone in', async () => {
    const reply = await call(tested.origin, 'POST', '/api/mobile/login', {
      body: new URLSearchParams({ email: 'student@demo.test', password: 'Student#2027' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(422);
  });

  test('a teacher gets no signature for a student channel either', async () => {
    const teacher = await signIn(tested.origin, TEACHER);
    const me = await meOf(tested.student);
    const id = me.id ?? me.user?.id;
    const reply = await call(tested.origin, 'POST', '/api/realtime/auth', {
      token: teacher,
      body: { socket_id: '1.2', channel_name: `private-user.${id}` },
    });
    expect(reply.status).toBe(403);
  });

  test('the fault switch closes with 4001 after the handshake', async () => {
    await call(tested.origin, 'POST', '/__demo/realtime/faults', { body: { closeCode: 4001 } });
    const socket = openSocket(tested.origin, 'demo-key');
    const code = await new Promise((resolve) => socket.ws.on('close', (c) => resolve(c)));
    expect(code).toBe(4001);
    await call(tested.origin, 'POST', '/__demo/realtime/faults', { body: {} });
  });
});

describe('push tokens', () => {
  test('a registered token gets its student’s test pushes over the realtime service; forgetting it needs only the token', async () => {
    const token = 'WebPushToken[abc]';
    expect((await call(tested.origin, 'POST', '/api/mobile/push-token', { body: { token, platform: 'android' } })).status).toBe(401);
    expect((await call(tested.origin, 'POST', '/api/mobile/push-token', { token: tested.student, body: { token, platform: 'android' } })).status).toBe(200);
    const me = await meOf(tested.student);
    const socket = openSocket(tested.origin, 'demo-key');
    await socket.next((f) => f.event === 'pusher:connection_established');
    socket.send('pusher:subscribe', { channel: 'push-device-WebPushToken_abc_' });
    await socket.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    const sent = await call(tested.origin, 'POST', '/__demo/push', { body: { user_id: me.id, id: 'p1', title: 'مرحبا', data: { kind: 'support' } } });
    expect(sent.body).toEqual({ delivered: 1 });
    const push = await socket.next((f) => f.event === 'push');
    expect(JSON.parse(push.data)).toEqual({ id: 'p1', title: 'مرحبا', body: '', data: { kind: 'support' } });

    expect((await call(tested.origin, 'DELETE', '/api/mobile/push-token', { body: { token } })).status).toBe(200);
    const again = await call(tested.origin, 'POST', '/__demo/push', { body: { user_id: me.id, id: 'p2' } });
    expect(again.body).toEqual({ delivered: 0 });
    socket.ws.close();
  });
});
