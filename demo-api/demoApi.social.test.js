/**
 * @jest-environment node
 */
// Friends and requests, the weekly friends leaderboard, blocking and reporting a direct chat,
// forwarding to several targets, and the support agent's answer, over real HTTP on 127.0.0.1.
'use strict';

const { describe, test, expect, beforeEach, jest } = require('@jest/globals');

const { LEARNER, STUDENT, call, signIn, serveDemoPerTest } = require('./testing/httpKit');

// A Monday: the week began on Saturday 2027-01-02 and today is its third day.
const NOW = Date.parse('2027-01-04T10:00:00Z');
const tested = serveDemoPerTest({ now: NOW });

const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { email: 'youssef@demo.test', password: 'Youssef#2027' };

let omar;
let reem;
let youssef;
beforeEach(async () => {
  omar = await signIn(tested.origin, LEARNER);
  reem = await signIn(tested.origin, REEM);
  youssef = await signIn(tested.origin, YOUSSEF);
});

const sara = (method, path, body) => tested.as(tested.student)(method, path, body);
const asOmar = (method, path, body) => tested.as(omar)(method, path, body);
const asReem = (method, path, body) => tested.as(reem)(method, path, body);
const asYoussef = (method, path, body) => tested.as(youssef)(method, path, body);
const ids = (list) => list.map((p) => p.id);
const friendsOf = async (as) => (await as('GET', '/mobile/friends')).body;

describe('friends and requests', () => {
  test('the lists: friends with their chat, the request that came in and the one sent', async () => {
    const mine = await friendsOf(sara);
    expect(ids(mine.friends)).toEqual([2, 4]);
    expect(mine.friends[0]).toEqual({ id: 2, name: 'عمر الخطيب', avatar: null, online: false, public_id: 'STU-100002', conversation_id: 1 });
    expect(mine.incoming).toEqual([expect.objectContaining({ id: 5, public_id: 'STU-100005', conversation_id: null })]);
    expect(ids(mine.outgoing)).toEqual([6]);
  });

  test('accepting a request makes friends on both sides and tells the one who asked', async () => {
    expect((await sara('POST', '/mobile/friends/5/accept')).body).toEqual({ message: 'أصبحتما صديقين.' });
    expect(ids((await friendsOf(sara)).friends)).toContain(5);
    expect((await friendsOf(sara)).incoming).toEqual([]);
    expect(ids((await friendsOf(asYoussef)).friends)).toEqual([1]);
    expect((await asYoussef('GET', '/mobile/user-notifications')).body.data[0]).toMatchObject({ type: 'friend_accepted' });
    expect((await sara('POST', '/mobile/friends/5/accept')).status).toBe(404);
  });

  test.each([
    ['declining the request that came in', 5, 'incoming'],
    ['cancelling the request sent', 6, 'outgoing'],
    ['ending a friendship', 2, 'friends'],
  ])('%s: one removal path, and a second one answers 404', async (_what, id, list) => {
    expect((await sara('DELETE', `/mobile/friends/${id}`)).status).toBe(200);
    expect(ids((await friendsOf(sara))[list])).not.toContain(id);
    expect((await sara('DELETE', `/mobile/friends/${id}`)).status).toBe(404);
  });

  test('a request by public id waits for the other side; asking back accepts it', async () => {
    expect((await asReem('POST', '/mobile/friends', { public_id: ' stu-100005 ' })).status).toBe(201);
    expect(ids((await friendsOf(asYoussef)).incoming)).toEqual([4]);
    expect(ids((await friendsOf(asReem)).outgoing)).toEqual([4].map(() => 5));
    expect((await asYoussef('POST', '/mobile/friends', { user_id: 4 })).body).toEqual({ message: 'أصبحتما صديقين.' });
    expect(ids((await friendsOf(asReem)).friends)).toContain(5);
  });

  test.each([
    ['oneself', { public_id: 'STU-100001' }, 422, 'لا يمكنك إضافة نفسك صديقاً.'],
    ['a friend already', { user_id: 2 }, 422, 'أنتما صديقان بالفعل.'],
    ['a request already sent', { user_id: 6 }, 422, 'أرسلت طلب صداقة لهذا الطالب من قبل.'],
    ['an unknown public id', { public_id: 'STU-999999' }, 404, 'لا يوجد طالب بهذا المعرّف.'],
    ['the teacher', { user_id: 3 }, 404, 'لا يوجد طالب بهذا المعرّف.'],
    ['nobody', {}, 422, 'أدخل معرّف الطالب.'],
  ])('a request to %s is refused', async (_what, body, status, message) => {
    const before = await friendsOf(sara);
    expect(await sara('POST', '/mobile/friends', body)).toMatchObject({ status, body: { message } });
    expect(await friendsOf(sara)).toEqual(before);
  });

  test('a block by either side stops a friend request', async () => {
    await asReem('POST', '/mobile/chats/2/block');
    await sara('DELETE', '/mobile/friends/4');
    expect(await sara('POST', '/mobile/friends', { user_id: 4 })).toMatchObject({ status: 403, body: { message: 'لا يمكن إرسال طلب صداقة لهذا الطالب.' } });
  });
});

