/**
 * @jest-environment node
 */
// Other students' public profiles, gifts of tokens between two students' real balances, and the
// certificates of completed courses, over real HTTP on 127.0.0.1.
'use strict';

const { describe, test, expect, beforeEach } = require('@jest/globals');

const { LEARNER, call, signIn, serveDemoPerTest } = require('./testing/httpKit');

const NOW = Date.parse('2027-01-04T10:00:00Z');
const tested = serveDemoPerTest({ now: NOW });
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };

let reem;
beforeEach(async () => {
  reem = await signIn(tested.origin, REEM);
});

const sara = (method, path, body) => tested.as(tested.student)(method, path, body);
const asReem = (method, path, body) => tested.as(reem)(method, path, body);
const profileOf = async (id, as = sara) => (await as('GET', `/mobile/students/${id}/profile`)).body;

describe('public profiles', () => {
  test('another student: public fields only, with earned badges and certificates, and the viewer\'s balance and gift limit', async () => {
    const reply = await profileOf(4);
    expect(Object.keys(reply).sort()).toEqual(['gift_max', 'my_tokens', 'profile']);
    expect(reply).toMatchObject({ my_tokens: 120, gift_max: 10000 });
    const { profile } = reply;
    expect(Object.keys(profile).sort()).toEqual(
      [
        'avatar', 'badges', 'can_gift', 'can_message', 'certificates', 'college', 'conversation_id', 'friendship', 'id', 'is_me',
        'joined_at', 'last_seen_at', 'name', 'online', 'public_id', 'specialization', 'stats', 'year',
      ].sort(),
    );
    expect(profile).toMatchObject({
      id: 4,
      name: 'ريم الأحمد',
      public_id: 'STU-100004',
      is_me: false,
      friendship: 'friends',
      can_message: true,
      can_gift: true,
      conversation_id: 2,
      year: 3,
      college: 'كلية الهندسة المعلوماتية',
    });
    expect(profile.stats).toEqual(expect.objectContaining({ certificates: 1, badges: profile.badges.length }));
    for (const badge of profile.badges) expect(Object.keys(badge).sort()).toEqual(['icon', 'key', 'title']);
    expect(profile.certificates).toEqual([
      {
        code: 'CERT-8-4-DEMO',
        course_id: 8,
        course_title: 'أساسيات التصوير بالهاتف',
        student_name: 'ريم الأحمد',
        issued_at: '2026-12-28T16:31:00Z',
        lessons_count: 2,
        teacher_name: 'أ. ريم داود',
        verify_url: `http://${new URL(tested.origin).host}/verify/CERT-8-4-DEMO`,
      },
    ]);
    // Nothing private of hers travels: not her address, phone, balances or preferences.
    const text = JSON.stringify(profile);
    for (const secret of ['reem@demo.test', 'token_balance', 'gem_balance', 'preferences', 'email', 'phone']) expect(text).not.toContain(secret);
  });

  test.each([
    ['a friend', 4, 'friends', 'sara'],
    ['a student whose request to the viewer waits', 5, 'incoming', 'sara'],
    ['a student the viewer asked', 6, 'outgoing', 'sara'],
    ['a student with no relation', 4, 'none', 'learner'],
  ])('%s: friendship %p', async (_name, id, friendship, who) => {
    const as = who === 'learner' ? tested.as(await signIn(tested.origin, LEARNER)) : sara;
    if (who === 'learner') {
      // Omar and Reem are friends in the fixtures; end it to see "none".
      await asReem('DELETE', '/mobile/friends/2');
    }
    expect((await profileOf(id, as)).profile.friendship).toBe(friendship);
  });

  test('the own profile is marked as such and offers neither a message nor a gift', async () => {
    expect((await profileOf(1)).profile).toMatchObject({ id: 1, is_me: true, friendship: 'self', can_message: false, can_gift: false, conversation_id: null });
  });

  test('a block on their direct chat, by either side, takes the message action from both', async () => {
    const { conversation_id } = (await profileOf(4)).profile;
    expect(conversation_id).toEqual(expect.any(Number));
    expect((await sara('POST', `/mobile/chats/${conversation_id}/block`)).status).toBe(200);
    expect((await profileOf(4)).profile.can_message).toBe(false);
    expect((await profileOf(1, asReem)).profile.can_message).toBe(false);
  });

  test('a classmate without an account has a profile to message but no wallet to gift to', async () => {
    expect((await profileOf(6)).profile).toMatchObject({ id: 6, is_me: false, can_message: true, can_gift: false });
  });

  test.each([
    ['an unknown id', 999],
    ['a teacher', 3],
    ['text', 'abc'],
  ])('%s answers 404 with the Arabic message', async (_name, id) => {
    expect(await sara('GET', `/mobile/students/${id}/profile`)).toMatchObject({ status: 404, body: { message: 'الطالب غير موجود.' } });
  });
});

