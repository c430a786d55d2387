/**
 * @jest-environment node
 */
// The events the demo publishes over its realtime service, heard by real protocol clients on each
// student's own channel: a send reaches every member (with `mine` as each of them sees it) and no
// one else; reactions, deletions, read marks, polls and typing reach the other members; a deletion
// for me only the student's own devices; inbox entries, balance changes, marked exams and
// announcements reach the student they concern.
'use strict';

const { describe, test, expect, beforeEach, afterEach } = require('@jest/globals');

const { LEARNER, STUDENT, call, signIn, serveDemoPerTest } = require('./testing/httpKit');
const { openSocket } = require('./testing/realtimeKit');

/**
 * The fields of this object are read inside hooks and tests, not while the file loads, so nothing
 * here needs the server address or the first student's token before a test begins.
 */
const tested = serveDemoPerTest();

const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { email: 'youssef@demo.test', password: 'Youssef#2027' };
/**
 * The keys tie three tables together: beforeEach opens one listener per key and looks its token up
 * under the same key, so a student added here needs a token there too. The numbers form the
 * channel names and are compared with the ids inside payloads.
 */
const IDS = { sara: 1, omar: 2, reem: 4, youssef: 5 };

/** A protocol client subscribed to one student's private channel; `events` are what it heard. */
async function listen(origin, token, userId) {
  // The steps below have to keep their order. The socket id arrives with the established event,
  // the auth request needs that id together with the channel name, and the subscription needs the
  // auth string it returns.
  const { ws, frames, next, send } = openSocket(origin);
  const established = await next((f) => f.event === 'pusher:connection_established');
  // For the student with id 2 this gives `private-user.2`.
  const channel = `private-user.${userId}`;
  const { body } = await call(origin, 'POST', '/api/realtime/auth', {
    token,
    body: { socket_id: JSON.parse(established.data).socket_id, channel_name: channel },
  });
  send('pusher:subscribe', { channel, auth: body.auth });
  // Waiting for the confirmation matters: a listener handed back earlier could miss an event
  // published right away, and its silence would then prove nothing.
  await next((f) => f.event === 'pusher_internal:subscription_succeeded');
  // Counts the calls of heard() on this listener, so each call waits for a marker of its own: the
  // second waits for `mark-2`, which the `mark-1` frame still held in `frames` cannot satisfy.
  let marks = 0;
  return {
    ws,
    channel,
    /**
     * Everything heard so far on the channel: a marker published last arrives after every event
     * published before it, so nothing that is still on its way is missed.
     */
    async heard() {
      const mark = `mark-${(marks += 1)}`;
      await call(origin, 'POST', '/__demo/realtime/publish', { body: { channel, event: 'test.mark', data: { mark } } });
      await next((f) => f.event === 'test.mark' && JSON.parse(f.data).mark === mark);
      // `frames` is not emptied here, so each call returns the whole history of the channel and
      // not just what is new since the last call. Tests that call it twice skip the earlier
      // entries with slice. The prefix `pusher` covers both `pusher:` and `pusher_internal:`
      // protocol frames, and the markers of earlier calls are dropped as well.
      return frames
        .filter((f) => f.channel === channel && !f.event.startsWith('pusher') && f.event !== 'test.mark')
        .map((f) => ({ event: f.event, data: JSON.parse(f.data) }));
    },
  };
}

let tokens;
let ears;
beforeEach(async () => {
  tokens = {
    sara: tested.student,
    omar: await signIn(tested.origin, LEARNER),
    reem: await signIn(tested.origin, REEM),
    youssef: await signIn(tested.origin, YOUSSEF),
  };
  // Replaced before the first listener opens, so that if one of them fails to subscribe, the
  // object holds just the sockets opened for this test.
  ears = {};
  // Every student listens before the test acts, including those expected to hear nothing. An empty
  // list from heard() therefore means that nothing was sent, not that nobody was subscribed.
  for (const who of Object.keys(IDS)) ears[who] = await listen(tested.origin, tokens[who], IDS[who]);
});
afterEach(() => Object.values(ears).forEach((e) => e.ws.close()));

/**
 * The token is looked up when the request is made, so tables built at load time can name a student
 * by key although the tokens do not exist yet.
 */
const as = (who) => (method, path, body) => tested.as(tokens[who])(method, path, body);
const names = (list) => list.map((e) => e.event);

