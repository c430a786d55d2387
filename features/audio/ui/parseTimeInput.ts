import { toLatinDigits } from '@core/lib';

// Pasted clocks often carry direction marks and spaces around the colons. The spaces are Unicode's
// white space, written out: the regular-expression \s leaves out U+0085 and takes U+FEFF.
const IGNORED =
  /[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
const TIME_SHAPE = /^[0-9]+(?::[0-9]{1,2}){0,2}$/;

/** A typed time (seconds, M:SS or H:MM:SS) as whole seconds, or null when it is not one. */
export function parseTimeInput(text: string): number | null {
  const cleaned = toLatinDigits(text).replace(IGNORED, '');
  if (!TIME_SHAPE.test(cleaned)) return null;
  const parts = cleaned.split(':').map((part) => Number.parseInt(part, 10));
  let hours = 0;
  let minutes = 0;
  let seconds: number;
  if (parts.length === 1) {
    [seconds] = parts as [number];
  } else if (parts.length === 2) {
    [minutes, seconds] = parts as [number, number];
    if (seconds > 59) return null;
  } else {
    [hours, minutes, seconds] = parts as [number, number, number];
    if (minutes > 59 || seconds > 59) return null;
  }
  const total = hours * 3600 + minutes * 60 + seconds;
  return Number.isSafeInteger(total) ? total : null;
}
