import { setStoredToken } from '@core/api';
import { consumePendingSharedPath } from './pendingSharedPath';
import { redirectSystemPath } from './redirectSystemPath';

const rewrite = (path: string) => redirectSystemPath({ path, initial: false });

afterEach(() => {
  consumePendingSharedPath();
});

describe('signed in', () => {
  beforeEach(() => setStoredToken('token-1'));

  test.each([
    ['a redeem link, upper-cased', 'studentapp://redeem?code=ab12cd', '/redeem?code=AB12CD'],
    ['a redeem link under open/', 'studentapp://open/redeem?code=tk-99xy', '/redeem?code=TK-99XY'],
    ['a share link', 'studentapp://open/lecture/40', '/lecture/40'],
    ['a lesson link', 'studentapp://open/course/5/lesson/9', '/course-lesson/9?courseId=5'],
    ['a bare app path', '/subject/3', '/subject/3'],
    ['any other path, unchanged', '/settings', '/settings'],
    ['a link of another host, unchanged', 'https://evil.example/open/lecture/1', 'https://evil.example/open/lecture/1'],
  ])('%s', async (_name, link, target) => {
    await expect(rewrite(link)).resolves.toBe(target);
    expect(consumePendingSharedPath()).toBeNull();
  });
});

describe('signed out', () => {
  beforeEach(() => setStoredToken(null));

  test.each([
    ['a share link', 'studentapp://lecture/7', '/lecture/7'],
    ['a redeem link', '/redeem?code=abcdef', '/redeem?code=ABCDEF'],
  ])('%s waits in the slot while the index route opens', async (_name, link, target) => {
    await expect(rewrite(link)).resolves.toBe('/');
    expect(consumePendingSharedPath()).toBe(target);
  });

  test('two links: only the later one is kept', async () => {
    await rewrite('studentapp://lecture/7');
    await rewrite('studentapp://course/2');
    expect(consumePendingSharedPath()).toBe('/course/2');
  });

  test('a link that is neither passes unchanged and keeps nothing', async () => {
    await expect(rewrite('/help')).resolves.toBe('/help');
    expect(consumePendingSharedPath()).toBeNull();
  });
});
