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
  const lookCounter = () => {
    const counter = {
      looks: 0,
      isEdge: (code: number) => {
        counter.looks += 1;
        return code <= 0x20;
      },
    };
    return counter;
  };

  test.each([10, RUN])('trimming looks at each end once with %d blanks inside', (inner) => {
    const counter = lookCounter();
    expect(trimLinkEdges(`\u0000 a${' '.repeat(inner)}b \t`, counter.isEdge)).toBe(`a${' '.repeat(inner)}b`);
    // A control, a blank and "a" from the start, a tab, a blank and "b" from the end.
    expect(counter.looks).toBe(6);
  });

  // The same count through the resolution itself: a link's edges go through the one-pass trim, not
  // through a regex that retries from every blank of an inner run. The count needs no long run.
  const inner = ' '.repeat(1000);
  test.each([
    ['between two segments', `\u0000 /a/${inner}x/b \u0001`, ['a', `${inner}x`, 'b'], 6],
    ['before the end', ` /a${inner}b `, [`a${inner}b`], 4],
    ['with nothing to trim', `/a/${inner}x`, ['a', `${inner}x`], 2],
  ])('resolving a link with an inner run of blanks %s looks at each end once', (_name, link, segments, looks) => {
    const counter = lookCounter();
    expect(resolveLinkPath(link, counter.isEdge)?.segments).toEqual(segments);
    expect(counter.looks).toBe(looks);
  });
});
