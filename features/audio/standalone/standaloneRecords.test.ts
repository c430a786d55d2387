import { NOTE_MAX_FALLBACK_SECONDS, noteModalBounds, standaloneAudioPrice, standaloneAudioSubtitle } from './standaloneRecords';

test.each([
  ['the token price', { price_tokens: 20, price: 99 }, 20],
  ['a token price of 0 stands', { price_tokens: 0, price: 30 }, 0],
  ['the older price rounded when there is no token price', { price_tokens: null, price: 49.5 }, 50],
  ['the older price rounded down below the half', { price_tokens: null, price: 49.4 }, 49],
  ['neither: 0', { price_tokens: null, price: null }, 0],
  ['neither given at all: 0', {}, 0],
])('price: %s', (_what, item, price) => {
  expect(standaloneAudioPrice(item)).toBe(price);
});

test.each([
  ['both', { subject: 'قواعد البيانات', college: 'المعلوماتية' }, 'قواعد البيانات • المعلوماتية'],
  ['the subject alone', { subject: 'قواعد البيانات', college: null }, 'قواعد البيانات'],
  ['a blank subject is left out', { subject: '  ', college: 'المعلوماتية' }, 'المعلوماتية'],
  ['none', {}, ''],
])('subtitle: %s', (_what, item, subtitle) => {
  expect(standaloneAudioSubtitle(item)).toBe(subtitle);
});

test.each([
  ['the floored position and duration', 65.9, 240.7, { position: 65, max: 240 }],
  ['a duration still 0: up to a day', 12.4, 0, { position: 12, max: NOTE_MAX_FALLBACK_SECONDS }],
  ['no player values at all', undefined, undefined, { position: 0, max: 86_400 }],
  ['a duration that is not a number', 3, Number.NaN, { position: 3, max: 86_400 }],
])('note modal: %s', (_what, current, duration, bounds) => {
  expect(noteModalBounds(current, duration)).toEqual(bounds);
});
