/**
 * @jest-environment node
 */
// The demo chats over real HTTP on 127.0.0.1: every path answers only a member of its thread,
// threads page back by `before_id`, sends echo their client id once, reactions move and toggle,
// poll counts come from the members' selections, deletions for me and for everyone differ, read
// marks drive the unread counts, and uploaded media is served only to members with the bearer.
'use strict';

const { describe, test, expect, beforeEach, jest } = require('@jest/globals');

const { LEARNER, TEACHER, call, signIn, serveDemoPerTest } = require('./testing/httpKit');

/**
 * Start of the faked clock, and the lower bound for stamps in tests that do not move the clock
 * themselves.
 */
const NOW = Date.parse('2027-01-01T09:00:00Z');
const tested = serveDemoPerTest({ now: NOW });

/**
 * User ids as they appear in replies: in the user_ids of reactions, the sender of a message, the
 * sender_id of a quote and the creator_id of a poll.
 */
const SARA = 1;
const OMAR = 2;
/**
 * The PNG signature followed by 64 filler bytes, 72 in all. It is no drawable picture, but it is
 * accepted as an image, served as image/png and compared byte for byte after the download.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
/**
 * Latin-1 writes one byte per character, so the header takes 16 bytes and the file 80. The range
 * test relies on the first four being RIFF.
 */
const WAV = Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt ', 'latin1'), Buffer.alloc(64, 128)]);

let omar;
let teacher;
// Both tokens are taken anew before each test from the origin in use at that moment. Sara needs no
// sign-in here, because her token is already in tested.student.
beforeEach(async () => {
  omar = await signIn(tested.origin, LEARNER);
  teacher = await signIn(tested.origin, TEACHER);
});

/**
 * Both callers read their token when they are called, not when they are defined. Bound at load
 * time, asOmar would keep an undefined token, since omar is filled in by beforeEach.
 */
const sara = (method, path, body) => tested.as(tested.student)(method, path, body);
const asOmar = (method, path, body) => tested.as(omar)(method, path, body);

