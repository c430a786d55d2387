// The catalogue search against a loopback server: a submitted text is searched (in the student's
// college, or in every college), results open their lecture, and the hint, empty and failed states.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { until } from '@core/query/testing/routerSteps';

import { renderLibraryRoutes, TargetProbe, withLibraryTestApp } from '../testing/libraryTestKit';
import { SearchScreen } from './SearchScreen';

const app = withLibraryTestApp();

const lecture = (id: number, title: string) => ({ id, title, subject: 'قواعد البيانات' });
const page = (n: number, last: number, ...data: unknown[]) => ({ body: { data, current_page: n, last_page: last } });

let reply: (request: RecordedRequest) => TestReply;
beforeEach(() => {
  reply = () => page(1, 1, lecture(2, 'النموذج العلائقي'));
  app.replies['/mobile/catalog/search'] = (request) => reply(request);
});

function openSearch() {
  renderLibraryRoutes(app, { search: SearchScreen, 'lecture/[id]': TargetProbe }, '/search');
}
const search = (text: string) => {
  const input = screen.getByLabelText('نص البحث');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
};
const row = (name: string) => screen.queryByRole('button', { name });
const asked = () => app.asked('/mobile/catalog/search');

test('before any search a hint shows and nothing is asked', async () => {
  openSearch();
  await until(() => screen.queryByText('ابحث في المحاضرات') !== null, 'the hint');
  search('   ');
  expect(screen.getByText('ابحث في المحاضرات')).toBeTruthy();
  expect(asked()).toEqual([]);
});

test('a submitted text is searched in the own college, and a result opens its lecture', async () => {
  openSearch();
  search('  العلائقي ');
  await until(() => row('النموذج العلائقي') !== null, 'the result');
  expect(asked()).toEqual([{ q: 'العلائقي', search: 'العلائقي', page: '1', per_page: '20' }]);
  fireEvent.press(screen.getByRole('button', { name: 'النموذج العلائقي' }));
  await until(() => app.path === '/lecture/2', 'the lecture');
});

test('with every college on, the same text is searched again across colleges', async () => {
  openSearch();
  search('SQL');
  await until(() => row('النموذج العلائقي') !== null, 'the result');
  reply = () => page(1, 1, lecture(9, 'SQL في كلية أخرى'));
  fireEvent(screen.getByLabelText('البحث في كل الكليات'), 'valueChange', true);
  await until(() => row('SQL في كلية أخرى') !== null, 'the wider result');
  expect(asked().map((q) => q.college_scope)).toEqual([undefined, 'all']);
});

test('the next page is asked for as the end comes into view', async () => {
  reply = (request) =>
    new URL(request.path, 'http://127.0.0.1').searchParams.get('page') === '2'
      ? page(2, 2, lecture(3, 'لغة الاستعلام SQL'))
      : page(1, 2, lecture(2, 'النموذج العلائقي'));
  openSearch();
  search('قواعد');
  await until(() => row('النموذج العلائقي') !== null, 'the first page');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await until(() => row('لغة الاستعلام SQL') !== null, 'the second page');
  expect(asked().map((q) => q.page)).toEqual(['1', '2']);
});

test.each<[string, unknown]>([
  ['a null', null],
  ['a list', [2]],
  ['a record without an id', { title: 'بلا رقم' }],
])('%s among the results is left out; the others still show and open', async (_what, odd) => {
  reply = () => page(1, 1, odd, lecture(3, 'لغة الاستعلام SQL'));
  openSearch();
  search('SQL');
  await until(() => row('لغة الاستعلام SQL') !== null, 'the usable result');
  expect(screen.getAllByRole('button', { name: /SQL|بلا رقم/ })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'لغة الاستعلام SQL' }));
  await until(() => app.path === '/lecture/3', 'the lecture');
});

test('a search without results says so', async () => {
  reply = () => page(1, 1);
  openSearch();
  search('فلك');
  await until(() => screen.queryByText('لا توجد نتائج مطابقة') !== null, 'the empty result');
  expect(screen.queryByText('ابحث في المحاضرات')).toBeNull();
});

test("a failed search shows the server's words and a retry", async () => {
  reply = () => ({ status: 500, body: { message: 'الخادم مشغول' } });
  openSearch();
  search('SQL');
  await until(() => screen.queryByText('الخادم مشغول') !== null, 'the error');
  reply = () => page(1, 1, lecture(2, 'النموذج العلائقي'));
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  await until(() => row('النموذج العلائقي') !== null, 'the result after the retry');
});

test('a result whose id came as text still shows and opens by that id', async () => {
  reply = () => page(1, 1, { ...lecture(4, 'الفهارس'), id: '4' });
  openSearch();
  search('الفهارس');
  await until(() => row('الفهارس') !== null, 'the result');
  fireEvent.press(screen.getByRole('button', { name: 'الفهارس' }));
  await until(() => app.path === '/lecture/4', 'the lecture');
});