describe('the weekly leaderboard', () => {
  test('me and my friends, most seconds first, Saturday first, nothing after today', async () => {
    const board = (await sara('GET', '/mobile/friends/leaderboard')).body;
    expect(board).toMatchObject({ week_start: '2027-01-02', week_end: '2027-01-08', today_index: 2, friends_count: 2, my_rank: 2 });
    expect(board.last_week_winner).toEqual({ user: { id: 4, name: 'ريم الأحمد', avatar: null }, seconds: 41400 });
    expect(board.entries.map((e) => [e.user.id, e.rank, e.seconds, e.is_me])).toEqual([
      [4, 1, 10500, false],
      [1, 2, 7800, true],
      [2, 3, 1800, false],
    ]);
    expect(board.entries[1].days).toEqual([2700, 3600, 1500, 0, 0, 0, 0]);
  });

  test('on Saturday only today counts, and equal times share a rank', async () => {
    jest.setSystemTime(Date.parse('2027-01-09T08:00:00Z'));
    const board = (await asYoussef('GET', '/mobile/friends/leaderboard')).body;
    expect(board).toMatchObject({ week_start: '2027-01-09', today_index: 0, friends_count: 0, my_rank: 1 });
    expect(board.entries).toEqual([{ user: { id: 5, name: 'يوسف العلي', avatar: null }, rank: 1, seconds: 1500, days: [1500, 0, 0, 0, 0, 0, 0], is_me: true }]);
    // سارة has studied as long as يوسف today.
    await sara('POST', '/mobile/friends/5/accept');
    const shared = (await asYoussef('GET', '/mobile/friends/leaderboard')).body;
    expect(shared.entries.map((e) => [e.user.id, e.rank, e.seconds])).toEqual([[1, 1, 1500], [5, 1, 1500]]);
    expect(shared.my_rank).toBe(1);
  });
});

