import { EMOJI_CATEGORIES } from './emojiCategories';

const graphemes = (text: string) => [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)].length;

describe('the emoji table', () => {
  test('eight categories in their order with their labels, icons, sizes and first entries', () => {
    expect(EMOJI_CATEGORIES.map((c) => [c.key, c.label, c.icon, c.emojis.length, c.emojis.slice(0, 6).join(' ')])).toEqual([
      ['smileys', 'الوجوه', '😀', 98, '😀 😃 😄 😁 😆 😅'],
      ['gestures', 'الإيماءات', '👍', 60, '👍 👎 👏 🙌 👐 🤲'],
      ['hearts', 'القلوب', '❤️', 32, '❤️ 🧡 💛 💚 💙 💜'],
      ['study', 'الدراسة', '📚', 57, '📚 📖 📝 ✏️ 🖊️ 🖍️'],
      ['nature', 'الطبيعة', '🌸', 55, '🐶 🐱 🐭 🐹 🐰 🦊'],
      ['food', 'الطعام', '🍕', 61, '🍏 🍎 🍐 🍊 🍋 🍌'],
      ['activities', 'الأنشطة', '⚽', 60, '⚽ 🏀 🏈 ⚾ 🎾 🏐'],
      ['symbols', 'الرموز', '✅', 62, '✅ ✔️ ☑️ ❌ ❎ ➕'],
    ]);
    expect(EMOJI_CATEGORIES.reduce((sum, c) => sum + c.emojis.length, 0)).toBe(485);
  });

  test.each(EMOJI_CATEGORIES.map((c) => [c.key, c.emojis] as const))(
    '%s: every cell is one emoji as the user sees it, and none repeats',
    (_key, emojis) => {
      expect(emojis.filter((emoji) => graphemes(emoji) !== 1)).toEqual([]);
      expect(emojis.filter((emoji, index) => emojis.indexOf(emoji) !== index)).toEqual([]);
    },
  );

  test('sequences stay whole: joiner, variation-selector and keycap entries', () => {
    const all = EMOJI_CATEGORIES.flatMap((c) => c.emojis);
    expect(all).toEqual(expect.arrayContaining(['🧑‍🎓', '❤️‍🔥', '✏️', '#️⃣', '0️⃣', '🔟', '🕋']));
  });
});
