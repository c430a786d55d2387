import { execFileSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

import type { MessageMention } from '../data';
import { bigEmojiType, emojiCount, isEmojiBase } from './emojiCount';
import { EMOJI_BASE_RANGES, EMOJI_UNICODE_VERSION } from './emojiRanges';
import { splitMentions, type TextSegment } from './splitMentions';

const FACE = '😀';
const THUMB_MEDIUM = '👍🏽';
const FLAG_EG = '🇪🇬';
const GRADUATE = '🧑‍🎓';
const FAMILY = '👨‍👩‍👧‍👦';
const HEART = '❤️';

const emojiCases: [string, string, number][] = [
  ['one face', FACE, 1],
  ['three faces', FACE.repeat(3), 3],
  ['six faces', FACE.repeat(6), 6],
  ['seven faces still count (the bubble draws them as text)', FACE.repeat(7), 7],
  ['a thumbs-up with a skin tone', THUMB_MEDIUM, 1],
  ['a flag of two regional letters', FLAG_EG, 1],
  ['two flags side by side', FLAG_EG + '🇸🇦', 2],
  ['a person with a graduation cap (two bases joined)', GRADUATE, 1],
  ['a family of four joined bases', FAMILY, 1],
  ['a heart with variation selector 16', HEART, 1],
  ['emoji with spaces and a new line between', `${FACE} ${HEART}\n${FLAG_EG}`, 3],
  ['emoji padded with a no-break space and U+3000', `\u00a0${FACE}\u3000`, 1],
  ['a keycap digit', '1️⃣', 0],
  ['a keycap hash', '#️⃣', 0],
  ['an emoji beside a letter', `${FACE}a`, 0],
  ['an emoji beside an Arabic word', `${FACE} تمام`, 0],
  ['only white space', '  \t ', 0],
  ['only modifiers', '\ufe0f🏽', 0],
  ['only a joiner', '\u200d', 0],
  ['a lone regional letter', '🇪', 1 - 1],
  ['empty text', '', 0],
  ['an emoji after a zero-width space (not white space here)', `\u200b${FACE}`, 0],
  ['exactly 40 code units', FACE.repeat(20), 20],
  ['41 code units', `${FACE.repeat(20)} `, 0],
  ['a joiner with no base after it ends the sequence', `${FACE}\u200d`, 1],
  ['a reserved pictograph code point', '\u{1FAFF}', 1],
  ['the copyright sign (an emoji outside the pictograph blocks)', '©', 1],
];

const mention = (id: number, name: string): MessageMention => ({ id, name });
const AB = mention(1, 'Ab');
const ABC = mention(2, 'Abc');
const plain = (text: string): TextSegment => ({ text, mention: null });
const named = (m: MessageMention): TextSegment => ({ text: `@${m.name}`, mention: m });

const mentionCases: [string, string, MessageMention[] | null, TextSegment[]][] = [
  ['the longer name wins over its prefix', '@Ab and @Abc', [AB, ABC], [named(AB), plain(' and '), named(ABC)]],
  ['the order of the list does not matter', '@Abc @Ab', [ABC, AB], [named(ABC), plain(' '), named(AB)]],
  ['only the shorter one mentioned: @Abc is @Ab and a letter', '@Abc', [AB], [named(AB), plain('c')]],
  ['case-sensitive: @ab is plain', 'hi @ab', [AB], [plain('hi @ab')]],
  ['no mentions: one plain segment', 'hello @Ab', [], [plain('hello @Ab')]],
  ['missing mentions: one plain segment', 'hello', null, [plain('hello')]],
  ['empty text: one plain segment', '', [AB], [plain('')]],
  ['a blank name is never matched', '@ hi', [mention(3, ' ')], [plain('@ hi')]],
  ['Arabic names, text before and after', 'مرحبا @سارة علي كيفك', [mention(4, 'سارة علي')], [plain('مرحبا '), named(mention(4, 'سارة علي')), plain(' كيفك')]],
  ['an @ with nobody after it stays plain', 'a@ @Ab', [AB], [plain('a@ '), named(AB)]],
  ['two mentions back to back', '@Ab@Ab', [AB], [named(AB), named(AB)]],
];

describe('emojiCount', () => {
  test.each(emojiCases)('%s', (_name, text, expected) => {
    expect(emojiCount(text)).toBe(expected);
  });
});

describe('bigEmojiType', () => {
  test.each([
    [1, 44, 54],
    [2, 44, 54],
    [3, 36, 45],
    [4, 36, 45],
    [5, 30, 38],
    [6, 30, 38],
  ])('%d emoji are drawn at %d over %d', (count, fontSize, lineHeight) => {
    expect(bigEmojiType(count)).toEqual({ fontSize, lineHeight });
  });
});

describe('splitMentions', () => {
  test.each(mentionCases)('%s', (_name, text, mentions, expected) => {
    expect(splitMentions(text, mentions)).toEqual(expected);
  });

  test('the caller\'s mention list keeps its order', () => {
    const list = [AB, ABC];
    splitMentions('@Abc', list);
    expect(list).toEqual([AB, ABC]);
  });
});

describe('the emoji base table', () => {
  test('the ranges are sorted and do not overlap', () => {
    for (let i = 1; i < EMOJI_BASE_RANGES.length; i += 1) expect(EMOJI_BASE_RANGES[i]).toBeGreaterThan(EMOJI_BASE_RANGES[i - 1] - (i % 2));
  });

  // The oracle runs in plain Node: Jest's Babel rewrites \p{…} escapes with its own, older
  // Unicode data. A Node with other Unicode data prints the table to paste in.
  test('every code point agrees with the Emoji and reserved-pictograph properties of its Unicode version', () => {
    const oracle = `
      const emoji = /\\p{Emoji}/u, pictograph = /\\p{Extended_Pictographic}/u, unassigned = /\\p{Cn}/u;
      const excluded = (cp) => cp < 0x80 || (cp >= 0x1f1e6 && cp <= 0x1f1ff) || (cp >= 0x1f3fb && cp <= 0x1f3ff);
      const ranges = []; let start = -1;
      for (let cp = 0; cp <= 0x110000; cp += 1) {
        const s = cp <= 0x10ffff ? String.fromCodePoint(cp) : '';
        const base = cp <= 0x10ffff && !excluded(cp) && (emoji.test(s) || (pictograph.test(s) && unassigned.test(s)));
        if (base && start < 0) start = cp;
        if (!base && start >= 0) { ranges.push(start, cp - 1); start = -1; }
      }
      process.stdout.write(JSON.stringify({ version: process.versions.unicode, ranges }));`;
    const truth = JSON.parse(execFileSync(process.execPath, ['-e', oracle], { encoding: 'utf8' })) as { version: string; ranges: number[] };
    expect({ version: EMOJI_UNICODE_VERSION, ranges: EMOJI_BASE_RANGES }).toEqual(truth);
    const probes = [0xa9, 0x1f600, 0x1f3fb, 0x1f1e6, 0x23, 0x1faff, 0x20e3];
    expect(probes.map(isEmojiBase)).toEqual(probes.map((cp) => truth.ranges.some((v, i) => i % 2 === 0 && cp >= v && cp <= truth.ranges[i + 1])));
  });
});

// The phone runs Hermes: the same tables run under the Hermes command line that `npm run bench`
// uses (one ES2017 file bundled with esbuild) and must give the same answers.
describe('on Hermes', () => {
  const hermes = path.join(__dirname, '../../../node_modules/hermes-engine-cli/linux64-bin/hermes');

  test('emojiCount and splitMentions answer as they do here', () => {
    expect(existsSync(hermes)).toBe(true);
    const entry =
      `import { emojiCount } from './emojiCount'; import { splitMentions } from './splitMentions';` +
      `const emojiCases = ${JSON.stringify(emojiCases.map(([, text]) => text))};` +
      `const mentionCases = ${JSON.stringify(mentionCases.map(([, text, list]) => [text, list]))};` +
      `print(JSON.stringify({ emoji: emojiCases.map(emojiCount), mentions: mentionCases.map(([t, l]) => splitMentions(t, l)) }));`;
    const bundle = buildSync({
      stdin: { contents: entry, resolveDir: __dirname, loader: 'ts' },
      bundle: true,
      format: 'iife',
      target: 'es2017',
      write: false,
      logLevel: 'silent',
    }).outputFiles[0].text;
    const file = path.join(tmpdir(), `message-text-hermes-${process.pid}.js`);
    writeFileSync(file, bundle);
    try {
      const out = JSON.parse(execFileSync(hermes, ['-O', file], { encoding: 'utf8' })) as { emoji: number[]; mentions: TextSegment[][] };
      expect(out.emoji).toEqual(emojiCases.map(([, , expected]) => expected));
      expect(out.mentions).toEqual(mentionCases.map(([, , , expected]) => expected));
    } finally {
      rmSync(file, { force: true });
    }
  });
});
