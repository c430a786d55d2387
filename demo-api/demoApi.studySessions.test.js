/**
 * @jest-environment node
 */
// Group study sessions over real HTTP: the record on the server's clock (a test route moves that
// clock), the focus seconds each member earns, who may pause, resume and end, and the
// "study.session" event each member hears with the record as they would fetch it.
'use strict';

const { describe, test, expect, beforeEach, afterEach, jest } = require('@jest/globals');

const { CLOCK_ONLY, LEARNER, call, signIn, serveDemoPerTest } = require('./testing/httpKit');
const { openSocket } = require('./testing/realtimeKit');
const { setVoiceCount } = require('./lib/studySessions');

const tested = serveDemoPerTest();

// Group 1: سارة (1) is its admin; عمر (2), ريم (4) and يوسف (5) are members. Group 2 (عمر, يوسف) is not سارة's.
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { email: 'youssef@demo.test', password: 'Youssef#2027' };
const PLAN = { focus_minutes: 25, break_minutes: 5, rounds: 2 };

// Only the clock is fake: it stands still unless a test moves it, so session times are exact
// however slowly the requests run. Sockets and the server keep their real timers.
const NOW = Date.parse('2027-01-02T10:00:00.000Z');

let as;
beforeEach(() => jest.useFakeTimers({ ...CLOCK_ONLY, now: NOW }));
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  as = {
    sara: tested.as(tested.student),
    omar: tested.as(await signIn(tested.origin, LEARNER)),
    reem: tested.as(await signIn(tested.origin, REEM)),
    youssef: tested.as(await signIn(tested.origin, YOUSSEF)),
  };
});

const advance = (seconds) => call(tested.origin, 'POST', '/__demo/study-sessions/clock', { body: { advance_ms: seconds * 1000 } });
const startAs = async (who, plan = PLAN, group = 1) => (await as[who]('POST', `/mobile/chat-groups/${group}/study-session`, plan)).body.session;
const act = (who, id, action) => as[who]('POST', `/mobile/study-sessions/${id}/${action}`);
const fetchAs = async (who, group = 1) => (await as[who]('GET', `/mobile/chat-groups/${group}/study-session`)).body;

