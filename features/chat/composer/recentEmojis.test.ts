import { mergeEarlyPicks, parseRecentEmojis, pushRecentEmoji, RECENT_EMOJIS_LIMIT } from './recentEmojis';

const FULL = Array.from({ length: RECENT_EMOJIS_LIMIT }, (_, i) => String.fromCodePoint(0x1f600 + i));

describe('the recent emoji list', () => {
  test.each([
    ['a first pick', [], '👍', ['👍']],
    ['a new pick goes in front', ['😀', '❤️'], '👍', ['👍', '😀', '❤️']],
    ['a pick already listed moves to the front without a copy', ['😀', '👍', '❤️'], '👍', ['👍', '😀', '❤️']],
    ['the front pick again changes nothing', ['👍', '😀'], '👍', ['👍', '😀']],
  ])('%s', (_name, list, emoji, expected) => {
    expect(pushRecentEmoji(list, emoji)).toEqual(expected);
  });

  test('a new pick on a full list drops the oldest; a listed one drops nothing', () => {
    const added = pushRecentEmoji(FULL, '🎉');
    expect(added).toHaveLength(RECENT_EMOJIS_LIMIT);
    expect(added[0]).toBe('🎉');
    expect(added).not.toContain(FULL[RECENT_EMOJIS_LIMIT - 1]);
    const moved = pushRecentEmoji(FULL, FULL[31]);
    expect(moved).toEqual([FULL[31], ...FULL.slice(0, 31)]);
  });

  test.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '😀,👍', []],
    ['a JSON object', '{"0":"😀"}', []],
    ['a JSON text', '"😀"', []],
    ['a list keeps its order', '["👍","😀"]', ['👍', '😀']],
    ['entries that are not texts are left out', '["👍",3,null,"",{"a":1},"😀"]', ['👍', '😀']],
    ['a repeated entry counts once', '["👍","😀","👍"]', ['👍', '😀']],
  ])('reading %s', (_name, stored, expected) => {
    expect(parseRecentEmojis(stored)).toEqual(expected);
  });

  test('a stored list longer than the limit is cut', () => {
    expect(parseRecentEmojis(JSON.stringify([...FULL, '🎉']))).toEqual(FULL);
  });

  test.each([
    ['no early picks', ['😀', '👍'], [], ['😀', '👍']],
    ['early picks go in front, newest first', ['😀', '👍'], ['🎉', '🔥'], ['🔥', '🎉', '😀', '👍']],
    ['an early pick already stored moves to the front', ['😀', '👍'], ['👍'], ['👍', '😀']],
  ])('merging picks made before the read: %s', (_name, stored, picks, expected) => {
    expect(mergeEarlyPicks(stored, picks)).toEqual(expected);
  });
});
