import { EMOJI_BASE_RANGES } from './emojiRanges';

/** Bodies longer than this are never emoji-only, so longer texts skip the scan. */
export const EMOJI_MAX_LENGTH = 40;
/** From 1 to this many emoji, a message is drawn big and without a bubble. */
export const BIG_EMOJI_MAX = 6;

const ZWJ = 0x200d;
const VS16 = 0xfe0f;
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

const isSkinTone = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isModifier = (cp: number) => cp === VS16 || isSkinTone(cp);

export function isEmojiBase(cp: number): boolean {
  let low = 0;
  let high = EMOJI_BASE_RANGES.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (cp < EMOJI_BASE_RANGES[mid * 2]) high = mid - 1;
    else if (cp > EMOJI_BASE_RANGES[mid * 2 + 1]) low = mid + 1;
    else return true;
  }
  return false;
}

function codePoints(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const cp = text.codePointAt(i) as number;
    out.push(cp);
    if (cp > 0xffff) i += 1;
  }
  return out;
}

/**
 * How many emoji a message is made of, or 0 when it holds anything else (a keycap digit
 * included). A sequence is a base with its modifiers, joined to further bases by U+200D, or a
 * flag of two regional indicator letters.
 */
export function emojiCount(text: string): number {
  if (!text || text.length > EMOJI_MAX_LENGTH) return 0;
  const cps = codePoints(text);
  for (const cp of cps) {
    if (!(isEmojiBase(cp) || isModifier(cp) || isRegional(cp) || cp === ZWJ || WHITE_SPACE.has(cp))) return 0;
  }
  let count = 0;
  let i = 0;
  const skipModifiers = () => {
    while (i < cps.length && isModifier(cps[i])) i += 1;
  };
  while (i < cps.length) {
    const cp = cps[i];
    if (isEmojiBase(cp)) {
      i += 1;
      skipModifiers();
      while (i + 1 < cps.length && cps[i] === ZWJ && isEmojiBase(cps[i + 1])) {
        i += 2;
        skipModifiers();
      }
      count += 1;
    } else if (isRegional(cp) && i + 1 < cps.length && isRegional(cps[i + 1])) {
      i += 2;
      count += 1;
    } else {
      i += 1;
    }
  }
  return count;
}

/** Font size and line height of a big-emoji message by its count. */
export function bigEmojiType(count: number): { fontSize: number; lineHeight: number } {
  if (count <= 2) return { fontSize: 44, lineHeight: 54 };
  if (count <= 4) return { fontSize: 36, lineHeight: 45 };
  return { fontSize: 30, lineHeight: 38 };
}