describe('the record and its clock', () => {
  test('no session yet: null with the server clock', async () => {
    const before = Date.now();
    const reply = await fetchAs('sara');
    expect(reply.session).toBeNull();
    expect(reply.server_time_ms).toBeGreaterThanOrEqual(before);
  });

  test('a start answers 201 with the record; the starter has joined and the others see it unjoined', async () => {
    const reply = await as.omar('POST', '/mobile/chat-groups/1/study-session', PLAN);
    expect(reply.status).toBe(201);
    const s = reply.body.session;
    expect(s).toMatchObject({
      status: 'active',
      paused_at: null,
      ended_at: null,
      paused_total: 0,
      ...PLAN,
      joined_by_me: true,
      started_by: { id: 2, name: 'عمر الخطيب' },
      my_focus_seconds: 0,
      voice: { count: 0, max: 6 },
      members: [{ id: 2, name: 'عمر الخطيب', avatar: null, focus_seconds: 0 }],
    });
    expect(Math.abs(Date.parse(s.started_at) - s.server_time_ms)).toBeLessThan(1000);
    const seen = await fetchAs('reem');
    expect(seen.session).toMatchObject({ id: s.id, joined_by_me: false, my_focus_seconds: 0 });
  });

  test('a pause freezes the time, a resume adds the pause to paused_total', async () => {
    const s = await startAs('sara');
    await advance(600);
    const paused = (await act('sara', s.id, 'pause')).body.session;
    expect(paused.status).toBe('paused');
    expect(Date.parse(paused.paused_at) - Date.parse(paused.started_at)).toBeGreaterThanOrEqual(600_000);
    await advance(120);
    const resumed = (await act('sara', s.id, 'resume')).body.session;
    expect(resumed).toMatchObject({ status: 'active', paused_at: null, paused_total: 120 });
  });

  test('members earn focus seconds only in focus phases and only while joined', async () => {
    const s = await startAs('sara');
    await advance(100);
    await act('reem', s.id, 'join');
    // Past the first focus phase (1500 s) and 200 s into the break.
    await advance(1600);
    const during = (await fetchAs('sara')).session.members;
    expect(during).toEqual([
      expect.objectContaining({ id: 1, focus_seconds: 1500 }),
      expect.objectContaining({ id: 4, focus_seconds: 1400 }),
    ]);
    const left = (await act('reem', s.id, 'leave')).body.session;
    expect(left).toMatchObject({ joined_by_me: false, my_focus_seconds: 1400 });
    expect(left.members.map((m) => m.id)).toEqual([1]);
    await advance(400);
    // 300 s into the second focus phase: ريم keeps what she earned, سارة goes on.
    expect((await fetchAs('reem')).session.my_focus_seconds).toBe(1400);
    expect((await fetchAs('sara')).session.members[0].focus_seconds).toBe(1800);
  });

  test('a pause stops the earning', async () => {
    const s = await startAs('sara');
    await advance(60);
    await act('sara', s.id, 'pause');
    await advance(500);
    expect((await fetchAs('sara')).session.my_focus_seconds).toBe(60);
  });

  test('a stop ends it for everyone: the record says ended, and the group has no session', async () => {
    const s = await startAs('sara');
    await act('reem', s.id, 'join');
    const ended = (await act('sara', s.id, 'stop')).body.session;
    expect(ended.status).toBe('ended');
    expect(ended.ended_at).not.toBeNull();
    expect(ended.members).toEqual([]);
    expect((await fetchAs('reem')).session).toBeNull();
    // A new session may start after it.
    expect((await as.reem('POST', '/mobile/chat-groups/1/study-session', PLAN)).status).toBe(201);
  });

  test('joining twice keeps one row; leaving when not joined changes nothing', async () => {
    const s = await startAs('sara');
    await act('reem', s.id, 'join');
    const twice = (await act('reem', s.id, 'join')).body.session;
    expect(twice.members.map((m) => m.id)).toEqual([1, 4]);
    const notIn = await act('omar', s.id, 'leave');
    expect(notIn.status).toBe(200);
    expect(notIn.body.session.members.map((m) => m.id)).toEqual([1, 4]);
  });

  test('the voice service sets the room count within the room size', async () => {
    const s = await startAs('sara');
    setVoiceCount(tested.demo.ctx, s.id, 3);
    expect((await fetchAs('reem')).session.voice).toEqual({ count: 3, max: 6 });
    setVoiceCount(tested.demo.ctx, s.id, 40);
    expect((await fetchAs('reem')).session.voice).toEqual({ count: 6, max: 6 });
    expect(setVoiceCount(tested.demo.ctx, 9999, 1)).toBeNull();
  });
});

