import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { until } from '@core/query/testing/routerSteps';

import { renderLibraryRoutes, TargetProbe, withLibraryTestApp } from '../testing/libraryTestKit';
import { SubjectScreen } from './SubjectScreen';

const app = withLibraryTestApp();
const SUBJECT = { id: 5, name: 'قواعد البيانات', specialization: 'هندسة البرمجيات', college: 'المعلوماتية' };
const lecture = (id: number, title: string) => ({ id, title, lecture_number: id, subject: SUBJECT.name });

function lecturePage(page: number, last: number, ...data: unknown[]) {
  return { body: { data, current_page: page, last_page: last, subject: SUBJECT, total: 3 } };
}

function renderSubject(url: string) {
  renderLibraryRoutes(app, { 'subject/[id]': SubjectScreen, 'lecture/[id]': TargetProbe }, url);
}

test('lists the lectures of every page and opens the one pressed', async () => {
  app.replies['/mobile/catalog/subjects/5/lectures'] = (request) =>
    request.path.includes('page=2')
      ? lecturePage(2, 2, lecture(3, 'لغة الاستعلام SQL'))
      : lecturePage(1, 2, lecture(1, 'مدخل إلى قواعد البيانات'), lecture(2, 'النموذج العلائقي'));
  renderSubject('/subject/5');
  await until(() => screen.queryByText('النموذج العلائقي') !== null, 'the first page');
  // Titled from the reply when the link brought no name.
  expect(screen.getByText('قواعد البيانات')).toBeTruthy();
  expect(app.asked('/mobile/catalog/subjects/5/lectures')[0]).toEqual({ page: '1', cross_college: '1' });

  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await until(() => screen.queryByText('لغة الاستعلام SQL') !== null, 'the second page');

  fireEvent.press(screen.getByRole('button', { name: 'النموذج العلائقي' }));
  await until(() => app.path === '/lecture/2', 'the lecture');
});

test("the link's name titles the screen before the list comes", async () => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  app.replies['/mobile/catalog/subjects/5/lectures'] = () => ({ ...lecturePage(1, 1), wait: held });
  renderSubject('/subject/5?name=%D8%A7%D9%84%D8%B4%D8%A8%D9%83%D8%A7%D8%AA&spec=%D8%B4%D8%A8%D9%83%D8%A7%D8%AA');
  await until(() => screen.queryByText('الشبكات') !== null, 'the title');
  release();
  await until(() => screen.queryByText('لا توجد محاضرات منشورة بعد') !== null, 'the empty list');
  expect(screen.queryByText('قواعد البيانات')).toBeNull();
});

test('a failed list offers a retry', async () => {
  let fail = true;
  app.replies['/mobile/catalog/subjects/5/lectures'] = () =>
    fail ? { status: 404, body: { message: 'المادة غير موجودة' } } : lecturePage(1, 1, lecture(1, 'مدخل إلى قواعد البيانات'));
  renderSubject('/subject/5');
  await until(() => screen.queryByText('المادة غير موجودة') !== null, 'the error');
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  await until(() => screen.queryByText('مدخل إلى قواعد البيانات') !== null, 'the list');
});