describe('messages', () => {
  test('a direct message reaches both members, mine only for the sender, and nobody else', async () => {
    const sent = await as('sara')('POST', '/mobile/chats/1/messages', { body: 'مرحبا يا عمر', client_id: 'rt-1' });
    expect(sent.status).toBe(201);
    const [toOmar] = await ears.omar.heard();
    expect(toOmar).toMatchObject({ event: 'chat.message', data: { conversation_id: 1 } });
    // The same message id and client id arrive with `mine` false here and true on the sender's
    // channel below, so the payload has to be built per receiver and not once for both.
    expect(toOmar.data.message).toMatchObject({ id: sent.body.message.id, client_id: 'rt-1', body: 'مرحبا يا عمر', mine: false });
    const [toSara] = await ears.sara.heard();
    expect(toSara.data.message).toMatchObject({ id: sent.body.message.id, mine: true });
    expect(await ears.reem.heard()).toEqual([]);
    expect(await ears.youssef.heard()).toEqual([]);
  });

  test('a group message reaches every member with the group id as a number', async () => {
    const sent = await as('omar')('POST', '/mobile/chat-groups/1/messages', { body: 'من جاهز للمذاكرة؟', client_id: 'g-1' });
    expect(sent.status).toBe(201);
    // The sender is in this list too: a group message also comes back to the student who wrote it.
    // The group id appears as text in the path, and the match below fails if it is published as
    // '1' instead of 1.
    for (const who of ['sara', 'reem', 'youssef', 'omar']) {
      const heard = await ears[who].heard();
      expect(heard).toHaveLength(1);
      expect(heard[0]).toMatchObject({ event: 'group.message', data: { group_id: 1, message: { id: sent.body.message.id } } });
      expect(heard[0].data.message.sender).toMatchObject({ id: IDS.omar });
    }
  });

  test('a forwarded copy reaches the target’s members; joining by code tells the group', async () => {
    await as('sara')('POST', '/mobile/chat-forward', { source: 'chat', message_ids: [101], targets: [{ type: 'chat', id: 2 }] });
    const [copy] = await ears.reem.heard();
    expect(copy).toMatchObject({ event: 'chat.message', data: { conversation_id: 2, message: { forwarded: true, mine: false } } });
    // Message 101 comes from chat 1, of which omar is a member. Copying it to chat 2 must not show
    // in the chat it was taken from.
    expect(await ears.omar.heard()).toEqual([]);

    await as('reem')('POST', '/mobile/chat-groups/join', { code: 'GRAD2027' });
    // Because heard() returns the full history, this single entry also confirms that the forward
    // above still has not reached omar.
    expect((await ears.omar.heard()).map((e) => [e.event, e.data.group_id, e.data.message.type])).toEqual([['group.message', 2, 'system']]);
  });

  // Both requests carry the same client id, which marks the second as a repeat of the first. One
  // event for two requests is the expected result.
  test('a retried send publishes nothing a second time', async () => {
    await as('sara')('POST', '/mobile/chats/1/messages', { body: 'مرة', client_id: 'same' });
    await as('sara')('POST', '/mobile/chats/1/messages', { body: 'مرة', client_id: 'same' });
    expect(names(await ears.omar.heard())).toEqual(['chat.message']);
  });
});

