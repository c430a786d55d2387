/**
 * @jest-environment node
 */
// The voice rooms of the study sessions over real HTTP: seats for the group's members only, six at
// the most, messages relayed with the server's own sender and growing ids and cursors, the hints
// published to the group, quiet seats given up, and the refusals a test can queue.
'use strict';

const { describe, test, expect, beforeEach } = require('@jest/globals');

const { LEARNER, TEACHER, ARABIC, call, signIn, serveDemoPerTest } = require('./testing/httpKit');
const { openSocket } = require('./testing/realtimeKit');
const vr = require('./lib/voiceRooms');

const tested = serveDemoPerTest();

// Group 1: سارة (1, admin), عمر (2), ريم (4), يوسف (5). Group 2 (عمر, يوسف) is not سارة's.
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const PLAN = { focus_minutes: 25, break_minutes: 5, rounds: 2 };

let tokens;
let as;
beforeEach(async () => {
  tokens = { sara: tested.student, omar: await signIn(tested.origin, LEARNER), reem: await signIn(tested.origin, REEM) };
  as = Object.fromEntries(Object.entries(tokens).map(([who, token]) => [who, tested.as(token)]));
});

const startSession = async (who = 'sara', group = 1) => (await as[who]('POST', `/mobile/chat-groups/${group}/study-session`, PLAN)).body.session.id;
const voice = (who, id, op, body) => as[who](op === 'inbox' ? 'GET' : 'POST', `/mobile/study-sessions/${id}/voice/${op}`, body);
const inbox = (who, id, after) => as[who]('GET', `/mobile/study-sessions/${id}/voice/inbox?after=${after}`);
const demo = (path, body) => call(tested.origin, 'POST', path, { body });

/** A protocol client on one student's channel; `next` waits for a frame of an event. */
async function ear(token, userId) {
  const socket = openSocket(tested.origin);
  const established = await socket.next((f) => f.event === 'pusher:connection_established');
  const channel = `private-user.${userId}`;
  const { body } = await call(tested.origin, 'POST', '/api/realtime/auth', {
    token,
    body: { socket_id: JSON.parse(established.data).socket_id, channel_name: channel },
  });
  socket.send('pusher:subscribe', { channel, auth: body.auth });
  await socket.next((f) => f.event === 'pusher_internal:subscription_succeeded');
  return {
    close: () => socket.ws.close(),
    frames: (event) => socket.frames.filter((f) => f.event === event).map((f) => JSON.parse(f.data)),
    next: async (event, match = () => true) => JSON.parse((await socket.next((f) => f.event === event && match(JSON.parse(f.data)))).data),
  };
}

