/*
 * Checks price reading at two levels: `priceOf` on single values, then the course, lecture,
 * recording, offer and coupon calls on whole replies from a test server. The reply tests go
 * through `replyOf`, which sets the server's answer and then makes the call. NaN can be written as
 * an expected value throughout, since Jest's matchers treat it as equal to itself.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer, type TestReply } from '@core/api/testing';

import {
  getCourse,
  getLecture,
  getOffers,
  getStandaloneAudio,
  previewCourseCoupon,
  previewLectureCoupon,
  previewSubjectCoupon,
} from './index';
import { priceOf } from './priceOf';

// Prices are read as numbers where they enter the app: numeric text is the number it spells, and
// anything unreadable (or negative) is NaN, which no later sum or comparison takes for a price of 0.
const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});

/**
 * Takes the call as a function, not a promise, so the handler is in place before the request
 * leaves. The handler gives the same reply whatever path is asked for.
 */
async function replyOf<T>(call: () => Promise<T>, reply: TestReply): Promise<T> {
  server.current.setHandler(() => reply);
  return call();
}

describe('priceOf', () => {
  // The text rows show why the pattern must be tested before `Number` runs: `Number('')` is 0 and
  // both `Number('0x32')` and `Number('5e1')` are 50, so conversion alone would turn unreadable
  // text into a real price.
  test.each<[string, unknown, number | null | undefined]>([
    ['a whole number', 50, 50],
    ['zero', 0, 0],
    ['a fraction', 12.5, 12.5],
    ['digits as text', '50', 50],
    ['digits with blanks around', ' 90 ', 90],
    ['a decimal as text', '12.5', 12.5],
    ['absent', undefined, undefined],
    ['none', null, null],
    ['a negative number', -5, NaN],
    ['negative text', '-5', NaN],
    ['words', 'abc', NaN],
    ['empty text', '', NaN],
    ['text with a unit', '50 توكن', NaN],
    ['hex text', '0x32', NaN],
    ['exponent text', '5e1', NaN],
    ['infinity', Infinity, NaN],
    ['true', true, NaN],
    ['a list', [50], NaN],
    ['an object', { tokens: 50 }, NaN],
  ])('%s', (_name, value, expected) => {
    // `toBe` also keeps undefined apart from null, which `priceOf` must hand back unchanged.
    expect(priceOf(value)).toBe(expected);
  });
});

