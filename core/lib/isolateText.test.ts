import { isolateText } from './isolateText';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const LRO = '\u202D';
const LRI = '\u2066';

/** Whether every isolate the text opens is closed inside it, and nothing closes more than it opened. */
function balanced(text: string): boolean {
  let open = 0;
  for (const char of text) {
    if (char === LRI || char === '\u2067' || char === FSI) open += 1;
    else if (char === PDI && --open < 0) return false;
  }
  return open === 0;
}

describe('isolateText', () => {
  test.each([
    ['plain text', 'سارة', `${FSI}سارة${PDI}`],
    ['a right-to-left override stays inside the run', `ملف${RLO}fdp.exe`, `${FSI}ملف${RLO}fdp.exe${PDI}`],
    ['a left-to-right override stays inside the run', `${LRO}abc`, `${FSI}${LRO}abc${PDI}`],
    ['an unclosed isolate is closed before the run ends', `a${LRI}b`, `${FSI}a${LRI}b${PDI}${PDI}`],
    ['a stray closing mark cannot end the run early', `a${PDI}${RLO}b`, `${FSI}a${RLO}b${PDI}`],
    ['a closed isolate inside is kept as written', `a${LRI}b${PDI}c`, `${FSI}a${LRI}b${PDI}c${PDI}`],
    ['empty text adds nothing', '', ''],
  ])('%s', (_name, text, expected) => {
    const isolated = isolateText(text);
    expect(isolated).toBe(expected);
    expect(balanced(isolated)).toBe(true);
  });
});