describe('joining', () => {
  test('a member gets a seat, a loopback-only ICE list and the room as it is', async () => {
    const id = await startSession();
    const reply = await voice('sara', id, 'join', { muted: true });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      cursor: 0,
      max: 6,
      participants: [{ peer_id: reply.body.peer_id, user: { id: 1, name: 'سارة الحلبي', avatar: null }, muted: true, hand_raised: false }],
    });
    expect(typeof reply.body.peer_id).toBe('string');
    const urls = reply.body.ice_servers.flatMap((server) => [server.urls].flat());
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^stun:127\.0\.0\.1:\d+$/);
  });

  test.each([
    ['a student outside the group', async () => startSession('omar', 2), 'sara', 404],
    ['an unknown session', async () => 999, 'sara', 404],
    ['a teacher who is in no group', async () => startSession(), 'teacher', 404],
  ])('%s is refused with an Arabic message', async (_name, makeSession, who, status) => {
    if (who === 'teacher') as.teacher = tested.as(await signIn(tested.origin, TEACHER));
    const reply = await voice(who, await makeSession(), 'join', { muted: true });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
  });

  test.each(['join', 'leave', 'state', 'signal', 'inbox', 'ping'])(
    '%s on a session of another group answers exactly as on an unknown one',
    async (op) => {
      // Group 2's session, with عمر seated, so that only the membership tells it apart.
      const hidden = await startSession('omar', 2);
      await voice('omar', hidden, 'join', { muted: true });
      const body = op === 'state' ? { muted: true } : { to_peer_id: 'p1', type: 'offer', payload: {} };
      const seen = await voice('sara', hidden, op, body);
      const unknown = await voice('sara', 999999, op, body);
      expect(seen.status).toBe(404);
      expect([seen.status, seen.body]).toEqual([unknown.status, unknown.body]);
    },
  );

  test('an ended session refuses with "session_ended" and tells whoever still sat there', async () => {
    const id = await startSession();
    await voice('reem', id, 'join', { muted: true });
    const reem = await ear(tokens.reem, 4);
    await as.sara('POST', `/mobile/study-sessions/${id}/stop`);
    const reply = await voice('sara', id, 'join', { muted: true });
    expect(reply).toMatchObject({ status: 409, body: { code: 'session_ended', message: 'انتهت جلسة المذاكرة' } });
    expect(await reem.next('voice.participants', (d) => d.ended === true)).toMatchObject({ session_id: id, ended: true, count: 0 });
    expect((await inbox('reem', id, 0)).body.code).toBe('session_ended');
    reem.close();
  });

  test('joining again replaces the student’s own seat: a new peer id, still one seat', async () => {
    const id = await startSession();
    const first = (await voice('sara', id, 'join', { muted: true })).body.peer_id;
    const again = await voice('sara', id, 'join', { muted: false });
    expect(again.body.peer_id).not.toBe(first);
    expect(again.body.participants).toEqual([expect.objectContaining({ peer_id: again.body.peer_id, muted: false })]);
  });

  test('the session record counts the seats', async () => {
    const id = await startSession();
    await voice('sara', id, 'join', { muted: true });
    await voice('reem', id, 'join', { muted: true });
    await voice('sara', id, 'leave');
    const { body } = await as.omar('GET', '/mobile/chat-groups/1/study-session');
    expect(body.session.voice).toEqual({ count: 1, max: 6 });
  });
});

describe('the seat limit', () => {
  const student = (id) => ({ id, name: `طالب ${id}`, avatar: null });

  test('six seats fill the room; a seventh student is refused, a seated one may join again', () => {
    const room = { sessionId: 1, max: vr.MAX_SEATS, seats: new Map(), lastSignalId: 0, lastPeer: 0, signals: [] };
    for (let id = 1; id <= 6; id += 1) vr.join(room, student(id), true, 0);
    expect(() => vr.join(room, student(7), true, 0)).toThrow(expect.objectContaining({ status: 409, body: { code: 'voice_full', message: 'الغرفة الصوتية ممتلئة' } }));
    expect(vr.join(room, student(3), true, 0).seat.peer_id).toBe('p7');
    expect(room.seats.size).toBe(6);
  });
});