describe('refusals', () => {
  test.each([
    ['a member pauses a session someone else started', 'reem', 'pause', 403, 'إيقاف الجلسة مؤقتاً متاح لمن بدأها فقط.'],
    ['the group admin pauses a session someone else started', 'sara', 'pause', 403, 'إيقاف الجلسة مؤقتاً متاح لمن بدأها فقط.'],
    ['a member resumes', 'reem', 'resume', 403, 'استئناف الجلسة متاح لمن بدأها فقط.'],
    ['a plain member ends it', 'reem', 'stop', 403, 'إنهاء الجلسة متاح لمن بدأها ولمشرفي المجموعة فقط.'],
    ['the starter resumes a running session', 'omar', 'resume', 409, 'الجلسة ليست متوقفة مؤقتاً.'],
    ['an unknown action', 'omar', 'restart', 404, 'المحتوى غير موجود.'],
  ])('%s', async (_name, who, action, status, message) => {
    const s = await startAs('omar');
    const before = await fetchAs('omar');
    const reply = await act(who, s.id, action);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
    expect((await fetchAs('omar')).session).toEqual({ ...before.session, server_time_ms: expect.any(Number) });
  });

  test('the group admin may end a session someone else started', async () => {
    const s = await startAs('omar');
    expect((await act('sara', s.id, 'stop')).body.session.status).toBe('ended');
  });

  test('pausing twice answers 409', async () => {
    const s = await startAs('sara');
    await act('sara', s.id, 'pause');
    const reply = await act('sara', s.id, 'pause');
    expect([reply.status, reply.body.message]).toEqual([409, 'الجلسة متوقفة مؤقتاً بالفعل.']);
  });

  test.each(['join', 'leave', 'pause', 'resume', 'stop'])('%s on an ended session answers 409', async (action) => {
    const s = await startAs('sara');
    await act('sara', s.id, 'stop');
    const reply = await act('sara', s.id, action);
    expect([reply.status, reply.body.message]).toEqual([409, 'انتهت جلسة المذاكرة.']);
  });

  test('a second session in the same group answers 409', async () => {
    await startAs('sara');
    const reply = await as.reem('POST', '/mobile/chat-groups/1/study-session', PLAN);
    expect([reply.status, reply.body.message]).toEqual([409, 'توجد جلسة مذاكرة جارية في هذه المجموعة.']);
  });

  test('outside the group: its 404 for the group, and the session answers as unknown', async () => {
    const s = await startAs('omar', PLAN, 2);
    expect((await as.sara('GET', '/mobile/chat-groups/2/study-session')).status).toBe(404);
    expect((await as.sara('POST', '/mobile/chat-groups/2/study-session', PLAN)).status).toBe(404);
    const reply = await act('sara', s.id, 'join');
    expect([reply.status, reply.body.message]).toEqual([404, 'جلسة المذاكرة غير موجودة.']);
  });

  test.each([
    ['focus below 10', { ...PLAN, focus_minutes: 5 }, 'focus_minutes'],
    ['focus above 120', { ...PLAN, focus_minutes: 125 }, 'focus_minutes'],
    ['a fractional break', { ...PLAN, break_minutes: 2.5 }, 'break_minutes'],
    ['no rounds', { focus_minutes: 25, break_minutes: 5 }, 'rounds'],
    ['nine rounds', { ...PLAN, rounds: 9 }, 'rounds'],
    ['rounds as text', { ...PLAN, rounds: '2' }, 'rounds'],
  ])('a start with %s is refused with 422 and starts nothing', async (_name, plan, field) => {
    const reply = await as.sara('POST', '/mobile/chat-groups/1/study-session', plan);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect((await fetchAs('sara')).session).toBeNull();
  });

  test('the clock control is a test route only', async () => {
    const { createDemoServer } = require('./server');
    const plain = createDemoServer({});
    const { port } = await plain.listen(0, '127.0.0.1');
    try {
      const reply = await call(`http://127.0.0.1:${port}`, 'POST', '/__demo/study-sessions/clock', { body: { advance_ms: 1000 } });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the "study.session" event', () => {
  const IDS = { sara: 1, omar: 2, reem: 4, youssef: 5 };
  let sockets;
  afterEach(() => sockets?.forEach((ws) => ws.close()));

  async function listen(who, token) {
    const { ws, frames, next, send } = openSocket(tested.origin);
    const established = await next((f) => f.event === 'pusher:connection_established');
    const channel = `private-user.${IDS[who]}`;
    const { body } = await call(tested.origin, 'POST', '/api/realtime/auth', {
      token,
      body: { socket_id: JSON.parse(established.data).socket_id, channel_name: channel },
    });
    send('pusher:subscribe', { channel, auth: body.auth });
    await next((f) => f.event === 'pusher_internal:subscription_succeeded');
    return { ws, frames, next };
  }

  test('every member hears each change with the record as they see it', async () => {
    const tokens = { sara: tested.student, reem: await signIn(tested.origin, REEM), omar: await signIn(tested.origin, LEARNER) };
    const ears = { sara: await listen('sara', tokens.sara), reem: await listen('reem', tokens.reem) };
    sockets = Object.values(ears).map((ear) => ear.ws);
    const s = await startAs('sara');
    const isStudy = (f) => f.event === 'study.session';
    const forSara = JSON.parse((await ears.sara.next(isStudy)).data);
    const forReem = JSON.parse((await ears.reem.next(isStudy)).data);
    expect(forSara).toMatchObject({ group_id: 1, session: { id: s.id, joined_by_me: true } });
    expect(forReem).toMatchObject({ group_id: 1, session: { id: s.id, joined_by_me: false } });
    expect(typeof forReem.session.server_time_ms).toBe('number');

    await act('sara', s.id, 'stop');
    const ended = (f) => isStudy(f) && JSON.parse(f.data).session.status === 'ended';
    expect(JSON.parse((await ears.reem.next(ended)).data).session.status).toBe('ended');
  });

  test('a refused action publishes nothing', async () => {
    const reem = await signIn(tested.origin, REEM);
    const s = await startAs('sara');
    const ear = await listen('reem', reem);
    sockets = [ear.ws];
    await act('reem', s.id, 'stop');
    await act('reem', s.id, 'join');
    const heard = await ear.next((f) => f.event === 'study.session');
    // The first event she hears is her own join, not the refused stop.
    expect(JSON.parse(heard.data).session.joined_by_me).toBe(true);
  });
});