/** A multipart body with the file first and then the text fields, as the app sends it. */
function mediaBody(file, fields) {
  // The parts are joined as Buffers, because file bytes such as 0x89 would not survive a trip
  // through a UTF-8 string. Each part is the boundary line, its headers, an empty line, the
  // content and a line break; the boundary with two extra dashes closes the body.
  const boundary = '----demo-chat';
  const part = (head, content) => Buffer.concat([Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), content, Buffer.from('\r\n')]);
  // Photos and voice notes alike are declared as application/octet-stream under the name "upload",
  // so neither the part's type nor a file extension tells the server what it received.
  const body = Buffer.concat([
    part('Content-Disposition: form-data; name="file"; filename="upload"\r\nContent-Type: application/octet-stream', file),
    ...Object.entries(fields).map(([name, value]) => part(`Content-Disposition: form-data; name="${name}"`, Buffer.from(String(value)))),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The path is given without /api, as for the JSON callers. The headers from mediaBody must travel
 * with its body, since they name the boundary that separates the parts.
 */
const upload = (token, path, file, fields) => call(tested.origin, 'POST', `/api${path}`, { token, ...mediaBody(file, fields) });
/** A media URL of the demo is absolute; this is its path and query on the test server. */
const pathOf = (url) => url.slice(url.indexOf('/api/'));
/**
 * Sends no credentials unless the options carry them, which lets the upload tests try a bearer
 * token, another header and nothing at all against the same URL.
 */
const fetchMedia = (url, options = {}) => call(tested.origin, 'GET', pathOf(url), options);

/** A time the server stamped after the fake clock was at `from` (the clock runs on while requests travel). */
const expectStampedSince = (iso, from) => {
  // A missing or malformed stamp parses to NaN, which fails both comparisons, so no separate check
  // of the format is needed.
  expect(Date.parse(iso)).toBeGreaterThanOrEqual(from);
  expect(Date.parse(iso)).toBeLessThanOrEqual(Date.now());
};

/**
 * Fetches the first page, newest message first, so index 0 is the latest one. The status is not
 * checked: a refused request has no messages, and the test then fails where it uses the result.
 */
const thread = async (as, path) => (await as('GET', path)).body.messages;
/**
 * Gives undefined for an id that is not on the fetched page, so a test that reads a field of the
 * result also proves that the message is there.
 */
const byId = (messages, id) => messages.find((m) => m.id === id);

describe('membership', () => {
  // Conversation 3 is عمر's with يوسف and group 2 is عمر's with يوسف: سارة belongs to neither.
  const refusals = [
    ['a chat thread', 'GET', '/mobile/chats/3', undefined, 'المحادثة غير موجودة.'],
    ['a chat send', 'POST', '/mobile/chats/3/messages', { body: 'مرحبا', client_id: 'c1' }, 'المحادثة غير موجودة.'],
    ['a chat poll', 'POST', '/mobile/chats/3/polls', { question: 'س؟', options: ['أ', 'ب'], client_id: 'c2' }, 'المحادثة غير موجودة.'],
    ['a chat deletion', 'POST', '/mobile/chats/3/messages/delete', { ids: [301], scope: 'everyone' }, 'المحادثة غير موجودة.'],
    ['a chat deletion by path', 'DELETE', '/mobile/chats/3/messages/301?scope=me', undefined, 'المحادثة غير موجودة.'],
    ['a chat read mark', 'POST', '/mobile/chats/3/read', undefined, 'المحادثة غير موجودة.'],
    ['a chat typing mark', 'POST', '/mobile/chats/3/typing', undefined, 'المحادثة غير موجودة.'],
    ['a chat presence', 'GET', '/mobile/chats/3/presence', undefined, 'المحادثة غير موجودة.'],
    ['a group thread', 'GET', '/mobile/chat-groups/2', undefined, 'المجموعة غير موجودة.'],
    ['a group send', 'POST', '/mobile/chat-groups/2/messages', { body: 'مرحبا', client_id: 'c3' }, 'المجموعة غير موجودة.'],
    ['a group poll', 'POST', '/mobile/chat-groups/2/polls', { question: 'س؟', options: ['أ', 'ب'] }, 'المجموعة غير موجودة.'],
    ['a group deletion', 'POST', '/mobile/chat-groups/2/messages/delete', { ids: [602], scope: 'me' }, 'المجموعة غير موجودة.'],
    ['a group read mark', 'POST', '/mobile/chat-groups/2/read', undefined, 'المجموعة غير موجودة.'],
    ['a reaction in a chat', 'POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 301, emoji: '👍' }, 'الرسالة غير موجودة.'],
    ['a reaction in a group', 'POST', '/mobile/chat-reactions', { kind: 'group', message_id: 602, emoji: '👍' }, 'الرسالة غير موجودة.'],
    ['a vote', 'POST', '/mobile/chat-polls/3/vote', { option_ids: [7] }, 'التصويت غير موجود.'],
    ['a poll closing', 'POST', '/mobile/chat-polls/3/close', undefined, 'التصويت غير موجود.'],
    ['a poll’s voters', 'GET', '/mobile/chat-polls/3/voters', undefined, 'التصويت غير موجود.'],
  ];

  /** What عمر sees of the two threads and the poll, to show that a refusal changed nothing. */
  const omarsView = async () => [
    (await asOmar('GET', '/mobile/chats/3')).body,
    (await asOmar('GET', '/mobile/chat-groups/2')).body,
    (await asOmar('GET', '/mobile/chat-polls/3/voters')).body,
    (await asOmar('GET', '/mobile/chats/unread-count')).body,
  ];

  // The snapshots are taken as Omar because he belongs to both threads; Sara would get a 404
  // before and after and could not notice a change. Comparing them also requires that reading a
  // thread leaves it, and his unread count, as they were.
  test.each(refusals)('%s of another student’s thread answers 404 and changes nothing', async (_what, method, path, body, message) => {
    const before = await omarsView();
    const reply = await sara(method, path, body);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message });
    expect(await omarsView()).toEqual(before);
  });

  test.each([
    ['a chat', '/mobile/chats/3/media', 'المحادثة غير موجودة.'],
    ['a group', '/mobile/chat-groups/2/media', 'المجموعة غير موجودة.'],
  ])('an upload into %s of others answers 404 and adds nothing', async (_what, path, message) => {
    const reply = await upload(tested.student, path, PNG, { kind: 'image', client_id: 'c9' });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message });
    // Dropping /media from the upload path gives the thread's own path. Group 2 starts with three
    // messages and chat 3 with two, so a stored upload would raise the length by one.
    expect(await thread(asOmar, path.replace('/media', ''))).toHaveLength(path.includes('groups') ? 3 : 2);
  });

  test('the lists hold only the student’s own chats and groups, and the teacher, in none, sees none', async () => {
    // Sorting takes the list's own order out of the check. The default sort compares ids as text,
    // which matches numeric order here because the ids have one digit each.
    expect((await sara('GET', '/mobile/chats')).body.data.map((c) => c.id).sort()).toEqual([1, 2, 4]);
    expect((await sara('GET', '/mobile/chat-groups')).body.data.map((g) => g.id)).toEqual([1]);
    expect((await asOmar('GET', '/mobile/chats')).body.data.map((c) => c.id).sort()).toEqual([1, 3]);
    const asTeacher = tested.as(teacher);
    expect((await asTeacher('GET', '/mobile/chats')).body.data).toEqual([]);
    expect((await asTeacher('GET', '/mobile/chats/1')).status).toBe(404);
  });

  test('a thread id that is not a positive whole number is unknown', async () => {
    // A plain number conversion would accept "-1" and "1.5", and "__proto__" is a name that
    // ordinary objects inherit, so a lookup by the raw text could find something. All of them must
    // end as an unknown thread.
    for (const id of ['abc', '0', '-1', '1.5', '__proto__']) {
      expect((await sara('GET', `/mobile/chats/${id}`)).status).toBe(404);
    }
  });
});