describe('messages between members', () => {
  let id;
  let sara;
  let reem;
  beforeEach(async () => {
    id = await startSession();
    sara = (await voice('sara', id, 'join', { muted: true })).body;
    reem = (await voice('reem', id, 'join', { muted: true })).body;
  });

  test('the sender is the seat of the student who sends, whatever the body says', async () => {
    const sent = await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, type: 'offer', payload: { type: 'offer', sdp: 'v=0', gen: 5 }, from_peer_id: 'forged' });
    expect(sent.status).toBe(200);
    const { body } = await inbox('reem', id, reem.cursor);
    expect(body.signals).toEqual([{ id: sent.body.id, from_peer_id: sara.peer_id, to_peer_id: reem.peer_id, type: 'offer', payload: { type: 'offer', sdp: 'v=0', gen: 5 } }]);
  });

  test('ids and cursors only grow; each inbox holds only its own messages after the cursor', async () => {
    const ids = [];
    for (const type of ['offer', 'ice', 'reset']) ids.push((await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, type, payload: { gen: 1 } })).body.id);
    ids.push((await voice('reem', id, 'signal', { to_peer_id: sara.peer_id, type: 'answer', payload: { gen: 1 } })).body.id);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(4);

    const first = (await inbox('reem', id, reem.cursor)).body;
    expect(first.signals.map((s) => s.type)).toEqual(['offer', 'ice', 'reset']);
    expect(first.cursor).toBe(ids[3]);
    expect((await inbox('reem', id, first.cursor)).body.signals).toEqual([]);
    expect((await inbox('reem', id, ids[0])).body.signals.map((s) => s.id)).toEqual([ids[1], ids[2]]);
    expect((await inbox('sara', id, sara.cursor)).body.signals.map((s) => s.type)).toEqual(['answer']);
  });

  test('a later member’s inbox starts after the messages sent before it sat down', async () => {
    await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, type: 'offer', payload: {} });
    const omar = (await voice('omar', id, 'join', { muted: true })).body;
    expect(omar.cursor).toBeGreaterThan(0);
    expect((await inbox('omar', id, omar.cursor)).body.signals).toEqual([]);
  });

  test.each([
    ['an addressee who is not in the room', () => ({ to_peer_id: 'p99', type: 'offer', payload: {} })],
    ['the sender’s own seat', () => ({ to_peer_id: sara.peer_id, type: 'offer', payload: {} })],
  ])('a message to %s is refused with 422 and no code', async (_name, body) => {
    const reply = await voice('sara', id, 'signal', body());
    expect(reply.status).toBe(422);
    expect(reply.body.code).toBeUndefined();
  });

  test.each([
    ['an unknown type', { type: 'hello', payload: {} }],
    ['a payload that is not an object', { type: 'ice', payload: 'x' }],
  ])('%s is refused with 422', async (_name, body) => {
    expect((await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, ...body })).status).toBe(422);
  });

  test('a payload past the size no real offer reaches is refused and never relayed; one at the limit goes', async () => {
    // {"sdp":"…"} takes 10 bytes around the text.
    const sdpOf = (bytes) => ({ sdp: 'a'.repeat(bytes - 10) });
    const refused = await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, type: 'offer', payload: sdpOf(vr.MAX_SIGNAL_PAYLOAD_BYTES + 1) });
    expect(refused.status).toBe(413);
    expect(refused.body.message).toMatch(ARABIC);
    expect((await inbox('reem', id, 0)).body.signals).toEqual([]);
    const taken = await voice('sara', id, 'signal', { to_peer_id: reem.peer_id, type: 'offer', payload: sdpOf(vr.MAX_SIGNAL_PAYLOAD_BYTES) });
    expect(taken.status).toBe(200);
    expect((await inbox('reem', id, 0)).body.signals).toHaveLength(1);
  });

  test('the state takes one field at a time and shows in the member list', async () => {
    expect((await voice('reem', id, 'state', { muted: false })).status).toBe(200);
    expect((await voice('reem', id, 'state', { hand_raised: true })).status).toBe(200);
    expect((await voice('reem', id, 'state', { muted: true, hand_raised: false })).status).toBe(422);
    const { body } = await voice('sara', id, 'ping');
    expect(body.participants.find((p) => p.peer_id === reem.peer_id)).toMatchObject({ muted: false, hand_raised: true });
  });

  test.each(['state', 'signal', 'inbox', 'ping'])('%s after leaving answers 409 "voice_not_joined"', async (op) => {
    await voice('reem', id, 'leave');
    const reply = op === 'inbox' ? await inbox('reem', id, 0) : await voice('reem', id, op, op === 'state' ? { muted: true } : { to_peer_id: sara.peer_id, type: 'offer', payload: {} });
    expect(reply.status).toBe(409);
    expect(reply.body.code).toBe('voice_not_joined');
  });
});