describe('blocking and reporting a direct chat', () => {
  test('a block shows on both sides, stops messages both ways, and only its author lifts it', async () => {
    expect((await sara('POST', '/mobile/chats/1/block')).body).toEqual({ message: 'تم حظر المستخدم.' });
    expect((await sara('GET', '/mobile/chats/1')).body.conversation).toMatchObject({ blocked_by_me: true, blocked_me: false });
    expect((await asOmar('GET', '/mobile/chats/1')).body.conversation).toMatchObject({ blocked_by_me: false, blocked_me: true });
    for (const as of [sara, asOmar]) {
      expect(await as('POST', '/mobile/chats/1/messages', { body: 'مرحبا', client_id: 'x' })).toMatchObject({ status: 403, body: { message: 'لا يمكنك مراسلة هذا المستخدم.' } });
    }
    await asOmar('DELETE', '/mobile/chats/1/block');
    expect((await sara('GET', '/mobile/chats/1')).body.conversation.blocked_by_me).toBe(true);
    expect((await sara('DELETE', '/mobile/chats/1/block')).body).toEqual({ message: 'تم إلغاء الحظر.' });
    expect((await asOmar('POST', '/mobile/chats/1/messages', { body: 'عدنا', client_id: 'y' })).status).toBe(201);
  });

  test('a report is taken with or without a reason; a chat of others is unknown', async () => {
    expect((await sara('POST', '/mobile/chats/1/report', {})).body.message).toBe('وصل بلاغك إلى فريق خدمة العملاء، شكراً لك.');
    expect((await sara('POST', '/mobile/chats/1/report', { reason: 'إزعاج' })).status).toBe(200);
    expect((await sara('POST', '/mobile/chats/1/report', { reason: 5 })).status).toBe(422);
    for (const [method, path] of [['POST', '/mobile/chats/3/block'], ['DELETE', '/mobile/chats/3/block'], ['POST', '/mobile/chats/3/report']]) {
      expect(await sara(method, path, {})).toMatchObject({ status: 404, body: { message: 'المحادثة غير موجودة.' } });
    }
    expect((await asOmar('GET', '/mobile/chats/3')).body.conversation.blocked_by_me).toBe(false);
  });
});