describe('paging', () => {
  test('the 1,000-message conversation pages back 30 at a time by before_id to its first message', async () => {
    const seen = [];
    let beforeId = null;
    let pages = 0;
    for (;;) {
      const { body } = await sara('GET', `/mobile/chats/4${beforeId === null ? '' : `?before_id=${beforeId}`}`);
      pages += 1;
      seen.push(...body.messages.map((m) => m.id));
      // 1,000 messages make 33 full pages of 30 and a last one of 10, which gives the 34 pages
      // expected below. A full page must therefore come with has_more, and the short one without
      // it.
      expect(body.messages.length).toBe(body.has_more ? 30 : 10);
      if (!body.has_more) break;
      // The last message of a page is its oldest, and the cursor excludes it from the next page.
      // If before_id included its own message, ids would repeat and the set below would be smaller
      // than 1,000.
      beforeId = body.messages[body.messages.length - 1].id;
    }
    expect(pages).toBe(34);
    expect(seen).toHaveLength(1000);
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(new Set(seen).size).toBe(1000);
  });

  test('after a delete for me of a whole page, the next page starts below it and older pages stay reachable', async () => {
    const first = await thread(sara, '/mobile/chats/4');
    const ids = first.map((m) => m.id);
    expect((await sara('POST', '/mobile/chats/4/messages/delete', { ids, scope: 'me' })).status).toBe(200);
    const again = await sara('GET', '/mobile/chats/4');
    // Ids run without gaps here, so the newest message left to her is one below the oldest of the
    // 30 she hid. If hidden messages were removed after the page was cut, this page would come
    // back empty instead.
    expect(again.body.messages[0].id).toBe(ids[29] - 1);
    // The old cursor, a message now hidden from her, still leads to the same older page.
    const older = await sara('GET', `/mobile/chats/4?before_id=${ids[29]}`);
    expect(older.body.messages.map((m) => m.id)).toEqual(again.body.messages.map((m) => m.id));
    expect(older.body.has_more).toBe(true);
  });

  test('a last page of exactly 30 messages says that nothing older exists', async () => {
    // Ids below 10031 run down to 10001, exactly one full page. A server that took a full page as
    // a sign of more would answer true here, so has_more has to depend on whether an older message
    // exists.
    const { body } = await sara('GET', '/mobile/chats/4?before_id=10031');
    expect([body.messages.length, body.messages[29].id, body.has_more]).toEqual([30, 10001, false]);
  });

  // A bad cursor is a faulty request to a known thread and gets 422, while a bad thread id in the
  // path gets 404.
  test.each(['abc', '0', '-5', '1.5'])('before_id %s is refused with 422', async (value) => {
    const reply = await sara('GET', `/mobile/chats/4?before_id=${value}`);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('بيانات الطلب غير صالحة.');
  });
});