describe('gifts between students', () => {
  test('a gift moves real tokens from the sender to the receiver; more than the sender holds is refused and moves nothing', async () => {
    const sent = await sara('POST', '/mobile/students/4/gift', { amount: 10, anonymous: false });
    expect(sent).toMatchObject({ status: 200, body: { balance: 110, message: 'تم إهداء 10 توكن إلى ريم.' } });
    expect((await profileOf(4)).my_tokens).toBe(110);
    expect((await profileOf(1, asReem)).my_tokens).toBe(40);

    const refused = await sara('POST', '/mobile/students/4/gift', { amount: 111 });
    expect(refused).toMatchObject({ status: 422, body: { message: 'رصيدك غير كافٍ لهذا الإهداء.' } });
    expect((await profileOf(4)).my_tokens).toBe(110);
    expect((await profileOf(1, asReem)).my_tokens).toBe(40);
  });
});

describe('certificates', () => {
  test('finishing the last lesson of a course issues one certificate, which the course detail and the list carry', async () => {
    expect((await sara('GET', '/mobile/courses/2')).body.certificate).toBeNull();
    const done = await sara('PUT', '/mobile/courses/2/lessons/211/progress', { position_seconds: 10, duration_seconds: 10, completed: true });
    const issued = done.body.certificate;
    expect(issued).toMatchObject({
      course_id: 2,
      course_title: 'اللغة الإنكليزية للجامعة',
      student_name: 'سارة الحلبي',
      lessons_count: 1,
      teacher_name: 'أ. رامي حداد',
    });
    expect(issued.verify_url).toBe(`http://${new URL(tested.origin).host}/verify/${issued.code}`);
    expect((await sara('GET', '/mobile/courses/2')).body.certificate).toEqual(issued);
    expect((await sara('GET', '/mobile/certificates')).body.data).toEqual([issued]);
    // Finishing it again issues no second one.
    await sara('PUT', '/mobile/courses/2/lessons/211/progress', { position_seconds: 10, duration_seconds: 10, completed: true });
    expect((await sara('GET', '/mobile/certificates')).body.data).toHaveLength(1);
  });

  test("another student's certificates are not in the viewer's list", async () => {
    expect((await sara('GET', '/mobile/certificates')).body.data).toEqual([]);
    expect((await asReem('GET', '/mobile/certificates')).body.data.map((c) => c.code)).toEqual(['CERT-8-4-DEMO']);
  });
});

describe('help, terms, legal text and support contacts', () => {
  test.each([
    ['/mobile/help', (body) => body.faq.every((item) => typeof item.q === 'string' && typeof item.a === 'string') && body.faq.length > 0],
    ['/mobile/terms', (body) => body.sections.every((x) => Number.isInteger(x.id) && x.title && typeof x.body === 'string') && body.sections.length > 0],
    ['/mobile/legal', (body) => /^https?:\/\//.test(body.privacy_url)],
    ['/mobile/support', (body) => body.support_email.includes('@') && /\d/.test(body.support_whatsapp)],
  ])('%s answers without a sign-in token', async (path, valid) => {
    const reply = await call(tested.origin, 'GET', `/api${path}`);
    expect(reply.status).toBe(200);
    expect(valid(reply.body)).toBe(true);
  });
});
