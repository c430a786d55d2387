import type { VoiceTile } from '@features/realtime';

import { joinButtonLook, stripButtonLook, stripText } from './joinControlLook';
import { firstWord, tileStateLine } from './tileStateLine';
import { isCompactGrid, tileAvatarSize, tilesPerRow, voiceOccupancy } from './voiceLayout';
import { sameTileProps } from './VoiceTileView';

const tile = (over: Partial<VoiceTile> = {}): VoiceTile => ({
  peerId: 'p2',
  user: { id: 2, name: 'ريم عبد الله', avatar: null },
  isSelf: false,
  muted: false,
  handRaised: false,
  speaking: false,
  conn: 'connected',
  ...over,
});

describe('tile state line', () => {
  test.each([
    ['failed wins over everything', { conn: 'failed', speaking: true, muted: true }, 'تعذّر الاتصال بـ ريم', 'danger', true],
    ['connecting wins over speaking', { conn: 'connecting', speaking: true }, 'جارٍ الاتصال…', 'primary', false],
    ['connecting, quiet', { conn: 'connecting' }, 'جارٍ الاتصال…', 'muted', false],
    ['own tile, muted', { isSelf: true, conn: 'self', muted: true }, 'مكتوم', 'muted', false],
    ['own tile, open and speaking keeps its own words', { isSelf: true, conn: 'self', speaking: true }, 'الميكروفون مفتوح', 'primary', false],
    ['own tile, open and quiet', { isSelf: true, conn: 'self' }, 'الميكروفون مفتوح', 'muted', false],
    ['another member speaking', { speaking: true }, 'يتحدث', 'primary', false],
    ['another member muted', { muted: true }, 'مكتوم', 'muted', false],
    ['another member connected', {}, 'متصل', 'muted', false],
  ] as const)('%s', (_name, over, text, tone, retry) => {
    expect(tileStateLine(tile(over as Partial<VoiceTile>))).toEqual({ text, tone, retry });
  });

  test.each([
    ['ريم عبد الله', 'ريم'],
    ['  سارة  ', 'سارة'],
    ['يوسف', 'يوسف'],
    ['', ''],
  ])('the first word of %j is %j', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});

describe('grid layout', () => {
  test.each([
    [1, 2, false, 64],
    [4, 2, false, 64],
    [5, 3, true, 52],
    [6, 3, true, 52],
  ])('%i tiles: %i a row, compact %s, avatars of %i', (count, perRow, compact, avatar) => {
    expect(tilesPerRow(count)).toBe(perRow);
    expect(isCompactGrid(count)).toBe(compact);
    expect(tileAvatarSize(isCompactGrid(count))).toBe(avatar);
  });

  test.each([
    [undefined, { count: 0, max: 6 }],
    [{ count: 3, max: 4 }, { count: 3, max: 4 }],
  ])('occupancy of %j', (voice, expected) => {
    expect(voiceOccupancy(voice)).toEqual(expected);
  });
});

describe('join button look', () => {
  const base = { supported: true, full: false, busy: false, max: 6, count: 0 };
  test.each([
    ['empty room', {}, { label: 'انضم صوتياً', icon: 'headset-mic', showCount: false, disabled: false, announcedDisabled: false, primary: true }],
    ['two inside', { count: 2 }, { label: 'انضم صوتياً', icon: 'headset-mic', showCount: true, disabled: false, announcedDisabled: false, primary: true }],
    ['busy', { count: 2, busy: true }, { label: 'انضم صوتياً', icon: 'spinner', showCount: true, disabled: true, announcedDisabled: true, primary: true }],
    ['full', { count: 6, full: true }, { label: 'الغرفة الصوتية ممتلئة (6)', icon: 'headset-mic', showCount: false, disabled: true, announcedDisabled: true, primary: false }],
    [
      'no voice in this build, room full: still pressable to explain',
      { supported: false, count: 6, full: true },
      { label: 'حدّث التطبيق لاستخدام الصوت', icon: 'system-update', showCount: false, disabled: false, announcedDisabled: true, primary: false },
    ],
    [
      'no voice in this build',
      { supported: false, count: 2 },
      { label: 'حدّث التطبيق لاستخدام الصوت', icon: 'system-update', showCount: false, disabled: false, announcedDisabled: false, primary: false },
    ],
  ] as const)('%s', (_name, over, expected) => {
    expect(joinButtonLook({ ...base, ...over })).toEqual(expected);
  });
});

describe('banner strip', () => {
  const base = { supported: true, full: false, busy: false, max: 6, inVoice: false };
  test.each([
    ['in the call', { inVoice: true }, { label: 'فتح', spinner: false, disabled: false, look: 'open' }],
    ['room full', { full: true }, { label: 'ممتلئة (6)', spinner: false, disabled: true, look: 'neutral' }],
    ['can join', {}, { label: 'انضم صوتياً', spinner: false, disabled: false, look: 'primary' }],
    ['joining', { busy: true }, { label: 'انضم صوتياً', spinner: true, disabled: true, look: 'primary' }],
    ['no voice in this build', { supported: false }, { label: 'حدّث التطبيق', spinner: false, disabled: false, look: 'neutral' }],
  ] as const)('button: %s', (_name, over, expected) => {
    expect(stripButtonLook({ ...base, ...over })).toEqual(expected);
  });

  test.each([
    [true, 3, 'أنت في الغرفة الصوتية'],
    [false, 3, 'الغرفة الصوتية · 3 الآن'],
    [false, 1, 'الغرفة الصوتية · 1 الآن'],
    [false, 0, 'الغرفة الصوتية فارغة'],
  ])('text, in voice %s with %i inside', (inVoice, count, text) => {
    expect(stripText(inVoice, count)).toBe(text);
  });
});

describe('a tile draws again only when what it shows changes', () => {
  const onRetry = () => undefined;
  const props = (over: Partial<VoiceTile> = {}, compact = false, retry = onRetry) => ({ tile: tile(over), onRetry: retry, compact });

  test('a tile built anew with the same fields is the same', () => {
    expect(sameTileProps(props(), props())).toBe(true);
  });

  test.each([
    ['speaking', { speaking: true }],
    ['muted', { muted: true }],
    ['hand', { handRaised: true }],
    ['connection', { conn: 'failed' }],
    ['own tile', { isSelf: true }],
    ['name', { user: { id: 2, name: 'ريم', avatar: null } }],
    ['avatar', { user: { id: 2, name: 'ريم عبد الله', avatar: 'https://x/a.png' } }],
    ['member', { peerId: 'p3' }],
  ] as const)('a change of %s draws again', (_name, over) => {
    expect(sameTileProps(props(), props(over as Partial<VoiceTile>))).toBe(false);
  });

  test('the compact layout and a new retry handler draw again', () => {
    expect(sameTileProps(props(), props({}, true))).toBe(false);
    expect(sameTileProps(props(), props({}, false, () => undefined))).toBe(false);
  });
});
