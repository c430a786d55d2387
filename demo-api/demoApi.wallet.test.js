/**
 * @jest-environment node
 */
// The demo wallet over real HTTP on 127.0.0.1: deposit receipts are taken only as images within
// the upload cap, kept per student and listed with their review; the test-only review approves
// (crediting the package once) or refuses; spending sums the purchases of the last two months.
'use strict';

const { describe, test, expect, beforeAll, afterAll, beforeEach, jest } = require('@jest/globals');

const { STUDENT, LEARNER, ARABIC, start, call, signIn, reset } = require('./testing/httpKit');

const UPLOAD_LIMIT = 10 * 1024 * 1024;
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
// The diamond package: 120 tokens and 10 bonus gems.
const DIAMOND = { id: 2, name: 'الباقة الماسية', tokens: 120, gems: 10 };

function depositBody({ file = PNG, type = 'image/png', filename = 'receipt.png', packageId = DIAMOND.id } = {}) {
  const boundary = '----demo-wallet';
  const part = (head, content) => Buffer.concat([Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), content, Buffer.from('\r\n')]);
  const body = Buffer.concat([
    part(`Content-Disposition: form-data; name="screenshot"; filename="${filename}"\r\nContent-Type: ${type}`, file),
    part('Content-Disposition: form-data; name="token_package_id"', Buffer.from(String(packageId))),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

let plain;
let tested;
let token;
beforeAll(async () => {
  plain = await start({});
  tested = await start({ test: true });
});
afterAll(async () => {
  await plain.demo.close();
  await tested.demo.close();
});
beforeEach(async () => {
  await reset(tested.origin);
  token = await signIn(tested.origin, STUDENT);
});

const deposit = (options, as = token) => call(tested.origin, 'POST', '/api/mobile/sham-cash/request', { token: as, ...depositBody(options) });
const myRequests = async (as = token) => (await call(tested.origin, 'GET', '/api/mobile/sham-cash/my-requests', { token: as })).body.data;
const balances = async () => {
  const { body } = await call(tested.origin, 'GET', '/api/mobile/wallet', { token });
  return [body.token_balance, body.gem_balance];
};
const review = (body) => call(tested.origin, 'POST', '/api/__demo/sham-cash/review', { body: { email: STUDENT.email, ...body } });

describe('deposit requests', () => {
  test('a receipt image makes a pending request at the head of the list, without what the server keeps', async () => {
    const reply = await deposit({ file: JPEG, type: 'image/jpeg', filename: 'r.jpg' });
    expect(reply.status).toBe(200);
    const [newest, ...older] = await myRequests();
    expect(newest).toEqual({
      id: 3,
      status: 'pending',
      token_package: { id: DIAMOND.id, name_ar: DIAMOND.name },
      tokens_awarded: 0,
      rejection_reason: null,
      created_at: expect.any(String),
    });
    expect(older.map((r) => r.status)).toEqual(['rejected', 'approved']);
  });

  test.each([
    ['a text file', { file: Buffer.from('not a receipt at all'), type: 'text/plain', filename: 'r.txt' }, 415],
    ['a PDF', { file: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj'), type: 'application/pdf', filename: 'r.pdf' }, 415],
    ['text that calls itself a PNG', { file: Buffer.from('<html>hello there</html>'), type: 'image/png' }, 415],
    ['a GIF', { file: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1'), type: 'image/gif', filename: 'r.gif' }, 200],
    ['a PNG that the client calls a file of no type', { type: 'application/octet-stream' }, 200],
    ['an image past the upload cap', { file: Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT, 1)]) }, 413],
    ['an empty receipt', { file: Buffer.alloc(0) }, 422],
    ['an unknown package', { packageId: 99 }, 422],
    ['a package id that is no number', { packageId: 'constructor' }, 422],
  ])('%s answers %d, in Arabic, and only a 200 is stored', async (_name, options, status) => {
    const before = await myRequests();
    const reply = await deposit(options);
    expect([reply.status, ARABIC.test(reply.body.message)]).toEqual([status, true]);
    expect((await myRequests()).length).toBe(before.length + (status === 200 ? 1 : 0));
  });

  test("each student sees only her own requests, and a review by one student's e-mail touches only hers", async () => {
    const learner = await signIn(tested.origin, LEARNER);
    await deposit({}, learner);
    expect((await myRequests(learner)).map((r) => [r.id, r.status])).toEqual([[1, 'pending']]);
    const before = await myRequests();
    expect(before.map((r) => r.id)).toEqual([2, 1]);
    expect((await review({ email: LEARNER.email, request_id: 1, decision: 'reject' })).status).toBe(200);
    expect((await myRequests(learner))[0].status).toBe('rejected');
    expect(await myRequests()).toEqual(before);
  });
});

describe('the review, a test-only path', () => {
  test('approval credits the package once and says so in the wallet', async () => {
    await deposit();
    const [tokens, gems] = await balances();
    const approved = await review({ request_id: 3, decision: 'approve' });
    expect(approved.status).toBe(200);
    expect(await balances()).toEqual([tokens + DIAMOND.tokens, gems + DIAMOND.gems]);
    expect((await myRequests())[0]).toMatchObject({ id: 3, status: 'approved', tokens_awarded: DIAMOND.tokens });
    const { body: wallet } = await call(tested.origin, 'GET', '/api/mobile/wallet', { token });
    expect(wallet.notifications[0]).toMatchObject({ title: `تمت إضافة ${DIAMOND.tokens} توكن إلى رصيدك` });

    const again = await review({ request_id: 3, decision: 'approve' });
    expect(again.status).toBe(409);
    expect(await balances()).toEqual([tokens + DIAMOND.tokens, gems + DIAMOND.gems]);
  });

  test('a refusal keeps the balance and carries its reason', async () => {
    await deposit();
    const before = await balances();
    expect((await review({ request_id: 3, decision: 'reject', reason: 'المبلغ غير مطابق' })).status).toBe(200);
    expect((await myRequests())[0]).toMatchObject({ status: 'rejected', rejection_reason: 'المبلغ غير مطابق', tokens_awarded: 0 });
    expect(await balances()).toEqual(before);
  });

  test.each([
    ['an unknown request', { request_id: 42, decision: 'approve' }, 404],
    ['an unknown decision', { request_id: 3, decision: 'maybe' }, 422],
    ['an unknown student', { email: 'nobody@demo.test', request_id: 3, decision: 'approve' }, 404],
  ])('%s is refused', async (_name, body, status) => {
    await deposit();
    expect((await review(body)).status).toBe(status);
    expect((await myRequests())[0].status).toBe('pending');
  });

  test('is unknown without the test option', async () => {
    const reply = await call(plain.origin, 'POST', '/api/__demo/sham-cash/review', { body: { email: STUDENT.email, request_id: 1, decision: 'approve' } });
    expect(reply.status).toBe(404);
  });
});

describe('monthly spending', () => {
  const monthOf = (monthsBack) => {
    const now = new Date();
    return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, 1)).toISOString().slice(0, 7);
  };
  const spending = async (month) =>
    (await call(tested.origin, 'GET', `/api/mobile/wallet/spending${month ? `?month=${month}` : ''}`, { token })).body;

  test("the fixtures' purchases fall in this month and the last, every day of the month listed", async () => {
    const thisMonth = await spending(monthOf(0));
    expect([thisMonth.total, thisMonth.previous_total]).toEqual([16, 155]);
    const [year, month] = monthOf(0).split('-').map(Number);
    expect(thisMonth.days).toHaveLength(new Date(Date.UTC(year, month, 0)).getUTCDate());
    expect(thisMonth.days[0]).toEqual({ date: `${monthOf(0)}-01`, tokens: 16 });

    const lastMonth = await spending(monthOf(1));
    expect(lastMonth.total).toBe(155);
    expect(lastMonth.days.filter((d) => d.tokens > 0)).toEqual([
      { date: `${monthOf(1)}-05`, tokens: 90 },
      { date: `${monthOf(1)}-12`, tokens: 40 },
      { date: `${monthOf(1)}-18`, tokens: 10 },
      { date: `${monthOf(1)}-26`, tokens: 15 },
    ]);
    expect((await spending(monthOf(2))).total).toBe(0);
  });

  test('a token purchase adds to today; a gem purchase spends no tokens', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const before = await spending();
    // Lecture 6 costs 12 tokens or 10 gems.
    expect((await call(tested.origin, 'POST', '/api/mobile/lectures/6/purchase-with-tokens', { token, body: { currency: 'gems' } })).status).toBe(200);
    expect((await spending()).total).toBe(before.total);
    await call(tested.origin, 'POST', '/__demo/top-up', { body: { email: STUDENT.email, tokens: 100 } });
    expect((await call(tested.origin, 'POST', '/api/mobile/lectures/11/purchase-with-tokens', { token, body: { currency: 'tokens' } })).status).toBe(200);
    const after = await spending();
    expect(after.total).toBe(before.total + 30);
    expect(after.days.find((d) => d.date === today).tokens).toBe(before.days.find((d) => d.date === today).tokens + 30);
  });

  test("a seeded purchase later this month is not counted yet, and a day past a short month's end falls on its last day", async () => {
    // Only the date is faked: the server's sockets keep their real timers.
    jest.useFakeTimers({
      now: new Date('2027-03-10T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
    });
    try {
      const seeds = tested.demo.ctx.db.wallet.spending['1'];
      seeds.push({ months_ago: 0, day: 20, tokens: 1000 }, { months_ago: 1, day: 31, tokens: 7 });
      const march = await spending('2027-03');
      expect([march.total, march.previous_total]).toEqual([16, 162]);
      const february = await spending('2027-02');
      expect([february.days.length, february.days[27]]).toEqual([28, { date: '2027-02-28', tokens: 7 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each(['2027-13', 'x', '__proto__'])('a month of %p falls back to the current one', async (month) => {
    expect((await spending(month)).month).toBe(monthOf(0));
  });
});
