/**
 * @jest-environment node
 */
// Offers, redeem codes and token gifts at the demo API, over real HTTP on 127.0.0.1: offers carry
// end times counted from the run's start and an ended one is not sold; voucher and access codes
// work once; a gift moves tokens from one demo student to the other and never past the sender's
// balance.
'use strict';

const { describe, test, expect, beforeAll, afterAll, beforeEach, afterEach, jest } = require('@jest/globals');

const { STUDENT, LEARNER, TEACHER, ARABIC, CLOCK_ONLY, start, call, signIn, reset } = require('./testing/httpKit');

const HOUR_MS = 3600000;
const SARA = 1;
const OMAR = 2;
const TEACHER_ID = 3;

let tested;
let sara;
let omar;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());
beforeEach(async () => {
  await reset(tested.origin);
  sara = await signIn(tested.origin, STUDENT);
  omar = await signIn(tested.origin, LEARNER);
});

const post = (path, token, body) => call(tested.origin, 'POST', `/api${path}`, { token, body });
const tokensOf = async (token) => (await call(tested.origin, 'GET', '/api/mobile/me', { token })).body.token_balance;

describe('offers', () => {
  test('the student’s college gets its offers, with end times ahead, near, none and past', async () => {
    const before = Date.now();
    const reply = await call(tested.origin, 'GET', '/api/mobile/offers?college_id=1', { token: sara });
    const hoursLeft = reply.body.offers.map((o) => (o.expires_at === null ? null : Math.round((Date.parse(o.expires_at) - before) / HOUR_MS)));
    expect(reply.body.offers.map((o) => o.id)).toEqual([1, 2, 4, 5]);
    expect(hoursLeft).toEqual([485, null, 6, -30]);
    expect(reply.body.offers[2]).toMatchObject({ price_tokens: 0, price_gems: 12, lectures_count: 2, subjects_count: 0, is_purchased: false });
    // The end, once given, stays put for the run.
    const again = await call(tested.origin, 'GET', '/api/mobile/offers?college_id=1', { token: sara });
    expect(again.body.offers.map((o) => o.expires_at)).toEqual(reply.body.offers.map((o) => o.expires_at));
  });

  test('a gem-only offer is bought in gems and shows as bought; it is not sold in tokens', async () => {
    expect((await post('/mobile/offers/4/purchase', sara, { currency: 'tokens' })).status).toBe(422);
    const bought = await post('/mobile/offers/4/purchase', sara, { currency: 'gems' });
    expect(bought.status).toBe(200);
    expect(bought.body.user).toMatchObject({ token_balance: 120, gem_balance: 3 });
    const list = await call(tested.origin, 'GET', '/api/mobile/offers?college_id=1', { token: sara });
    expect(list.body.offers.find((o) => o.id === 4).is_purchased).toBe(true);
    const lecture = await call(tested.origin, 'GET', '/api/mobile/lectures/11', { token: sara });
    expect(lecture.body.access.content_granted).toBe(true);
  });

  describe('an offer stays on sale until its end and no longer', () => {
    afterEach(() => jest.useRealTimers());

    test.each([
      ['a minute before its end', -60000, 200, 3],
      ['at its end', 0, 422, 15],
      ['an hour after its end', HOUR_MS, 422, 15],
    ])('the gem offer %s', async (_when, fromEnd, status, gemsLeft) => {
      jest.useFakeTimers(CLOCK_ONLY);
      const list = await call(tested.origin, 'GET', '/api/mobile/offers?college_id=1', { token: sara });
      const endsAt = Date.parse(list.body.offers.find((o) => o.id === 4).expires_at);
      jest.setSystemTime(endsAt + fromEnd);
      const reply = await post('/mobile/offers/4/purchase', sara, { currency: 'gems' });
      expect(reply.status).toBe(status);
      if (status !== 200) expect(reply.body.message).toBe('انتهى هذا العرض.');
      const me = await call(tested.origin, 'GET', '/api/mobile/me', { token: sara });
      expect(me.body.gem_balance).toBe(gemsLeft);
    });
  });

  test('an ended offer is refused in Arabic and charges nothing', async () => {
    const reply = await post('/mobile/offers/5/purchase', sara, { currency: 'tokens' });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('انتهى هذا العرض.');
    expect(await tokensOf(sara)).toBe(120);
  });
});

