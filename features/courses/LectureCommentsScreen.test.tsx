import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { watchFetch } from '../../jest/watchFetch';

import { LectureCommentsScreen } from './LectureCommentsScreen';
import { comment, withCommentThreadServer } from './testing/commentThreadKit';

const thread = withCommentThreadServer();
const network = watchFetch();
const { serveComments, pagesAsked } = thread;

function openComments(id = '1') {
  return thread.open({ index: () => <Text>home</Text>, 'lecture/comments': LectureCommentsScreen }, `/lecture/comments?id=${id}`);
}

test('the thread shows a placeholder while it loads, then the comments with their authors and likes', async () => {
  let release!: () => void;
  serveComments({
    wait: new Promise<void>((r) => (release = r)),
    body: {
      data: [comment(1, 'شرح واضح جداً'), comment(2, 'راجعوا الفقرة الثانية', { parent_id: 1, likes_count: 1200 })],
      last_page: 1,
    },
  });
  openComments();
  expect(screen.getByLabelText('جارٍ التحميل')).toBeTruthy();
  act(() => release());
  expect(await screen.findByText('شرح واضح جداً')).toBeTruthy();
  expect(screen.getByText('راجعوا الفقرة الثانية')).toBeTruthy();
  expect(screen.getByText('طالب 1')).toBeTruthy();
  expect(screen.getByText('1,200')).toBeTruthy();
  expect(screen.queryByLabelText('جارٍ التحميل')).toBeNull();
  expect(pagesAsked()).toEqual(['/api/mobile/lectures/1/comments?page=1']);
});

test('a lecture without comments says so', async () => {
  serveComments({ body: { data: [], last_page: 1 } });
  openComments();
  expect(await screen.findByText('لا توجد تعليقات بعد')).toBeTruthy();
});

test('entries of a page that are not comments (null, text, a list) are left out; the comments still show', async () => {
  serveComments({ body: { data: [null, 'نص', [1], comment(4, 'تعليق سليم')], last_page: 1 } });
  openComments();
  expect(await screen.findByText('تعليق سليم')).toBeTruthy();
  expect(screen.getAllByText(/^طالب/)).toHaveLength(1);
});

test('a failed load shows the reason and a retry that brings the thread', async () => {
  serveComments(
    { status: 500, body: { message: 'الخادم مشغول، حاول بعد قليل' } },
    { body: { data: [comment(3, 'سؤال عن المثال الأخير')], last_page: 1 } },
  );
  openComments();
  expect(await screen.findByText('الخادم مشغول، حاول بعد قليل')).toBeTruthy();
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(await screen.findByText('سؤال عن المثال الأخير')).toBeTruthy();
  expect(screen.queryByText('إعادة المحاولة')).toBeNull();
});

test('reaching the end of the list loads the next page once, and stops after the last', async () => {
  serveComments(
    { body: { data: [comment(1, 'الصفحة الأولى')], last_page: 2 } },
    { body: { data: [comment(2, 'الصفحة الثانية')], last_page: 2 } },
  );
  openComments('5');
  await screen.findByText('الصفحة الأولى');
  // The list calls this when its end scrolls into view.
  const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  reachEnd();
  reachEnd();
  expect(await screen.findByText('الصفحة الثانية')).toBeTruthy();
  reachEnd();
  await network.settled();
  expect(screen.getByText('الصفحة الأولى')).toBeTruthy();
  expect(pagesAsked()).toEqual([
    '/api/mobile/lectures/5/comments?page=1',
    '/api/mobile/lectures/5/comments?page=2',
  ]);
});

test('a route without a usable lecture id asks the server nothing', async () => {
  openComments('abc');
  expect(await screen.findByText('تعذر تحميل التعليقات')).toBeTruthy();
  expect(screen.queryByText('إعادة المحاولة')).toBeNull();
  expect(pagesAsked()).toHaveLength(0);
});
