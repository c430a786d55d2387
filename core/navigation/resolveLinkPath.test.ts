import { APP_SCHEME } from '@core/config';

import { resolveLinkPath, trimLinkEdges } from './resolveLinkPath';

const RUN = 200_000;

describe('resolveLinkPath', () => {
  test.each([
    ['blanks and controls at both ends go', ' \u0000\t/lecture/5 \u0001\n', ['lecture', '5'], ''],
    ['blanks inside the path stay', '/lecture/a b', ['lecture', 'a b'], ''],
    ['an app link opens its host and path', `${APP_SCHEME}://offers/3?x=1`, ['offers', '3'], 'x=1'],
    ['a web link opens its path', '  https://example.com/wallet#top  ', ['wallet'], ''],
    ['dot segments climb, backslashes count as slashes', '/a/%2e%2e\\b/./c', ['b', 'c'], ''],
  ])('%s', (_name, link, segments, query) => {
    expect(resolveLinkPath(link)).toEqual({ segments, query });
  });

  test.each([
    ['another scheme', 'javascript:alert(1)'],
    ['broken percent-encoding', '/lecture/%E0%A4%A'],
  ])('%s is not opened', (_name, link) => {
    expect(resolveLinkPath(link)).toBeNull();
  });

  // A long inner run of blanks once made trimming retry from every blank (quadratic: minutes here).
  test.each([
    ['between two segments', `/a/${' '.repeat(RUN)}x/b`, ['a', `${' '.repeat(RUN)}x`, 'b']],
    ['before the end', `/a${' '.repeat(RUN)}b`, [`a${' '.repeat(RUN)}b`]],
    ['at the end', `/a/b${' '.repeat(RUN)}`, ['a', 'b']],
  ])(`a run of ${RUN} blanks %s is read in one pass`, (_name, link, segments) => {
    expect(resolveLinkPath(link)?.segments).toEqual(segments);
  });

  // Linear means each end is looked at up to its first kept character, however long the blank
  // runs inside: the same count of looks for 10 inner blanks as for 200,000.
  test.each([10, RUN])('trimming looks at each end once with %d blanks inside', (inner) => {
    let looks = 0;
    const counted = (code: number) => {
      looks += 1;
      return code <= 0x20;
    };
    expect(trimLinkEdges(`\u0000 a${' '.repeat(inner)}b \t`, counted)).toBe(`a${' '.repeat(inner)}b`);
    // A control, a blank and "a" from the start, a tab, a blank and "b" from the end.
    expect(looks).toBe(6);
  });
});
