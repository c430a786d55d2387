// The favourites route against a loopback server: the three groups of the reply, each row opening
// its own screen, the empty and failed states, and a fresh list on return from a detail screen.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { renderSignedInRoutes, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { TargetProbe } from '../testing/libraryTestKit';
import { FavoritesScreen } from './FavoritesScreen';

const app = withSignedInTestApp();

const FAVORITES = {
  lectures: [{ id: 2, title: 'النموذج العلائقي', subject: 'قواعد البيانات' }],
  standalone_audios: [{ id: 6, title: 'مراجعة SQL', subject: 'قواعد البيانات' }],
  subjects: [{ id: 3, name: 'الخوارزميات وبنى المعطيات', specialization: 'هندسة البرمجيات', college: 'المعلوماتية' }],
};
const EMPTY_TEXT = 'لا توجد عناصر في المفضلة';

let favoritesReply: () => TestReply;
beforeEach(() => {
  favoritesReply = () => ({ body: FAVORITES });
  app.replies = { '/mobile/favorites': () => favoritesReply() };
});

async function openFavorites(shown: () => boolean, what: string) {
  renderSignedInRoutes(
    app,
    {
      index: () => null,
      favorites: FavoritesScreen,
      'lecture/[id]': TargetProbe,
      'standalone-audio/[id]': TargetProbe,
      'subject/[id]': TargetProbe,
    },
    { initialUrl: '/favorites' },
  );
  await until(() => app.user !== null && shown(), what);
}
const row = (name: string) => screen.queryByRole('button', { name });

describe('the list', () => {
  test('shows each group under its heading', async () => {
    await openFavorites(() => row('مراجعة SQL') !== null, 'the favourites');
    for (const heading of ['المواد', 'المحاضرات', 'التسجيلات']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(row('النموذج العلائقي')).toBeTruthy();
    expect(row('الخوارزميات وبنى المعطيات')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  test.each([
    ['a lecture', 'النموذج العلائقي', '/lecture/2', '{"id":"2"}'],
    ['a recording', 'مراجعة SQL', '/standalone-audio/6', '{"id":"6"}'],
    ['a subject', 'الخوارزميات وبنى المعطيات', '/subject/3', '"name":"الخوارزميات وبنى المعطيات","spec":"هندسة البرمجيات"'],
  ])('%s opens its own screen', async (_what, title, path, params) => {
    await openFavorites(() => row(title) !== null, title);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await until(() => app.path === path, path);
    expect(screen.getByText(params, { exact: false })).toBeTruthy();
  });

  test('a group the reply leaves out is empty, and the others still show', async () => {
    favoritesReply = () => ({ body: { lectures: FAVORITES.lectures } });
    await openFavorites(() => row('النموذج العلائقي') !== null, 'the lecture');
    expect(screen.queryByRole('header', { name: 'المواد' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'التسجيلات' })).toBeNull();
  });
});

test.each([
  ['no list at all', {}],
  ['three empty lists', { lectures: [], standalone_audios: [], subjects: [] }],
])('with %s the empty state shows', async (_what, body) => {
  favoritesReply = () => ({ body });
  await openFavorites(() => screen.queryByText(EMPTY_TEXT) !== null, 'the empty state');
  expect(screen.queryByRole('header', { name: 'المحاضرات' })).toBeNull();
});

test('a failure shows the server’s words and a retry that loads the list', async () => {
  favoritesReply = () => ({ status: 500, body: { message: 'الخادم مشغول' } });
  await openFavorites(() => row('إعادة المحاولة') !== null, 'the error');
  expect(screen.getByText('الخادم مشغول')).toBeTruthy();
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

  favoritesReply = () => ({ body: FAVORITES });
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  await until(() => row('النموذج العلائقي') !== null, 'the list after the retry');
});

test('back from a lecture whose favourite was taken off, the list no longer holds it', async () => {
  await openFavorites(() => row('النموذج العلائقي') !== null, 'the favourites');
  fireEvent.press(screen.getByRole('button', { name: 'النموذج العلائقي' }));
  await until(() => app.path === '/lecture/2', 'the lecture');

  favoritesReply = () => ({ body: { ...FAVORITES, lectures: [] } });
  act(() => router.back());
  await until(() => app.path === '/favorites' && row('النموذج العلائقي') === null, 'the refreshed list');
  expect(row('مراجعة SQL')).toBeTruthy();
});
