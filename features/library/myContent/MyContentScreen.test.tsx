// The teacher's content against a loopback server: the three kinds, each row opening its own
// screen, paging as the list's end comes into view, and the loading, empty and failed states.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { until } from '@core/query/testing/routerSteps';

import { renderLibraryRoutes, TargetProbe, withLibraryTestApp } from '../testing/libraryTestKit';
import { MyContentScreen } from './MyContentScreen';

const app = withLibraryTestApp();

const CONTENT: Record<string, unknown[]> = {
  lectures: [{ id: 2, title: 'النموذج العلائقي', subject: 'قواعد البيانات' }],
  courses: [{ id: 4, title: 'أساسيات بايثون', subject: { name: 'البرمجة' } }],
  audios: [
    { id: 6, title: 'مراجعة SQL', status: 'published' },
    { id: 7, title: 'حل أسئلة الدورة', status: 'pending_review' },
  ],
};

const kindOf = (request: RecordedRequest) => new URL(request.path, 'http://127.0.0.1').searchParams.get('kind') ?? '';
let reply: (request: RecordedRequest) => TestReply;
beforeEach(() => {
  reply = (request) => ({ body: { data: CONTENT[kindOf(request)] ?? [], current_page: 1, last_page: 1 } });
  app.replies['/mobile/my-content'] = (request) => reply(request);
});

function openMyContent() {
  renderLibraryRoutes(
    app,
    {
      'my-content': MyContentScreen,
      'lecture/[id]': TargetProbe,
      'course/[id]': TargetProbe,
      'standalone-audio/[id]': TargetProbe,
    },
    '/my-content',
  );
}
const row = (name: string) => screen.queryByRole('button', { name });
const showTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

test.each([
  ['a lecture', 'المحاضرات', 'النموذج العلائقي', 'قواعد البيانات', '/lecture/2'],
  ['a course', 'الكورسات', 'أساسيات بايثون', 'البرمجة', '/course/4'],
  ['a published recording', 'التسجيلات', 'مراجعة SQL', 'منشور', '/standalone-audio/6'],
  ['a draft recording', 'التسجيلات', 'حل أسئلة الدورة', 'مسودة غير منشورة', '/standalone-audio/7'],
])('%s shows under its tab and opens its own screen', async (_what, tab, title, subtitle, path) => {
  openMyContent();
  await until(() => row('النموذج العلائقي') !== null, 'the lectures');
  showTab(tab);
  await until(() => row(title) !== null, title);
  expect(screen.getByText(subtitle)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await until(() => app.path === path, path);
});

test('each kind is asked for with its own name, page 1 and twelve a page', async () => {
  openMyContent();
  await until(() => row('النموذج العلائقي') !== null, 'the lectures');
  showTab('الكورسات');
  await until(() => row('أساسيات بايثون') !== null, 'the courses');
  expect(row('النموذج العلائقي')).toBeNull();
  expect(app.asked('/mobile/my-content')).toEqual([
    { kind: 'lectures', page: '1', per_page: '12' },
    { kind: 'courses', page: '1', per_page: '12' },
  ]);
});

test('the next page is asked for as the end comes into view, and none after the last', async () => {
  // This reply leaves out `current_page`, as the server may: the page asked for counts instead.
  reply = (request) => {
    const page = new URL(request.path, 'http://127.0.0.1').searchParams.get('page');
    return { body: { data: [{ id: Number(page), title: `محاضرة الصفحة ${page}` }], last_page: 2 } };
  };
  openMyContent();
  await until(() => row('محاضرة الصفحة 1') !== null, 'the first page');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await until(() => row('محاضرة الصفحة 2') !== null, 'the second page');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(row('محاضرة الصفحة 1')).toBeTruthy();
  expect(app.asked('/mobile/my-content').map((q) => q.page)).toEqual(['1', '2']);
});

test('entries that could open nothing (null, a list, no id, a zero id) are left out of the list', async () => {
  reply = () => ({ body: { data: [null, [4], { title: 'بلا رقم' }, { id: 0, title: 'رقم صفر' }, CONTENT.lectures[0]], last_page: 1 } });
  openMyContent();
  await until(() => row('النموذج العلائقي') !== null, 'the usable lecture');
  expect(screen.queryByText('بلا رقم')).toBeNull();
  expect(screen.queryByText('رقم صفر')).toBeNull();
  expect(screen.getAllByRole('button', { name: /محاضرة|النموذج|رقم/ })).toHaveLength(1);
});

test('the end reached again while the next page is on its way joins that request', async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  reply = (request) => {
    const page = new URL(request.path, 'http://127.0.0.1').searchParams.get('page');
    const body = { data: [{ id: Number(page), title: `محاضرة الصفحة ${page}` }], last_page: 3 };
    return page === '2' ? { body, wait: held } : { body };
  };
  openMyContent();
  await until(() => row('محاضرة الصفحة 1') !== null, 'the first page');
  // The list may report its end twice before it renders again: both calls reach the same handler.
  const reachEnd: () => void = screen.UNSAFE_getByType(FlatList).props.onEndReached;
  act(() => reachEnd());
  await until(() => app.asked('/mobile/my-content').length === 2, 'the second page asked');
  act(() => reachEnd());
  release();
  await until(() => row('محاضرة الصفحة 2') !== null, 'the second page');
  expect(app.asked('/mobile/my-content').map((q) => q.page)).toEqual(['1', '2']);
});

test('a kind with nothing says so', async () => {
  reply = () => ({ body: { data: [], current_page: 1, last_page: 1 } });
  openMyContent();
  await until(() => screen.queryByText('لا توجد محاضرات لك بعد') !== null, 'the empty lectures');
  showTab('التسجيلات');
  await until(() => screen.queryByText('لا توجد تسجيلات لك بعد') !== null, 'the empty recordings');
});

test('while the first page loads a placeholder shows, then the list', async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const served = reply;
  reply = (request) => ({ ...served(request), wait: held });
  openMyContent();
  await until(() => screen.queryByLabelText('جارٍ التحميل') !== null, 'the placeholder');
  expect(screen.queryByText('لا توجد محاضرات لك بعد')).toBeNull();
  release();
  await until(() => row('النموذج العلائقي') !== null, 'the lectures');
  expect(screen.queryByLabelText('جارٍ التحميل')).toBeNull();
});

test("a refusal shows the server's words and a retry that loads the list", async () => {
  reply = () => ({ status: 403, body: { message: 'هذه الصفحة للمدرّسين فقط.' } });
  openMyContent();
  await until(() => screen.queryByText('هذه الصفحة للمدرّسين فقط.') !== null, 'the refusal');
  expect(screen.queryByText('لا توجد محاضرات لك بعد')).toBeNull();
  reply = (request) => ({ body: { data: CONTENT[kindOf(request)], current_page: 1, last_page: 1 } });
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  await until(() => row('النموذج العلائقي') !== null, 'the lectures after the retry');
});