describe('codes work once', () => {
  test.each([
    ['a token voucher, typed in lower case', '/mobile/tokens/redeem', 'tk-demo-50'],
    ['an access code', '/mobile/redeem', 'ACCESS-DB-2027'],
  ])('%s: the second use is refused, by the same student as by another', async (_what, path, code) => {
    expect((await post(path, sara, { code })).status).toBe(200);
    for (const token of [sara, omar]) {
      const again = await post(path, token, { code });
      expect(again.status).toBe(422);
      expect(again.body.message).toBe('تم استخدام هذا الرمز من قبل.');
    }
  });

  test('a voucher adds its tokens once', async () => {
    const reply = await post('/mobile/tokens/redeem', sara, { code: 'TK-DEMO-20' });
    expect(reply.body).toMatchObject({ tokens_added: 20, token_balance: 140 });
    await post('/mobile/tokens/redeem', sara, { code: 'TK-DEMO-20' });
    expect(await tokensOf(sara)).toBe(140);
  });
});

describe('token gifts', () => {
  test.each([
    ['a named gift with a note', { amount: 25, note: '  بالتوفيق  ', anonymous: false }, 'تم إهداء 25 توكن إلى عمر.', 'وصلتك هدية 25 توكن من سارة'],
    ['an anonymous gift', { amount: 120, anonymous: true }, 'تم إرسال 120 توكن إلى عمر دون ذكر اسمك.', 'وصلتك هدية 120 توكن من طالب مجهول'],
  ])('%s moves the tokens between the two students', async (_what, body, message, note) => {
    const reply = await post(`/mobile/students/${OMAR}/gift`, sara, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ balance: 120 - body.amount, conversation_id: null, message });
    expect([await tokensOf(sara), await tokensOf(omar)]).toEqual([120 - body.amount, 40 + body.amount]);
    const wallet = await call(tested.origin, 'GET', '/api/mobile/wallet', { token: omar });
    expect(wallet.body.notifications[0].title).toBe(note);
  });

  test.each([
    ['more than the sender holds', OMAR, { amount: 121 }, 422, 'رصيدك غير كافٍ لهذا الإهداء.'],
    ['nothing', OMAR, { amount: 0 }, 422, 'اختر مبلغاً صحيحاً من التوكن.'],
    ['a fraction', OMAR, { amount: 2.5 }, 422, 'اختر مبلغاً صحيحاً من التوكن.'],
    ['an amount as text', OMAR, { amount: '10' }, 422, 'اختر مبلغاً صحيحاً من التوكن.'],
    ['past the single-gift limit', OMAR, { amount: 10001 }, 422, 'الحد الأقصى للإهداء الواحد 10000 توكن.'],
    ['a note past 120 characters', OMAR, { amount: 5, note: 'م'.repeat(121) }, 422, 'الرسالة 120 حرفاً على الأكثر.'],
    ['to oneself', SARA, { amount: 5 }, 422, 'لا يمكنك إهداء نفسك.'],
    ['to a teacher', TEACHER_ID, { amount: 5 }, 404, 'الطالب غير موجود.'],
    ['to nobody', 99, { amount: 5 }, 404, 'الطالب غير موجود.'],
  ])('%s is refused and moves nothing', async (_what, to, body, status, message) => {
    const reply = await post(`/mobile/students/${to}/gift`, sara, body);
    expect([reply.status, reply.body.message]).toEqual([status, message]);
    expect(reply.body.message).toMatch(ARABIC);
    expect([await tokensOf(sara), await tokensOf(omar)]).toEqual([120, 40]);
  });

  test('the receiver can gift back what arrived, but not a token more', async () => {
    await post(`/mobile/students/${OMAR}/gift`, sara, { amount: 10 });
    expect((await post(`/mobile/students/${SARA}/gift`, omar, { amount: 51 })).status).toBe(422);
    expect((await post(`/mobile/students/${SARA}/gift`, omar, { amount: 50 })).body.balance).toBe(0);
    const teacher = await signIn(tested.origin, TEACHER);
    expect((await post(`/mobile/students/${OMAR}/gift`, teacher, { amount: 1 })).status).toBe(422);
    expect([await tokensOf(sara), await tokensOf(omar)]).toEqual([160, 0]);
  });
});