describe('price fields of the replies', () => {
  // Wraps the given price fields in a lecture reply; `access` sits beside the lecture to show that
  // reading prices leaves the rest of the reply alone.
  const lecture = (fields: object) => ({ body: { lecture: { id: 3, title: 'م', ...fields }, access: { granted: false } } });

  // The last two rows differ in the token price: without one, `price: 'free'` makes `price_tokens`
  // NaN as well, while a token price of 40 stands although `price` is unreadable.
  test.each<[string, object, object]>([
    ['numeric text', { price_tokens: '50', audio_price_tokens: '90' }, { price_tokens: 50, audio_price_tokens: 90 }],
    ['words', { price_tokens: 'abc' }, { price_tokens: NaN }],
    ['a negative audio price', { price_tokens: 50, audio_price_tokens: -1, subject_audio_price_tokens: {} }, { audio_price_tokens: NaN, subject_audio_price_tokens: NaN }],
    ['an older price as text', { price: '49.6' }, { price: 49.6 }],
    ['an unreadable older price with no token price', { price: 'free' }, { price_tokens: NaN, price: NaN }],
    ['an unreadable older price under a token price', { price_tokens: 40, price: 'x' }, { price_tokens: 40, price: NaN }],
  ])('a lecture with %s', async (_name, fields, expected) => {
    const detail = await replyOf(() => getLecture(3), lecture(fields));
    expect(detail.lecture).toMatchObject(expected);
    expect(detail.access).toEqual({ granted: false });
  });

  // An absent price must not turn into NaN, null or 0: `toEqual` would fail on such an added
  // field.
  test('fields a lecture leaves out stay out', async () => {
    const detail = await replyOf(() => getLecture(3), lecture({}));
    expect(detail.lecture).toEqual({ id: 3, title: 'م' });
  });

  // The function in each row picks the priced record out of the resolved value: nested under
  // `course`, the value itself, or the first entry of the list that `getOffers` resolves to. The
  // recording has only an older price, so '-3' leaves both of its fields NaN.
  test.each([
    ['a course', () => getCourse(4), { course: { id: 4, price_tokens: '120', price_gems: 'x' } }, (r: any) => r.course, { price_tokens: 120, price_gems: NaN }],
    ['a recording', () => getStandaloneAudio(6), { id: 6, price: '-3' }, (r: any) => r, { price_tokens: NaN, price: NaN }],
    ['a course coupon', () => previewCourseCoupon(4, 'A'), { code: 'A', price_tokens: '80', original_tokens: '100' }, (r: any) => r, { price_tokens: 80, original_tokens: 100 }],
    ['a lecture coupon', () => previewLectureCoupon(3, 'A'), { code: 'A', price_tokens: 'ثمانون', original_tokens: 90 }, (r: any) => r, { price_tokens: NaN, original_tokens: 90 }],
    ['a subject coupon', () => previewSubjectCoupon(2, 'A'), { code: 'A', price_tokens: '10', price_gems: '8' }, (r: any) => r, { price_tokens: 10, price_gems: 8 }],
    ['an offer', () => getOffers(), { offers: [{ id: 1, price_tokens: '300', price_gems: -2 }] }, (r: any) => r[0], { price_tokens: 300, price_gems: NaN }],
  ])('%s', async (_name, call, body, pick, expected) => {
    // The rows resolve to different types, so the call is cast to one common signature.
    const reply = await replyOf(call as () => Promise<unknown>, { body });
    expect(pick(reply)).toMatchObject(expected);
  });

  // The chip draws the code and the label; the sheets buy at the previewed price.
  test.each<[string, TestReply, object]>([
    ['a sound preview', { body: { code: 'A', label: 'خصم', price_tokens: 80, price_gems: 60, original_tokens: 100 } }, { code: 'A', label: 'خصم', price_tokens: 80, price_gems: 60, original_tokens: 100 }],
    ['no price', { body: { code: 'A', label: 'خصم', original_tokens: 100 } }, { price_tokens: NaN, original_tokens: 100 }],
    ['a null price', { body: { code: 'A', label: 'خصم', price_tokens: null } }, { price_tokens: NaN }],
    ['a code and a label that are records', { body: { code: { v: 1 }, label: ['x'], price_tokens: 80 } }, { code: 'SENT', label: '', price_tokens: 80 }],
    ['a numeric label', { body: { code: 'A', label: 10, price_tokens: '80' } }, { label: '10', price_tokens: 80 }],
    ['a list for the whole body', { body: [] }, { code: 'SENT', label: '', price_tokens: NaN }],
    ['null for the whole body', { raw: 'null' }, { code: 'SENT', label: '', price_tokens: NaN }],
  ])('a coupon preview with %s', async (_name, reply, expected) => {
    // 'SENT' is the code passed in, so rows expecting it show the fallback for a code that cannot
    // be read from the reply. A missing or null price must become NaN here, whereas `priceOf`
    // alone would pass either through.
    await expect(replyOf(() => previewCourseCoupon(4, 'SENT'), reply)).resolves.toMatchObject(expected);
  });

  // Unlike a coupon preview, which yields a record even for a list or null, a course reply of the
  // wrong shape is passed on unchanged.
  test('a reply that is not a record reaches the caller as it came', async () => {
    await expect(replyOf(() => getCourse(4), { body: ['x'] })).resolves.toEqual(['x']);
  });
});
