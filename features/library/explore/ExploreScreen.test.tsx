/*
 * Opens the explore screen through the router with a given address and follows it as a student
 * would: filter, retry, pull to refresh and press. The replies are set by path, and app.asked
 * returns the queries sent to that path, so the tests check both what is shown and what was
 * requested. Waits are used after each step because the list and the categories load
 * independently.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { until } from '@core/query/testing/routerSteps';

import { renderLibraryRoutes, TargetProbe, withLibraryTestApp } from '../testing/libraryTestKit';
import { ExploreScreen } from './ExploreScreen';

const app = withLibraryTestApp();
const course = (id: number, title: string) => ({ id, title, lessons_count: 3, category: { name: 'برمجة' } });
const page = (...data: unknown[]) => ({ body: { data, current_page: 1, last_page: 1 } });

function renderExplore(url: string) {
  renderLibraryRoutes(app, { explore: ExploreScreen, 'course/[id]': TargetProbe }, url);
}

beforeEach(() => {
  app.replies['/mobile/course-categories'] = () => ({ body: { data: [{ id: 2, name: 'لغات' }] } });
});

test('the route params pick the list, and a change of params asks again', async () => {
  // Two different courses, chosen by the request itself, show which query the visible list came
  // from.
  app.replies['/mobile/courses'] = (request) =>
    request.path.includes('free=1') ? page(course(1, 'الإنكليزية')) : page(course(2, 'بايثون'));
  renderExplore('/explore?category=2&sort=free');
  expect(await screen.findByText('الإنكليزية', {}, { timeout: 4000 })).toBeTruthy();
  // The tile counts its lessons in the plural of 3 to 10.
  expect(screen.getByText('3 دروس')).toBeTruthy();
  // The categories answer apart from the list.
  expect(await screen.findByText('لغات · كورسات مجانية', {}, { timeout: 4000 })).toBeTruthy();
  // The free order travels as a flag, not as a sort value.
  expect(app.asked('/mobile/courses')).toEqual([{ per_page: '30', category_id: '2', free: '1' }]);

  // The empty category must drop out of the request, not be sent as blank or keep the earlier 2.
  act(() => router.setParams({ category: '', sort: 'most_viewed' }));
  await until(() => screen.queryByText('بايثون') !== null, 'the most viewed list');
  expect(screen.getByText('الأكثر مشاهدة')).toBeTruthy();
  expect(app.asked('/mobile/courses').at(-1)).toEqual({ per_page: '30', sort: 'most_viewed' });

  fireEvent.press(screen.getByRole('button', { name: 'بايثون' }));
  await until(() => app.path === '/course/2', 'the course page');
});

test('a failed list offers a retry that loads it', async () => {
  let fail = true;
  app.replies['/mobile/courses'] = () => (fail ? { status: 500, body: { message: 'الخادم مشغول' } } : page(course(3, 'SQL')));
  renderExplore('/explore');
  fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
  // The reply reads this variable when a request is answered, so the handler need not be replaced.
  fail = false;
  await until(() => screen.queryByText('SQL') !== null, 'the list after the retry');
  // Two identical queries: the first load and the one from the button, with no automatic retry
  // between them.
  expect(app.asked('/mobile/courses')).toEqual([{ per_page: '30' }, { per_page: '30' }]);
});

test('a pull asks for the list again', async () => {
  app.replies['/mobile/courses'] = () => page(course(3, 'SQL'));
  renderExplore('/explore');
  await until(() => screen.queryByText('SQL') !== null, 'the list');
  // The control's handler is called directly, as the test has no pull gesture.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => app.asked('/mobile/courses').length === 2, 'the refresh');
});

test('an empty list says so', async () => {
  app.replies['/mobile/courses'] = () => page();
  // No category has the id 9 and the sort is blank; the screen must still reach its empty state.
  renderExplore('/explore?category=9&sort=');
  expect(await screen.findByText('لا توجد كورسات هنا بعد')).toBeTruthy();
});
