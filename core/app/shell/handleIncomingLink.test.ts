/*
 * Pins which paths count as screens and what the router receives for an incoming link. The first
 * table tests isRouteTablePath alone. The second sends whole links through handleIncomingLink,
 * which rewrites share and redeem links first and then swaps a path outside the table for
 * NOT_FOUND_PATH.
 */
import { setStoredToken } from '@core/api';
import { consumePendingSharedPath } from '@core/navigation';
import { NOT_FOUND_PATH, handleIncomingLink } from './handleIncomingLink';
import { isRouteTablePath } from './routePaths';

describe('paths of the route table', () => {
  // A query is ignored, and a group such as (auth) may be left out but not swapped: '/login' and
  // '/(auth)/login' pass, '/(tabs)/login' fails. Segment counts matter too, so '/lecture' and
  // '/lecture/5/extra' both fail.
  test.each([
    ['/', true],
    ['', true],
    ['/lecture/40?page=3', true],
    ['/course-lesson/9?courseId=5', true],
    ['/web-login', true],
    ['/web-login/abc123', true],
    ['/practice-quiz/history', true],
    ['/group/info/4', true],
    ['/login', true],
    ['/(auth)/login', true],
    ['/(tabs)', true],
    ['/profile', true],
    ['/(tabs)/browse', true],
    ['/lecture/comments', true],
    ['/study-room/2', true],
    ['/_sitemap', false],
    ['/dev/preview', false],
    ['/lecture', false],
    ['/lecture/5/extra', false],
    ['/no-such-screen', false],
    ['/(tabs)/login', false],
  ])('%s → %p', (path, known) => {
    expect(isRouteTablePath(path)).toBe(known);
  });
});

describe('incoming links', () => {
  // These links are tested signed in, since a share link is held back without a token.
  beforeEach(() => setStoredToken('token-1'));
  afterEach(() => {
    // Takes out a path left waiting, so that it cannot leak into the next test.
    consumePendingSharedPath();
  });

  test.each([
    ['a share link, rewritten', 'studentapp://open/lecture/40', '/lecture/40'],
    ['a redeem link, rewritten', 'studentapp://redeem?code=ab12cd', '/redeem?code=AB12CD'],
    ['an app-scheme link to a screen', 'studentapp://settings', 'studentapp://settings'],
    ['the app started from its icon', 'studentapp:///', 'studentapp:///'],
    ['a web link to a screen', 'https://example.org/help?x=1', 'https://example.org/help?x=1'],
    ['the router sitemap', 'studentapp://_sitemap', NOT_FOUND_PATH],
    ['the design preview', 'studentapp://dev/preview?scheme=dark', NOT_FOUND_PATH],
    ['a web link to the sitemap', 'https://example.org/_sitemap', NOT_FOUND_PATH],
    ['a bare unknown path', '/no-such-screen', NOT_FOUND_PATH],
  ])('%s', async (_name, link, opened) => {
    await expect(handleIncomingLink({ path: link })).resolves.toBe(opened);
  });

  test('signed out, a share link still waits for log-in and the index route opens', async () => {
    await setStoredToken(null);
    await expect(handleIncomingLink({ path: 'studentapp://lecture/7' })).resolves.toBe('/');
    // The share link is not lost: its path waits to be picked up after log-in.
    expect(consumePendingSharedPath()).toBe('/lecture/7');
  });
});
