import { setStoredToken } from '@core/api';
import { consumePendingSharedPath } from '@core/navigation';
import { NOT_FOUND_PATH, handleIncomingLink } from './handleIncomingLink';

const open = (link: string) => handleIncomingLink({ path: link, initial: false });

describe('incoming links, signed in', () => {
  beforeEach(() => setStoredToken('token-1'));
  afterEach(() => {
    consumePendingSharedPath();
  });

  test.each([
    ['a share link, rewritten', 'studentapp://open/lecture/40', '/lecture/40'],
    ['a redeem link, rewritten', 'studentapp://redeem?code=ab12cd', '/redeem?code=AB12CD'],
    ['an app-scheme link to a screen', 'studentapp://settings', '/settings'],
    ['the scheme in capitals', 'STUDENTAPP://help', '/help'],
    ['the app started from its icon', 'studentapp:///', '/'],
    ['a web link to a screen, query kept', 'https://example.org/help?x=1', '/help?x=1'],
    ['a web link without a path', 'https://example.org', '/'],
    ['a web link written with backslashes', 'https:\\\\example.org\\help', '/help'],
    ['a fragment, dropped', '/help#top', '/help'],
    ['a path parameter and a query', '/exam/12?from=push', '/exam/12?from=push'],
    ['a lesson with its course', '/course-lesson/9?courseId=5', '/course-lesson/9?courseId=5'],
    ['an encoded parameter stays one segment', '/chat/a%2Fb', '/chat/a%2Fb'],
    ['an Arabic parameter', '/add-friend/%D8%B3%D8%A7%D9%85%D8%B1', '/add-friend/%D8%B3%D8%A7%D9%85%D8%B1'],
    ['duplicate slashes collapse', '//settings//', '/settings'],
    ['dot segments resolve as the router resolves them', '/lecture/5/../.././help', '/help'],
    ['tabs and line breaks go, as the URL parser drops them', '/he\tl\np', '/help'],
    ['blanks around the link go', ' studentapp://help\n', '/help'],
    ['a group index', '/web-login', '/web-login'],
    ['a group screen without its group', '/login', '/login'],
    ['a group screen with its group', '/(auth)/login', '/(auth)/login'],
    ['a tab', '/(tabs)/browse', '/(tabs)/browse'],
    ['a screen the root stack leaves undeclared', '/lecture/comments', '/lecture/comments'],
    ['a nested parameter route', '/group/info/4', '/group/info/4'],
  ])('%s opens', async (_name, link, opened) => {
    await expect(open(link)).resolves.toBe(opened);
  });

  const climb = `/${'../'.repeat(100_000)}dev/preview`;
  test.each([
    ['backslashes that climb out of a lecture', '/lecture/..\\dev\\preview'],
    ['the same with the app scheme', 'studentapp://lecture/..\\dev\\preview'],
    ['percent-encoded dot segments', '/lecture/%2e%2e/dev/preview'],
    ['mixed-case encoded dots', '/lecture/.%2E/dev/preview'],
    ['plain dot segments', '/lecture/5/../../dev/./preview'],
    ['a web link whose path starts with a backslash', 'https://example.org\\dev\\preview'],
    ['tabs and line breaks that the URL parser drops', '/de\tv/pre\nview'],
    ['duplicate slashes around the catalogue', '//dev//preview'],
    ['the design catalogue', 'studentapp://dev/preview?scheme=dark'],
    ['the router sitemap', 'studentapp://_sitemap'],
    ['a web link to the sitemap', 'https://example.org/_sitemap'],
    ['a javascript link', 'javascript:alert(1)'],
    ['a javascript link with slashes', 'JavaScript://%0Aalert(1)'],
    ['a file link', 'file:///dev/preview'],
    ['an Android intent link', 'intent://dev/preview#Intent;scheme=studentapp;end'],
    ['a content link', 'content://settings'],
    ['another app scheme', 'exp://127.0.0.1:8081/--/settings'],
    ['an app scheme without slashes', 'studentapp:dev/preview'],
    ['broken percent-encoding', '/lecture/%E0%A4%A'],
    ['a lone percent sign', '/chat/%'],
    ['a lone surrogate', '/chat/\uD800'],
    ['a very long climb', climb],
    ['a very long path', `/lecture/${'a/'.repeat(100_000)}`],
    ['a bare unknown path', '/no-such-screen'],
    ['a route missing its parameter', '/lecture'],
    ['a route with a segment too many', '/lecture/5/extra'],
    ['a screen under the wrong group', '/(tabs)/login'],
  ])('%s lands on not-found', async (_name, link) => {
    await expect(open(link)).resolves.toBe(NOT_FOUND_PATH);
  });
});

test('signed out, a share link still waits for log-in and the index route opens', async () => {
  await setStoredToken(null);
  await expect(open('studentapp://lecture/7')).resolves.toBe('/');
  expect(consumePendingSharedPath()).toBe('/lecture/7');
});
