import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';

import { NETWORK_ERROR_MESSAGE } from '@core/api';import { until } from '@core/query/testing/routerSteps';
import { STUDENT_LIBRARY_CACHE_PREFIX, readStudentLibraryCache, writeStudentLibraryCache } from '@core/session';

import { renderLibraryRoutes, TargetProbe, TEST_USER, withLibraryTestApp } from '../testing/libraryTestKit';
import { LibraryScreen } from './LibraryScreen';

const app = withLibraryTestApp();
const LIBRARY = {
  subjects: [{ id: 1, name: 'قواعد البيانات', specialization: 'هندسة البرمجيات', college: '' }],
  lectures: [{ id: 4, title: 'دورة حياة البرمجيات', subject: 'هندسة البرمجيات' }],
  standalone_audios: [{ id: 6, title: 'مراجعة SQL' }],
};

function renderLibrary() {
  renderLibraryRoutes(
    app,
    { index: LibraryScreen, 'subject/[id]': TargetProbe, 'lecture/[id]': TargetProbe, 'standalone-audio/[id]': TargetProbe },
    '/',
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('each library received is kept as the signed-in student’s copy', async () => {
  app.replies['/mobile/library'] = () => ({ body: LIBRARY });
  renderLibrary();
  await until(() => screen.queryByText('قواعد البيانات') !== null, 'the library');
  const copy = await readStudentLibraryCache(TEST_USER.id);
  expect(copy).toMatchObject({
    subjects: LIBRARY.subjects,
    lectures: LIBRARY.lectures,
    standaloneAudios: LIBRARY.standalone_audios,
  });
  expect(Date.parse(copy!.updatedAt)).not.toBeNaN();
});

test('out of reach, the kept copy is shown and opens its items', async () => {
  await writeStudentLibraryCache(TEST_USER.id, {
    subjects: LIBRARY.subjects,
    lectures: LIBRARY.lectures,
    standaloneAudios: LIBRARY.standalone_audios,
  });
  app.replies['/mobile/library'] = () => ({ breakBody: true });
  renderLibrary();
  await until(() => screen.queryByText('مراجعة SQL') !== null, 'the kept copy');
  expect(screen.getByText(/نسخة محفوظة على جهازك/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'قواعد البيانات' }));
  await until(() => app.path === '/subject/1', 'the subject');
  expect(screen.getByText(/"name":"قواعد البيانات","spec":"هندسة البرمجيات"}/)).toBeTruthy();
});

test.each([
  ['a recording', 'مراجعة SQL', '/standalone-audio/6'],
  ['a lecture', 'دورة حياة البرمجيات', '/lecture/4'],
])('%s opens its own screen', async (_, title, path) => {
  app.replies['/mobile/library'] = () => ({ body: LIBRARY });
  renderLibrary();
  await until(() => screen.queryByRole('button', { name: title }) !== null, 'the library');
  fireEvent.press(screen.getByRole('button', { name: title }));
  await until(() => app.path === path, path);
});

test.each([
  ['a server error, with an empty copy kept', { status: 500, body: { message: 'الخادم مشغول' } }, true, 'الخادم مشغول'],
  ['out of reach, with no copy of this student', { breakBody: true }, false, NETWORK_ERROR_MESSAGE],
])('%s: the error and a retry, never a stored copy', async (_, reply, ownCopy, message) => {
  // Another student's copy on the same device.
  await AsyncStorage.setItem(`${STUDENT_LIBRARY_CACHE_PREFIX}99`, JSON.stringify({ subjects: LIBRARY.subjects }));
  if (ownCopy) await writeStudentLibraryCache(TEST_USER.id, { subjects: [], lectures: [], standaloneAudios: [] });
  app.replies['/mobile/library'] = () => reply;
  renderLibrary();
  await until(() => screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null, 'the error');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('قواعد البيانات')).toBeNull();
});

test('an empty library says so', async () => {
  app.replies['/mobile/library'] = () => ({ body: {} });
  renderLibrary();
  await until(() => screen.queryByText('مكتبتك فارغة') !== null, 'the empty library');
});