describe('hints on the realtime service', () => {
  test('seat changes reach every member of the group; a message reaches its addressee only', async () => {
    const id = await startSession();
    const omar = await ear(tokens.omar, 2);
    const reem = await ear(tokens.reem, 4);
    const sara = (await voice('sara', id, 'join', { muted: true })).body;
    const seated = await omar.next('voice.participants', (d) => d.count === 1);
    expect(seated).toEqual({ group_id: 1, session_id: id, count: 1, max: 6, participants: sara.participants });

    const reemSeat = (await voice('reem', id, 'join', { muted: true })).body;
    await voice('sara', id, 'signal', { to_peer_id: reemSeat.peer_id, type: 'offer', payload: { gen: 2 } });
    const hint = await reem.next('voice.signal');
    expect(hint).toMatchObject({ group_id: 1, session_id: id, signal: { from_peer_id: sara.peer_id, to_peer_id: reemSeat.peer_id, type: 'offer' } });
    // The last hint omar hears is a later seat change; by then a signal would have reached him too.
    await voice('sara', id, 'leave');
    await omar.next('voice.participants', (d) => d.count === 1 && d.participants[0].peer_id === reemSeat.peer_id);
    expect(omar.frames('voice.signal')).toEqual([]);
    omar.close();
    reem.close();
  });
});

describe('quiet seats', () => {
  const advance = (seconds) => demo('/__demo/study-sessions/clock', { advance_ms: seconds * 1000 });

  test('a seat not heard from for over 45 s is given up; one that keeps pinging stays', async () => {
    const id = await startSession();
    await voice('sara', id, 'join', { muted: true });
    const reem = (await voice('reem', id, 'join', { muted: true })).body;
    await advance(30);
    await voice('sara', id, 'ping');
    await advance(16);
    const { body } = await voice('sara', id, 'ping');
    expect(body.participants.map((p) => p.user.id)).toEqual([1]);
    expect((await inbox('reem', id, reem.cursor)).body.code).toBe('voice_not_joined');
    // The group hears of it too: the session's count drops with the seat.
    expect((await as.omar('GET', '/mobile/chat-groups/1/study-session')).body.session.voice).toEqual({ count: 1, max: 6 });
  });
});

describe('failure switches of the test option', () => {
  test.each([
    ['voice_not_joined', 409, 'voice_not_joined'],
    ['voice_full', 409, 'voice_full'],
    ['session_ended', 409, 'session_ended'],
    ['403', 403, undefined],
    ['404', 404, undefined],
    ['422', 422, undefined],
  ])('%s answers the next matching call once', async (fault, status, code) => {
    const id = await startSession();
    await voice('sara', id, 'join', { muted: true });
    expect((await demo('/__demo/voice/faults', { fault, op: 'ping' })).status).toBe(200);
    expect((await inbox('sara', id, 0)).status).toBe(200);
    const refused = await voice('sara', id, 'ping');
    expect(refused.status).toBe(status);
    expect(refused.body.code).toBe(code);
    expect(refused.body.message).toMatch(ARABIC);
    expect((await voice('sara', id, 'ping')).status).toBe(200);
  });

  test('a fault for one student leaves the others alone, for as many calls as asked', async () => {
    const id = await startSession();
    await voice('sara', id, 'join', { muted: true });
    await voice('reem', id, 'join', { muted: true });
    await demo('/__demo/voice/faults', { fault: '404', user_id: 4, times: 2 });
    expect((await voice('sara', id, 'ping')).status).toBe(200);
    expect((await voice('reem', id, 'ping')).status).toBe(404);
    expect((await voice('reem', id, 'ping')).status).toBe(404);
    expect((await voice('reem', id, 'ping')).status).toBe(200);
  });

  test('a forgotten seat answers "voice_not_joined" until the student joins again', async () => {
    const id = await startSession();
    await voice('sara', id, 'join', { muted: true });
    await demo('/__demo/voice/forget', { session_id: id, user_id: 1 });
    expect((await voice('sara', id, 'ping')).body.code).toBe('voice_not_joined');
    expect((await voice('sara', id, 'join', { muted: true })).status).toBe(200);
    expect((await voice('sara', id, 'ping')).status).toBe(200);
  });

  test('without the test option the switches do not exist', async () => {
    const { createDemoServer } = require('./server');
    const plain = createDemoServer();
    const { port } = await plain.listen(0, '127.0.0.1');
    try {
      expect((await call(`http://127.0.0.1:${port}`, 'POST', '/__demo/voice/faults', { body: { fault: '404' } })).status).toBe(404);
    } finally {
      plain.close();
    }
  });
});