describe('a block keeps the two students apart beyond their chat', () => {
  const groupCount = async () => (await sara('GET', '/mobile/chat-groups')).body.data.length;
  const balances = async () => Promise.all([sara, asOmar].map(async (as) => (await as('GET', '/mobile/me')).body.token_balance));
  const reactionsOf101 = async () => (await asOmar('GET', '/mobile/chats/1')).body.messages.find((m) => m.id === 101).reactions;

  // Chat 1 is سارة and عمر's, chat 2 سارة and ريم's; each row blocks from one side and tries from the other or the same.
  test.each([
    ['a new group with a student who blocked the creator', () => asReem, 2, () => sara('POST', '/mobile/chat-groups', { name: 'مذاكرة', member_ids: ['STU-100002', 'stu-100004'] }), 'لا يمكنك إضافة الطالب STU-100004 إلى مجموعة معك.', groupCount],
    ['a new group with a student the creator blocked', () => sara, 2, () => sara('POST', '/mobile/chat-groups', { name: 'مذاكرة', member_ids: ['STU-100004'] }), 'لا يمكنك إضافة الطالب STU-100004 إلى مجموعة معك.', groupCount],
    ['a gift with a note to a student who blocked the sender', () => asOmar, 1, () => sara('POST', '/mobile/students/2/gift', { amount: 5, note: 'مرحبا' }), 'لا يمكنك إرسال رسالة مع الهدية إلى هذا الطالب.', balances],
    ['a gift with a note to a student the sender blocked', () => sara, 1, () => sara('POST', '/mobile/students/2/gift', { amount: 5, note: 'مرحبا' }), 'لا يمكنك إرسال رسالة مع الهدية إلى هذا الطالب.', balances],
    ['a reaction by the one who was blocked', () => sara, 1, () => asOmar('POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 101, emoji: '❤️' }), 'لا يمكنك التفاعل في هذه المحادثة.', reactionsOf101],
    ['a reaction by the one who blocked', () => sara, 1, () => sara('POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 101, emoji: '❤️' }), 'لا يمكنك التفاعل في هذه المحادثة.', reactionsOf101],
  ])('%s is refused as a blocked send is, and changes nothing', async (_what, blocker, chat, attempt, message, state) => {
    const before = await state();
    await blocker()('POST', `/mobile/chats/${chat}/block`);
    expect(await attempt()).toMatchObject({ status: 403, body: { message } });
    expect(await state()).toEqual(before);
    await blocker()('DELETE', `/mobile/chats/${chat}/block`);
    expect((await attempt()).status).toBeLessThan(300);
  });

  test('a gift without a note still goes through a block: it carries no message', async () => {
    await asOmar('POST', '/mobile/chats/1/block');
    expect((await sara('POST', '/mobile/students/2/gift', { amount: 5, note: '   ' })).status).toBe(200);
    expect(await balances()).toEqual([115, 45]);
  });

  test('a block elsewhere does not stop a group with others, nor reactions in a group', async () => {
    await asReem('POST', '/mobile/chats/2/block');
    expect((await sara('POST', '/mobile/chat-groups', { name: 'مذاكرة', member_ids: ['STU-100002'] })).status).toBe(201);
    const groupMessage = (await asReem('GET', '/mobile/chat-groups/1')).body.messages.find((m) => m.type === 'text');
    expect((await asReem('POST', '/mobile/chat-reactions', { kind: 'group', message_id: groupMessage.id, emoji: '👍' })).status).toBe(200);
  });
});

describe('forwarding', () => {
  const forward = (as, body) => as('POST', '/mobile/chat-forward', body);

  test('two messages to a chat and a group arrive there, oldest first, as forwarded copies of the student', async () => {
    const reply = await forward(sara, { source: 'chat', message_ids: [102, 101], targets: [{ type: 'chat', id: 2 }, { type: 'group', id: 1 }] });
    expect(reply.body).toEqual({ message: 'تم تحويل الرسائل.', blocked: 0 });
    const source = (await sara('GET', '/mobile/chats/1')).body.messages;
    for (const path of ['/mobile/chats/2', '/mobile/chat-groups/1']) {
      const [second, first] = (await sara('GET', path)).body.messages;
      expect([first.body, second.body]).toEqual([101, 102].map((id) => source.find((m) => m.id === id).body));
      expect(first).toMatchObject({ forwarded: true, mine: true });
    }
  });

  test('a forwarded photo is served to the members of the target', async () => {
    const photo = (await sara('GET', '/mobile/chats/1')).body.messages.find((m) => m.type === 'image');
    await forward(sara, { source: 'chat', message_ids: [photo.id], targets: [{ type: 'chat', id: 2 }] });
    const copy = (await asReem('GET', '/mobile/chats/2')).body.messages[0];
    expect(copy.type).toBe('image');
    const served = await call(tested.origin, 'GET', copy.media.url.slice(copy.media.url.indexOf('/api/')), { token: reem });
    expect(served.status).toBe(200);
  });

  test('a blocked chat is skipped and counted; all targets blocked is a refusal', async () => {
    await asReem('POST', '/mobile/chats/2/block');
    const reply = await forward(sara, { source: 'chat', message_ids: [101], targets: [{ type: 'chat', id: 2 }, { type: 'group', id: 1 }] });
    expect(reply.body).toEqual({ message: 'تم تحويل الرسالة.', blocked: 1 });
    const alone = await forward(sara, { source: 'chat', message_ids: [101], targets: [{ type: 'chat', id: 2 }] });
    expect(alone).toMatchObject({ status: 403, body: { blocked: 1 } });
  });

  test.each([
    ['a message of another’s chat', { source: 'chat', message_ids: [301], targets: [{ type: 'chat', id: 2 }] }, 404, 'الرسالة غير موجودة.'],
    ['a message given as the other kind', { source: 'group', message_ids: [101], targets: [{ type: 'chat', id: 2 }] }, 404, 'الرسالة غير موجودة.'],
    ['a target of others', { source: 'chat', message_ids: [101], targets: [{ type: 'chat', id: 2 }, { type: 'group', id: 2 }] }, 404, 'المجموعة غير موجودة.'],
    ['no targets', { source: 'chat', message_ids: [101], targets: [] }, 422, 'بيانات الطلب غير صالحة.'],
    ['a poll', { source: 'chat', message_ids: [108], targets: [{ type: 'chat', id: 2 }] }, 422, 'لا يمكن تحويل الاستطلاعات والهدايا والرسائل المحذوفة.'],
  ])('%s: refused, and nothing is sent anywhere', async (_what, body, status, message) => {
    const before = (await sara('GET', '/mobile/chats/2')).body.messages.length;
    expect(await forward(sara, body)).toMatchObject({ status, body: { message } });
    expect((await sara('GET', '/mobile/chats/2')).body.messages.length).toBe(before);
  });
});

describe('the support agent', () => {
  const agent = (mode) => call(tested.origin, 'POST', '/__demo/support/agent', { body: { mode } });
  // سارة's thread holds an earlier exchange; these tests read what comes after it.
  let earlier;
  beforeEach(async () => {
    earlier = (await sara('GET', '/mobile/support/conversation')).body.messages.length;
  });
  const thread = async () => (await sara('GET', '/mobile/support/conversation')).body.messages.slice(earlier);

  test('a message is capped at the composer’s 10,000 characters, counted after trimming', async () => {
    const longest = 'س'.repeat(10000);
    expect((await sara('POST', '/mobile/support/messages', { body: `  ${longest}\n` })).status).toBe(200);
    const refused = await sara('POST', '/mobile/support/messages', { body: `${longest}ش` });
    expect(refused).toMatchObject({ status: 422, body: { message: 'الرسالة أطول من المسموح (10000 حرف على الأكثر).' } });
    expect((await thread()).map((m) => m.body)).toEqual([longest]);
  });

  test('by default in a test run the agent answers only when asked', async () => {
    await sara('POST', '/mobile/support/messages', { body: 'لا تعمل المحاضرة' });
    jest.advanceTimersByTime(60000);
    expect((await thread()).map((m) => m.sender_type)).toEqual(['user']);
    const answered = await call(tested.origin, 'POST', '/__demo/support/reply', { body: { email: STUDENT.email, body: 'نعمل على ذلك.' } });
    expect(answered.body.message).toMatchObject({ sender_type: 'support', body: 'نعمل على ذلك.' });
    expect((await sara('GET', '/mobile/support/unread-count')).body.unread_count).toBe(1);
    expect((await thread()).map((m) => m.body)).toEqual(['لا تعمل المحاضرة', 'نعمل على ذلك.']);
  });

  test('switched to instant, the answer is there when the send replies', async () => {
    await agent('instant');
    await sara('POST', '/mobile/support/messages', { body: 'مرحبا' });
    const messages = await thread();
    expect(messages.map((m) => m.sender_type)).toEqual(['user', 'support']);
    expect(messages[1].body).toMatch(/[\u0600-\u06FF]/);
  });

  test('switched to auto, the answer comes a moment later', async () => {
    await agent('auto');
    await sara('POST', '/mobile/support/messages', { body: 'مرحبا' });
    expect(await thread()).toHaveLength(1);
    jest.advanceTimersByTime(3000);
    expect(await thread()).toHaveLength(2);
  });

  test('an answer still pending at a reset does not land in the fresh data', async () => {
    await agent('auto');
    await sara('POST', '/mobile/support/messages', { body: 'مرحبا' });
    await call(tested.origin, 'POST', '/__demo/reset');
    jest.advanceTimersByTime(3000);
    tested.student = await signIn(tested.origin, STUDENT);
    expect(await thread()).toEqual([]);
  });

  test('a reset restores the default', async () => {
    await agent('instant');
    await call(tested.origin, 'POST', '/__demo/reset');
    tested.student = await signIn(tested.origin, STUDENT);
    await sara('POST', '/mobile/support/messages', { body: 'مرحبا' });
    expect(await thread()).toHaveLength(1);
    expect((await agent('often')).status).toBe(422);
  });
});