describe('changes to a thread reach the other members only', () => {
  // [what, who acts, the request, event, payload, who hears it]
  const cases = [
    ['a reaction in a chat', 'sara', ['POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 101, emoji: '🔥' }], 'chat.reaction', { conversation_id: 1, message_id: 101 }, ['omar']],
    ['a reaction in a group', 'reem', ['POST', '/mobile/chat-reactions', { kind: 'group', message_id: 503, emoji: '👍' }], 'chat.reaction', { group_id: 1, message_id: 503 }, ['sara', 'omar', 'youssef']],
    ['a read mark in a chat', 'omar', ['POST', '/mobile/chats/1/read'], 'chat.read', { conversation_id: 1 }, ['sara']],
    ['typing in a chat', 'sara', ['POST', '/mobile/chats/2/typing'], 'chat.typing', { conversation_id: 2 }, ['reem']],
    ['typing in a group', 'reem', ['POST', '/mobile/chat-groups/1/typing'], 'group.typing', { group_id: 1, user: { id: 4, name: 'ريم الأحمد' } }, ['sara', 'omar', 'youssef']],
  ];

  test.each(cases)('%s', async (_what, actor, [method, path, body], event, payload, hearers) => {
    expect((await as(actor)(method, path, body)).status).toBe(200);
    // The loop covers the actor as well. When reem reacts in the group, the other three each hear
    // exactly one event and her own channel stays empty.
    for (const who of Object.keys(IDS)) {
      const heard = await ears[who].heard();
      // The outer array must match exactly, so a duplicate event fails, while the payload may
      // carry fields beyond those in the table.
      if (hearers.includes(who)) expect(heard).toEqual([{ event, data: expect.objectContaining(payload) }]);
      else expect(heard).toEqual([]);
    }
  });

  test('a reaction carries the whole new list', async () => {
    await as('sara')('POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 101, emoji: '🔥' });
    const [event] = await ears.omar.heard();
    // The new reaction may stand beside others already on the message, so the list is searched for
    // it. The 1 in `user_ids` is the id of sara.
    expect(event.data.reactions).toEqual(expect.arrayContaining([{ emoji: '🔥', count: 1, user_ids: [1] }]));
  });

  test('a deletion for everyone reaches the others, one for me only the student’s own channel', async () => {
    const a = (await as('sara')('POST', '/mobile/chats/1/messages', { body: 'أ', client_id: 'd-1' })).body.message.id;
    const b = (await as('sara')('POST', '/mobile/chats/1/messages', { body: 'ب', client_id: 'd-2' })).body.message.id;
    // These two calls wait until both sends have arrived on each channel. They clear nothing,
    // which is why the checks below skip the first two entries, the messages themselves.
    await ears.omar.heard();
    await ears.sara.heard();

    await as('sara')('POST', '/mobile/chats/1/messages/delete', { ids: [a], scope: 'everyone' });
    expect((await ears.omar.heard()).slice(2)).toEqual([{ event: 'chat.deleted', data: { conversation_id: 1, message_id: a, scope: 'everyone' } }]);
    expect(names((await ears.sara.heard()).slice(2))).toEqual([]);

    await as('sara')('POST', '/mobile/chats/1/messages/delete', { ids: [b], scope: 'me' });
    // Still the one deletion from before: removing the second message with scope `me` added
    // nothing to the history of the other member.
    expect(names((await ears.omar.heard()).slice(2))).toEqual(['chat.deleted']);
    expect((await ears.sara.heard()).slice(2)).toEqual([{ event: 'chat.deleted', data: { conversation_id: 1, message_id: b, scope: 'me' } }]);
  });

  test('a group deletion by its admin is a group event', async () => {
    // ريم's message, which the admin may delete for everyone.
    expect((await as('sara')('POST', '/mobile/chat-groups/1/messages/delete', { ids: [503], scope: 'everyone' })).status).toBe(200);
    expect(await ears.reem.heard()).toEqual([{ event: 'group.deleted', data: { group_id: 1, message_id: 503, scope: 'everyone' } }]);
    expect(await ears.sara.heard()).toEqual([]);
  });

  test('a vote reaches the others with the poll as each of them sees it', async () => {
    // Takes the first poll that is still open, since a closed one could not show a vote. With no
    // such poll the result is undefined, and the next line fails before its options are read.
    const poll = (await as('sara')('GET', '/mobile/chats/1')).body.messages.find((m) => m.poll && !m.poll.closed)?.poll;
    expect(poll).toBeDefined();
    // سارة moves from the third option to the second; عمر keeps the first.
    const option = poll.options[1].id;
    expect((await as('sara')('POST', `/mobile/chat-polls/${poll.id}/vote`, { option_ids: [option] })).status).toBe(200);
    const [event] = await ears.omar.heard();
    expect(event).toMatchObject({ event: 'chat.poll', data: { conversation_id: 1, poll: { id: poll.id } } });
    expect(typeof event.data.message_id).toBe('number');
    // عمر's own selection, not سارة's, is what his copy names.
    expect(event.data.poll.my_option_ids).toEqual([poll.options[0].id]);
    expect(event.data.poll.options[1]).toMatchObject({ id: option, voted_by_me: false });
    expect(await ears.sara.heard()).toEqual([]);
  });

  test('a refused send in a blocked chat publishes nothing, and typing there is not passed on', async () => {
    await as('omar')('POST', '/mobile/chats/1/block');
    expect((await as('sara')('POST', '/mobile/chats/1/messages', { body: 'هل أنت هنا؟', client_id: 'b-1' })).status).toBe(403);
    await as('sara')('POST', '/mobile/chats/1/typing');
    // Neither the refused message nor the typing signal may arrive, and one empty history covers
    // both.
    expect(await ears.omar.heard()).toEqual([]);
  });
});

describe('the student’s own events', () => {
  test('the support agent’s answer reaches the student’s channel only', async () => {
    // The mode is set before the student writes, because the answer has to be published ahead of
    // the marker that heard() sends. A later answer would not be in the list.
    await call(tested.origin, 'POST', '/__demo/support/agent', { body: { mode: 'instant' } });
    await as('reem')('POST', '/mobile/support/messages', { body: 'مرحبا' });
    const [event] = await ears.reem.heard();
    expect(event).toMatchObject({ event: 'support.message', data: { message: { sender_type: 'support' } } });
    expect(typeof event.data.message.id).toBe('number');
    expect(await ears.sara.heard()).toEqual([]);
  });

  test('a removed member hears the removal, the others the notice', async () => {
    await as('sara')('DELETE', '/mobile/chat-groups/1/members/4');
    expect(await ears.reem.heard()).toEqual([{ event: 'group.removed', data: { group_id: 1 } }]);
    // The removed student gets `group.removed` and not this notice, while the remaining members
    // get the notice as an ordinary group message.
    expect(names(await ears.omar.heard())).toEqual(['group.message']);
  });

  test('a new group’s notice reaches its members, who are told in their inbox', async () => {
    const made = await as('sara')('POST', '/mobile/chat-groups', { name: 'مذاكرة', member_ids: ['STU-100004'] });
    const heard = await ears.reem.heard();
    expect(names(heard)).toEqual(['group.message', 'notification.created']);
    expect(heard[0].data).toMatchObject({ group_id: made.body.group.id, message: { type: 'system' } });
    expect(await ears.omar.heard()).toEqual([]);
  });

  test('a friend request adds an inbox entry and tells its receiver', async () => {
    await as('reem')('POST', '/mobile/friends', { public_id: 'STU-100005' });
    const [event] = await ears.youssef.heard();
    expect(event.event).toBe('notification.created');
    const inbox = (await as('youssef')('GET', '/mobile/user-notifications')).body.data;
    // The event carries the id of the entry, and the inbox lists the newest entry first, so the
    // first row must be the one announced.
    expect(inbox[0]).toMatchObject({ id: event.data.id, type: 'friend_request' });
    expect(await ears.reem.heard()).toEqual([]);
  });

  test.each([
    ['a purchase', 'POST', '/mobile/lectures/6/purchase-with-tokens', {}, { token_balance: 108, gem_balance: 15 }],
    ['a redeemed voucher', 'POST', '/mobile/tokens/redeem', { code: 'TK-DEMO-20' }, { token_balance: 140, gem_balance: 15 }],
  ])('%s publishes the new balance', async (_what, method, path, body, balance) => {
    expect((await as('sara')(method, path, body)).status).toBe(200);
    // Both rows start from 120 tokens: the purchase leaves 120 - 12 = 108 and the voucher gives
    // 120 + 20 = 140. The gems stay at 15 and are sent along unchanged.
    expect(await ears.sara.heard()).toEqual([{ event: 'balance.updated', data: balance }]);
    expect(await ears.omar.heard()).toEqual([]);
  });

  test('a gift tells both balances and the receiver’s inbox', async () => {
    await as('sara')('POST', '/mobile/students/2/gift', { amount: 5 });
    expect(await ears.sara.heard()).toEqual([{ event: 'balance.updated', data: { token_balance: 115, gem_balance: 15 } }]);
    // The order is part of the check: the inbox entry is published before the new balance.
    expect(names(await ears.omar.heard())).toEqual(['notification.created', 'balance.updated']);
  });

  test('a marked exam reaches its student as an inbox entry and a mark', async () => {
    const { body } = await as('sara')('POST', '/mobile/exams/2/start');
    const id = body.attempt.id;
    await as('sara')('POST', `/mobile/attempts/${id}/submit`, { answers: [{ question_id: 2001, answer: 'نص' }, { question_id: 2002, answer: 'B' }] });
    await call(tested.origin, 'POST', '/api/__demo/exams/mark', { body: { email: STUDENT.email, attempt_id: id, marks: { 2001: 12 } } });
    // The whole history is compared, so starting and submitting the attempt must publish nothing
    // to the student. The inbox entry comes first and the mark second.
    expect(await ears.sara.heard()).toEqual([
      { event: 'notification.created', data: { id: expect.any(Number), type: 'exam_graded' } },
      { event: 'exam.marked', data: { exam_id: 2, attempt_id: id, percentage: 90 } },
    ]);
  });

  test('an announcement goes to every student’s inbox and to the public channel', async () => {
    const socket = openSocket(tested.origin);
    await socket.next((f) => f.event === 'pusher:connection_established');
    // The public channel is joined without an auth string, unlike the private ones in listen().
    socket.send('pusher:subscribe', { channel: 'announcements' });
    await socket.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    await call(tested.origin, 'POST', '/__demo/announce', { body: { title: 'عطلة رسمية', body: 'لا محاضرات يوم الخميس.' } });
    const event = await socket.next((f) => f.channel === 'announcements' && f.event === 'announcement.created');
    expect(JSON.parse(event.data)).toEqual({ title: 'عطلة رسمية', body: 'لا محاضرات يوم الخميس.' });
    // Closed by hand because afterEach closes just the sockets in `ears`.
    socket.ws.close();
    expect(names(await ears.reem.heard())).toEqual(['notification.created']);
    expect((await as('reem')('GET', '/mobile/user-notifications')).body.data[0]).toMatchObject({ type: 'announcement', title: 'عطلة رسمية' });
  });
});