describe('sending', () => {
  test('a text is answered with its client id, at the server’s time, and a retry with the same client id adds nothing', async () => {
    const later = Date.parse('2027-01-02T10:00:00Z');
    // Moves the clock 25 hours past NOW after the sign-ins are done. A created_at at or after this
    // moment then has to come from the time of the send, not from the start of the demo.
    jest.setSystemTime(later);
    const first = await sara('POST', '/mobile/chats/1/messages', { body: '  نلتقي الساعة الخامسة  ', client_id: 'c1735722000000abcde', reply_to_id: 113 });
    expect(first.status).toBe(201);
    // The body comes back without its outer spaces. In a chat of two, sender is null and mine
    // tells the sides apart, whereas a group message carries its sender. The quote brings the
    // sender's name and text along, so it can be shown without loading message 113.
    expect(first.body.message).toMatchObject({
      type: 'text',
      body: 'نلتقي الساعة الخامسة',
      mine: true,
      read: false,
      client_id: 'c1735722000000abcde',
      sender: null,
      reply_to: { id: 113, sender_id: OMAR, sender_name: 'عمر الخطيب', body: 'هل نلتقي في المكتبة اليوم؟ أحضري دفتر التمارين.', deleted: false },
      deleted: false,
      can_delete_for_everyone: true,
    });
    expectStampedSince(first.body.message.created_at, later);
    // The retry leaves out reply_to_id and sends the trimmed text, yet it gets the first message
    // back: the client id decides, not the content. Status 200 instead of 201 tells that nothing
    // was created.
    const retry = await sara('POST', '/mobile/chats/1/messages', { body: 'نلتقي الساعة الخامسة', client_id: 'c1735722000000abcde' });
    expect(retry.status).toBe(200);
    expect(retry.body.message.id).toBe(first.body.message.id);
    const omars = await thread(asOmar, '/mobile/chats/1');
    expect(omars.filter((m) => m.client_id === 'c1735722000000abcde')).toHaveLength(1);
    // The same message seen from the other side: for Omar it is not his own, and he may not delete
    // it for everyone.
    expect(omars[0]).toMatchObject({ id: first.body.message.id, mine: false, read: false, can_delete_for_everyone: false });
  });

  test('the same client id from the other student is another message', async () => {
    // A client id is unique per sender, not per thread. If it were matched by thread alone, Omar
    // would get Sara's message back and his own text would be lost.
    const mine = await sara('POST', '/mobile/chats/1/messages', { body: 'أ', client_id: 'same' });
    const his = await asOmar('POST', '/mobile/chats/1/messages', { body: 'ب', client_id: 'same' });
    expect(his.status).toBe(201);
    expect(his.body.message.id).not.toBe(mine.body.message.id);
  });

  test('a group message names only members among its mentions and carries its sender', async () => {
    // Of the ids 5, 3 and 5, user 3 is dropped as no member of the group and the repeated 5 is
    // kept once, which leaves a single mention with its name filled in by the server.
    const reply = await sara('POST', '/mobile/chat-groups/1/messages', { body: '@يوسف العلي شكراً', client_id: 'g1', mentions: [5, 3, 5] });
    expect(reply.status).toBe(201);
    expect(reply.body.message.mentions).toEqual([{ id: 5, name: 'يوسف العلي' }]);
    expect(reply.body.message.sender).toEqual({ id: SARA, name: 'سارة الحلبي', avatar: null });
    expect(reply.body.message).not.toHaveProperty('can_delete_for_everyone');
  });

  test.each([
    ['an empty text', { body: '   ', client_id: 'x' }, 'اكتب رسالتك أولاً.'],
    ['a text past 4000 characters', { body: 'ب'.repeat(4001), client_id: 'x' }, 'الرسالة أطول من المسموح (4000 حرف على الأكثر).'],
    ['a quote from another thread', { body: 'رد', client_id: 'x', reply_to_id: 201 }, 'الرسالة التي تردّ عليها غير موجودة.'],
    ['a client id that is not text', { body: 'نص', client_id: 42 }, 'بيانات الطلب غير صالحة.'],
  ])('%s is refused with 422 and nothing is added', async (_what, body, message) => {
    const reply = await sara('POST', '/mobile/chats/1/messages', body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
    // 113 is the newest message of chat 1 at the start, and threads list the newest first, so a
    // message stored despite the refusal would take index 0.
    expect((await thread(sara, '/mobile/chats/1'))[0].id).toBe(113);
  });
});

describe('reactions', () => {
  const react = (as, messageId, emoji, kind = 'chat') => as('POST', '/mobile/chat-reactions', { kind, message_id: messageId, emoji });

  test('a student holds one reaction: another emoji moves it, the same emoji or null takes it off, others stay', async () => {
    // 102 starts with عمر's 👍.
    expect((await react(sara, 102, '👍')).body.reactions).toEqual([{ emoji: '👍', count: 2, user_ids: [OMAR, SARA] }]);
    // toEqual also fixes the order: the older emoji stays first. Sara's id leaves the first entry
    // as it enters the second, so her reaction is never counted twice.
    expect((await react(sara, 102, '❤️')).body.reactions).toEqual([
      { emoji: '👍', count: 1, user_ids: [OMAR] },
      { emoji: '❤️', count: 1, user_ids: [SARA] },
    ]);
    expect((await react(sara, 102, '❤️')).body.reactions).toEqual([{ emoji: '👍', count: 1, user_ids: [OMAR] }]);
    // The toggle above left Sara without a reaction, so she needs a new one before null has
    // anything to take off.
    await react(sara, 102, '😂');
    expect((await react(sara, 102, null)).body.reactions).toEqual([{ emoji: '👍', count: 1, user_ids: [OMAR] }]);
    expect(byId(await thread(asOmar, '/mobile/chats/1'), 102).reactions).toEqual([{ emoji: '👍', count: 1, user_ids: [OMAR] }]);
  });

  // Message ids are looked up within their kind, so chat message 102 does not exist as a group
  // message and gives 404. The other rows name a message that exists but takes no reaction, or an
  // emoji that is blank once trimmed, and give 422.
  test.each([
    ['a message of the other kind', 102, '👍', 'group', 404],
    ['a deleted message', 110, '👍', 'chat', 422],
    ['a system notice', 501, '👍', 'group', 422],
    ['an empty emoji', 102, ' ', 'chat', 422],
  ])('a reaction on %s is refused', async (_what, id, emoji, kind, status) => {
    expect((await react(sara, id, emoji, kind)).status).toBe(status);
  });
});

describe('polls', () => {
  // Reads a poll through the message that carries it, so it takes the message id, while vote takes
  // the poll's own id: poll 2 sits in message 508, poll 1 in message 108.
  const poll = async (as, path, messageId) => byId(await thread(as, path), messageId).poll;
  const vote = (as, pollId, ids) => as('POST', `/mobile/chat-polls/${pollId}/vote`, { option_ids: ids });
  const counts = (p) => p.options.map((o) => o.votes);

  test('a multiple-choice vote replaces the student’s selection and the counts follow every member’s', async () => {
    // Poll 2 in group 1: التطبيع by سارة, عمر and ريم; SQL by عمر and يوسف; المعاملات by nobody.
    const before = await poll(sara, '/mobile/chat-groups/1', 508);
    // Five votes come from four voters because Omar chose two options, so total_voters counts
    // people and is not the sum of the counts.
    expect([counts(before), before.total_voters, before.my_option_ids]).toEqual([[3, 2, 0], 4, [4]]);
    const both = (await vote(sara, 2, [6, 4, 6])).body.poll;
    // The repeated 6 counts once. Option 6 goes from 0 to 1, and option 4 stays at 3 because Sara
    // had already chosen it and keeps it. my_option_ids follows the order she sent, while
    // voted_by_me follows the order of the options.
    expect([counts(both), both.total_voters, both.my_option_ids]).toEqual([[3, 2, 1], 4, [6, 4]]);
    expect(both.options.map((o) => o.voted_by_me)).toEqual([true, false, true]);
    const none = (await vote(sara, 2, [])).body.poll;
    // An empty list is a valid vote that withdraws the selection: options 4 and 6 each lose one,
    // giving 2, 2 and 0, and Sara drops out of the voters, leaving three.
    expect([counts(none), none.total_voters, none.my_option_ids]).toEqual([[2, 2, 0], 3, []]);
    // عمر sees the same counts with his own selection.
    const his = await poll(asOmar, '/mobile/chat-groups/1', 508);
    expect([counts(his), his.total_voters, his.my_option_ids]).toEqual([[2, 2, 0], 3, [4, 5]]);
  });

  test('a single-choice vote moves the one choice', async () => {
    // Poll 1 in chat 1: سارة chose option 3, عمر option 1.
    const moved = (await vote(sara, 1, [1])).body.poll;
    // Sara's vote leaves option 3 and joins Omar's on option 1, so the counts go from 1, 0, 1 to
    // 2, 0, 0 while the number of voters stays at two.
    expect([counts(moved), moved.total_voters, moved.my_option_ids]).toEqual([[2, 0, 0], 2, [1]]);
  });

  test.each([
    ['two options of a single-choice poll', 1, [1, 2], 'هذا التصويت يقبل إجابة واحدة فقط.'],
    ['an option of another poll', 1, [4], 'خيار غير صالح.'],
    ['a closed poll', 4, [11], 'انتهى هذا التصويت.'],
  ])('a vote for %s is refused with 422 and counts nothing', async (_what, pollId, ids, message) => {
    const reply = await vote(sara, pollId, ids);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
    // The closed poll 4 sits in message 204 of chat 2, and the other rows use poll 1 in message
    // 108 of chat 1. The expected counts are the starting ones, so a vote stored before the
    // refusal would show.
    const p = await poll(sara, pollId === 4 ? '/mobile/chats/2' : '/mobile/chats/1', pollId === 4 ? 204 : 108);
    expect(counts(p)).toEqual(pollId === 4 ? [2, 0] : [1, 0, 1]);
  });

  test('only the creator closes a poll, and a closed poll takes no vote', async () => {
    // Omar belongs to the chat and has voted in this poll, so he gets 403 and not the 404 that
    // outsiders get: he may see the poll but not end it.
    const refused = await asOmar('POST', '/mobile/chat-polls/1/close');
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('يمكن لمنشئ التصويت فقط إنهاؤه.');
    expect((await poll(sara, '/mobile/chats/1', 108)).closed).toBe(false);
    const closed = await sara('POST', '/mobile/chat-polls/1/close');
    expect(closed.body.poll.closed).toBe(true);
    // Option 2 belongs to poll 1 and one choice is allowed, so nothing but the closing can explain
    // this 422.
    expect((await vote(asOmar, 1, [2])).status).toBe(422);
  });

  test('the voters list names who chose each option', async () => {
    const { body } = await sara('GET', '/mobile/chat-polls/2/voters');
    expect(body.anonymous).toBe(false);
    // Omar appears under two options because the poll allows several answers. An option without
    // votes stays in the list with no voters instead of being left out.
    expect(body.options.map((o) => [o.text, o.votes, o.voters.map((v) => v.name)])).toEqual([
      ['التطبيع', 3, ['سارة الحلبي', 'عمر الخطيب', 'ريم الأحمد']],
      ['SQL المتقدمة', 2, ['عمر الخطيب', 'يوسف العلي']],
      ['المعاملات', 0, []],
    ]);
  });

  test('a new poll keeps its distinct trimmed options and echoes its client id', async () => {
    const reply = await sara('POST', '/mobile/chat-groups/1/polls', {
      question: ' نلتقي أين؟ ',
      options: ['المكتبة', ' المكتبة ', 'الكافتيريا', ''],
      multiple: false,
      client_id: 'p1',
    });
    expect(reply.status).toBe(201);
    expect(reply.body.message).toMatchObject({ type: 'poll', body: '📊 نلتقي أين؟', client_id: 'p1', mine: true });
    expect(reply.body.message.poll).toMatchObject({ question: 'نلتقي أين؟', multiple: false, closed: false, total_voters: 0, my_option_ids: [], creator_id: SARA });
    // Four texts shrink to two options: the second equals the first once trimmed, and the empty
    // one is dropped.
    expect(reply.body.message.poll.options.map((o) => [o.text, o.votes])).toEqual([['المكتبة', 0], ['الكافتيريا', 0]]);
    // The repeat brings other options but the same client id, so it returns the first poll
    // unchanged, just as a repeated text message does.
    const again = await sara('POST', '/mobile/chat-groups/1/polls', { question: 'نلتقي أين؟', options: ['أ', 'ب'], client_id: 'p1' });
    expect(again.body.message.id).toBe(reply.body.message.id);
    // The minimum of two options applies after trimming and removing duplicates: these two texts
    // become one and the poll is refused.
    const tooFew = await sara('POST', '/mobile/chat-groups/1/polls', { question: 'س؟', options: ['نعم', ' نعم'] });
    expect(tooFew.status).toBe(422);
    expect(tooFew.body.message).toBe('أضف خيارين مختلفين على الأقل.');
  });
});

describe('deleting', () => {
  const remove = (as, path, ids, scope) => as('POST', `${path}/messages/delete`, { ids, scope });

  test('for everyone, an own message becomes a tombstone for both, its quote in replies is marked deleted and its file goes', async () => {
    // The photo is read before the deletion because its URL is gone from the tombstone afterwards.
    // The 200 on the next request shows that the file was served until then, which gives the 404
    // at the end its meaning.
    const photo = byId(await thread(sara, '/mobile/chats/1'), 103);
    expect((await fetchMedia(photo.media.url, { token: tested.student })).status).toBe(200);
    expect((await remove(sara, '/mobile/chats/1', [103], 'everyone')).status).toBe(200);
    for (const as of [sara, asOmar]) {
      const messages = await thread(as, '/mobile/chats/1');
      expect(byId(messages, 103)).toMatchObject({ deleted: true, body: '', media: null, reactions: [], reply_to: null });
      // Message 104 quotes 103. The quote keeps the id, so the reply still points at its target,
      // but the text is blanked; otherwise the deleted words would live on in the replies.
      expect(byId(messages, 104).reply_to).toMatchObject({ id: 103, deleted: true, body: '' });
    }
    expect(byId(await thread(sara, '/mobile/chats/1'), 103).can_delete_for_everyone).toBe(false);
    expect((await fetchMedia(photo.media.url, { token: tested.student })).status).toBe(404);
  });

  test('a poll deleted for everyone takes no more votes', async () => {
    await remove(sara, '/mobile/chats/1', [108], 'everyone');
    expect(byId(await thread(asOmar, '/mobile/chats/1'), 108)).toMatchObject({ deleted: true, poll: null });
    // Deleting the message makes its poll unknown, hence 404. A poll that was merely closed is
    // still found and answers 422.
    expect((await asOmar('POST', '/mobile/chat-polls/1/vote', { option_ids: [2] })).status).toBe(404);
  });

  test('for me, a message leaves only the student’s own thread', async () => {
    // Both messages are Omar's, but just 113 was still unread by Sara, so hiding the two lowers
    // her total from 6 to 5.
    expect((await remove(sara, '/mobile/chats/1', [101, 113], 'me')).status).toBe(200);
    const hers = (await thread(sara, '/mobile/chats/1')).map((m) => m.id);
    expect(hers).not.toContain(101);
    expect(hers).not.toContain(113);
    expect((await thread(asOmar, '/mobile/chats/1')).map((m) => m.id)).toEqual(expect.arrayContaining([101, 113]));
    // Her unread count no longer counts the hidden message.
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(5);
  });

  test('DELETE on one message takes the scope from the query', async () => {
    expect((await sara('DELETE', '/mobile/chats/1/messages/102?scope=everyone')).status).toBe(200);
    expect(byId(await thread(asOmar, '/mobile/chats/1'), 102).deleted).toBe(true);
    expect((await sara('DELETE', '/mobile/chats/1/messages/102?scope=both')).status).toBe(422);
  });

  test('for everyone, another student’s message is refused in a chat and nothing of the list is deleted', async () => {
    // 102 is Sara's own message and comes first, 101 is Omar's. A server that deleted while it
    // checked would already have removed 102 before reaching the refusal, so the whole list has to
    // be checked first.
    const reply = await remove(sara, '/mobile/chats/1', [102, 101], 'everyone');
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe('يمكنك حذف رسائلك فقط لدى الجميع.');
    const messages = await thread(asOmar, '/mobile/chats/1');
    expect([byId(messages, 101).deleted, byId(messages, 102).deleted]).toEqual([false, false]);
  });

  test('a group admin deletes a member’s message for everyone; a plain member may not', async () => {
    // سارة is the admin of group 1; 512 is ريم's, 505 is سارة's.
    expect((await remove(asOmar, '/mobile/chat-groups/1', [505], 'everyone')).status).toBe(403);
    // 505 quotes, mentions and has reactions, 509 is يوسف's gift, 513 was forwarded by عمر.
    expect((await remove(sara, '/mobile/chat-groups/1', [505, 509, 512, 513], 'everyone')).status).toBe(200);
    const messages = await thread(asOmar, '/mobile/chat-groups/1');
    // The four messages differ in what they carried, yet all must end in the same cleared shape:
    // null for the quote and gift, empty lists for reactions and mentions, false for forwarded.
    for (const id of [505, 509, 512, 513]) {
      expect(byId(messages, id)).toMatchObject({ deleted: true, body: '', reply_to: null, reactions: [], mentions: [], gift: null, forwarded: false });
    }
  });

  test.each([
    ['a list with a message of another thread', [101, 201], 'me', 404],
    ['an unknown scope', [101], 'all', 422],
    ['an empty list', [], 'me', 422],
    ['ids given as text', ['101'], 'me', 422],
  ])('deleting %s is refused', async (_what, ids, scope, status) => {
    expect((await remove(sara, '/mobile/chats/1', ids, scope)).status).toBe(status);
    // The first row mixes 101 from this thread with 201 from another, so finding 101 still there
    // shows that a list is refused as a whole and not carried out in part.
    expect((await thread(sara, '/mobile/chats/1')).map((m) => m.id)).toContain(101);
  });
});

describe('read marks and presence', () => {
  test('reading a chat clears its unread count and marks the other student’s messages read for him', async () => {
    // The total spans chats and groups: two messages wait in chat 1, three in group 1 and one
    // elsewhere. Reading chat 1 therefore takes it from 6 to 4, and Omar's new message lifts it to
    // 5.
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(6);
    // On a message of his own, read tells Omar whether Sara has read it, so it changes through her
    // read mark and not through his.
    expect(byId(await thread(asOmar, '/mobile/chats/1'), 113).read).toBe(false);
    await sara('POST', '/mobile/chats/1/read');
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(4);
    expect((await sara('GET', '/mobile/chats')).body.data.find((c) => c.id === 1).unread).toBe(0);
    expect(byId(await thread(asOmar, '/mobile/chats/1'), 113).read).toBe(true);
    const sent = await asOmar('POST', '/mobile/chats/1/messages', { body: 'وصلتِ؟', client_id: 'o1' });
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(5);
    // A message its sender deleted for everyone is no longer waiting to be read.
    await asOmar('POST', '/mobile/chats/1/messages/delete', { ids: [sent.body.message.id], scope: 'everyone' });
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(4);
  });

  test('reading a group clears that group’s share of the count; its notices never count', async () => {
    // Group 1 holds a notice after her read mark: three messages wait, not four.
    expect((await sara('GET', '/mobile/chat-groups')).body.data[0].unread).toBe(3);
    await sara('POST', '/mobile/chat-groups/1/read');
    // Of the 6 at the start, the group's three are gone. What is left are the two of chat 1 and
    // the one elsewhere, so a group's read mark leaves the chats alone.
    expect((await sara('GET', '/mobile/chats/unread-count')).body.unread_count).toBe(3);
    expect((await sara('GET', '/mobile/chat-groups')).body.data[0].unread).toBe(0);
  });

  test('a student’s presence reaches the other side of the chat', async () => {
    expect((await sara('GET', '/mobile/chats/1/presence')).body.online).toBe(false);
    expect((await asOmar('POST', '/mobile/presence', { online: true })).status).toBe(200);
    const presence = (await sara('GET', '/mobile/chats/1/presence')).body;
    expect(presence.online).toBe(true);
    expectStampedSince(presence.last_seen_at, NOW);
    expect((await sara('GET', '/mobile/chats/1')).body.conversation.presence.online).toBe(true);
    // online has to be a real boolean; a truthy text such as "yes" is refused, not converted.
    expect((await asOmar('POST', '/mobile/presence', { online: 'yes' })).status).toBe(422);
  });
});

describe('uploads', () => {
  test('a photo is kept and served only to the thread’s members with the bearer header, never a token in the address', async () => {
    // Multipart fields arrive as text, so numbers have to be parsed here: the width "1200.4" is
    // stored as 1200, and reply_to_id "113" is accepted although JSON ids given as text are
    // refused when deleting.
    const reply = await upload(tested.student, '/mobile/chats/1/media', PNG, { kind: 'image', client_id: 'i1', width: '1200.4', height: '900', reply_to_id: '113' });
    expect(reply.status).toBe(201);
    const { message } = reply.body;
    expect(message).toMatchObject({ type: 'image', body: '', client_id: 'i1', mine: true, reply_to: { id: 113 } });
    expect(message.media).toMatchObject({ kind: 'image', width: 1200, height: 900, duration: null, waveform: null });
    // The pattern is anchored at its end, so a query after the 24 hex digits, such as a token,
    // would fail the match.
    expect(message.media.url).toMatch(new RegExp(`^${tested.origin}/api/mobile/chat-media/[0-9a-f]{24}$`));
    const retry = await upload(tested.student, '/mobile/chats/1/media', PNG, { kind: 'image', client_id: 'i1' });
    expect([retry.status, retry.body.message.id]).toEqual([200, message.id]);

    // The requests run from allowed to refused: both members get the file, and the X-Mobile-JWT
    // header works as well. The teacher is signed in but no member and gets 404, as if the file
    // did not exist. Without a header the answer is 401, and a valid token in the query changes
    // nothing about that.
    const own = await fetchMedia(message.media.url, { token: tested.student });
    expect([own.status, own.headers['content-type'], own.raw.equals(PNG)]).toEqual([200, 'image/png', true]);
    expect((await fetchMedia(message.media.url, { token: omar })).raw.equals(PNG)).toBe(true);
    expect((await fetchMedia(message.media.url, { headers: { 'X-Mobile-JWT': omar } })).status).toBe(200);
    expect((await fetchMedia(message.media.url, { token: teacher })).status).toBe(404);
    expect((await fetchMedia(message.media.url)).status).toBe(401);
    expect((await fetchMedia(`${message.media.url}?token=${tested.student}`)).status).toBe(401);
  });

  test('a voice note keeps its duration and bars, and its bytes are served in ranges', async () => {
    const reply = await upload(omar, '/mobile/chat-groups/1/media', WAV, { kind: 'audio', client_id: 'a1', duration: '3.14159', waveform: '[0.123,2,-1,0.5]' });
    expect(reply.status).toBe(201);
    // The duration is kept to one decimal, so 3.14159 becomes 3.1. Bars are held between 0 and 1
    // and kept to two decimals: 0.123 becomes 0.12, 2 becomes 1 and -1 becomes 0.
    expect(reply.body.message.media).toMatchObject({ kind: 'audio', duration: 3.1, waveform: [0.12, 1, 0, 0.5] });
    // Both ends of a byte range are included, so 0-3 asks for four bytes, and 206 marks a partial
    // answer. Omar uploaded the note and Sara fetches it, which also covers access for another
    // group member.
    const part = await fetchMedia(reply.body.message.media.url, { token: tested.student, headers: { Range: 'bytes=0-3' } });
    expect([part.status, part.raw.toString('latin1'), part.headers['content-type']]).toEqual([206, 'RIFF', 'audio/wav']);
  });

  // Content that does not fit its kind gets 415, judged by the bytes, as the upload declares no
  // useful type. An unknown kind or a malformed field gets 422. The last two rows send a good WAV,
  // so the field alone causes the refusal.
  test.each([
    ['a photo that is not an image', WAV, { kind: 'image' }, 415, 'الملف المرفق ليس صورة.'],
    ['a voice note that is not audio', Buffer.alloc(64, 1), { kind: 'audio' }, 415, 'الملف المرفق ليس تسجيلاً صوتياً.'],
    ['an unknown kind', PNG, { kind: 'video' }, 422, 'نوع الملف غير مدعوم.'],
    ['bars that are not a list of numbers', WAV, { kind: 'audio', waveform: '[0.5,"x"]' }, 422, 'بيانات الطلب غير صالحة.'],
    ['a negative duration', WAV, { kind: 'audio', duration: '-2' }, 422, 'بيانات الطلب غير صالحة.'],
  ])('%s is refused and nothing is added', async (_what, file, fields, status, message) => {
    const reply = await upload(tested.student, '/mobile/chats/1/media', file, { client_id: 'u1', ...fields });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
    expect((await thread(sara, '/mobile/chats/1'))[0].id).toBe(113);
  });
});

describe('the demo threads', () => {
  test('the chat with عمر and the group hold every kind of message, and their media files are served', async () => {
    const messages = [...(await thread(sara, '/mobile/chats/1')), ...(await thread(sara, '/mobile/chat-groups/1'))];
    expect(new Set(messages.map((m) => m.type))).toEqual(new Set(['text', 'image', 'audio', 'poll', 'gift', 'system']));
    const has = (test) => messages.some(test);
    // Checking the answers as one array makes a failure show by its position which kind of message
    // is missing. The two audio cases cover a voice note without bars and one with 34 of them.
    expect([
      has((m) => m.deleted && m.mine),
      has((m) => m.deleted && !m.mine),
      has((m) => m.reply_to),
      has((m) => m.reactions.length),
      has((m) => m.mentions.length),
      has((m) => m.forwarded),
      has((m) => m.type === 'audio' && !m.media.waveform),
      has((m) => m.type === 'audio' && m.media.waveform?.length === 34),
    ]).toEqual([true, true, true, true, true, true, true, true]);
    // Messages without a file, tombstones among them, have null media and are skipped. The type of
    // the message then decides which content type its file must have.
    for (const m of messages.filter((x) => x.media)) {
      const file = await fetchMedia(m.media.url, { token: tested.student });
      expect([file.status, file.headers['content-type']]).toEqual([200, m.type === 'image' ? 'image/png' : 'audio/wav']);
    }
  });

  test('starting a chat by public id opens the existing one or makes one, never one with oneself', async () => {
    // The public id is matched without regard to case: the lower-case form finds Omar and opens
    // the existing chat 1.
    expect((await sara('POST', '/mobile/chats', { public_id: 'stu-100002' })).body).toEqual({ conversation: { id: 1 } });
    const made = await sara('POST', '/mobile/chats', { public_id: 'STU-100005' });
    expect(made.status).toBe(201);
    // The second request returns the conversation made by the first, so asking again never leaves
    // two chats with the same student. Omar is no member of it and gets 404 on the next line.
    expect((await sara('POST', '/mobile/chats', { public_id: 'STU-100005' })).body).toEqual(made.body);
    expect((await asOmar('GET', `/mobile/chats/${made.body.conversation.id}`)).status).toBe(404);
    expect((await sara('POST', '/mobile/chats', { public_id: 'STU-100001' })).status).toBe(422);
    expect((await sara('POST', '/mobile/chats', { public_id: 'STU-999999' })).status).toBe(404);
  });
});
