import { useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { watchFetch } from '../../jest/watchFetch';

import { LessonCommentsScreen } from './LessonCommentsScreen';
import { comment, withCommentThreadServer } from './testing/commentThreadKit';

const thread = withCommentThreadServer();
const network = watchFetch();
const { serveComments, pagesAsked } = thread;

function LessonProbe() {
  return <Text>{`lesson ${usePathname()} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

function openDiscussion(query: string) {
  return thread.open(
    { index: () => <Text>home</Text>, 'course-lesson-comments/[id]': LessonCommentsScreen, 'course-lesson/[id]': LessonProbe },
    `/course-lesson-comments/${query}`,
  );
}

test("the lesson's thread is asked for under its course, and its lesson is a press away", async () => {
  serveComments({ body: { data: [comment(1, 'متى ينشر الدرس التالي؟')], last_page: 1 } });
  openDiscussion('9?courseId=2&title=المتغيرات');
  expect(await screen.findByText('متى ينشر الدرس التالي؟')).toBeTruthy();
  expect(pagesAsked()).toEqual(['/api/mobile/courses/2/lessons/9/comments?page=1']);

  fireEvent.press(screen.getByRole('link', { name: 'الدرس: المتغيرات' }));
  expect(await screen.findByText('lesson /course-lesson/9 {"id":"9","courseId":"2"}')).toBeTruthy();
});

test('opened by a notification, without a title, the way to the lesson still shows', async () => {
  serveComments({ body: { data: [], last_page: 1 } });
  openDiscussion('9?courseId=2&title=');
  expect(await screen.findByText('لا توجد تعليقات بعد')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'فتح الدرس' })).toBeTruthy();
});

test('a failed load shows the reason and a retry that brings the thread', async () => {
  serveComments({ status: 403, body: { message: 'اشترِ الكورس لمشاهدة النقاش' } }, { body: { data: [comment(3, 'شكراً')], last_page: 1 } });
  openDiscussion('9?courseId=2');
  expect(await screen.findByText('اشترِ الكورس لمشاهدة النقاش')).toBeTruthy();
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(await screen.findByText('شكراً')).toBeTruthy();
});

test('the next page is asked for under the same course and lesson', async () => {
  serveComments(
    { body: { data: [comment(1, 'الصفحة الأولى')], last_page: 2 } },
    { body: { data: [comment(2, 'الصفحة الثانية')], last_page: 2 } },
  );
  openDiscussion('9?courseId=2');
  await screen.findByText('الصفحة الأولى');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(await screen.findByText('الصفحة الثانية')).toBeTruthy();
  expect(pagesAsked()).toEqual(['/api/mobile/courses/2/lessons/9/comments?page=1', '/api/mobile/courses/2/lessons/9/comments?page=2']);
});

test.each([
  ['without its course', '9'],
  ['with a text course', '9?courseId=abc'],
  ['with a text lesson', 'nine?courseId=2'],
])('a route %s asks the server nothing', async (_what, query) => {
  openDiscussion(query);
  expect(await screen.findByText('تعذر تحميل التعليقات')).toBeTruthy();
  await network.settled();
  expect(screen.queryByText('إعادة المحاولة')).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
  expect(pagesAsked()).toHaveLength(0);
});
