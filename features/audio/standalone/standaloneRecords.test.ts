import type { OfflineAudioEntry } from '@features/offline';

import {
  NOTE_MAX_FALLBACK_SECONDS,
  noteModalBounds,
  savedStandaloneCopy,
  standaloneAudioPrice,
  standaloneAudioSubtitle,
} from './standaloneRecords';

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

describe('the saved copy of recording 7', () => {
  const entry = (sourceKind: OfflineAudioEntry['sourceKind'], sourceId: number) =>
    ({ key: `${sourceKind}-${sourceId}`, sourceKind, sourceId }) as OfflineAudioEntry;
  const own = entry('standalone_audio', 7);
  const lectureSeven = entry('lecture', 7);
  const otherRecording = entry('standalone_audio', 8);

  test.each([
    ['found among others', { audios: [lectureSeven, otherRecording, own] }, true, own],
    ['a lecture of the same id is not it', { audios: [lectureSeven, otherRecording] }, true, null],
    ['an empty list: none', { audios: [] }, true, null],
    ['the list still loading: not known yet', undefined, true, undefined],
    ['an unreadable list (signed out, failed read): none', { audios: [own] }, false, null],
    ['unreadable and not loaded: none, so the stream is not held back', undefined, false, null],
  ])('%s', (_what, saved, readable, copy) => {
    expect(savedStandaloneCopy(saved, 7, readable)).toBe(copy);
  });
});
