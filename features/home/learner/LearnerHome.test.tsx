import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Image } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { advance } from '@core/query/testing/routerSteps';
import { useAuth } from '@core/session';
import { paletteFor } from '@design';
import { CATALOG_STALE_MS, LEARNER_ACCENT } from '@features/library';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { LearnerHome } from './LearnerHome';

// The system's colour scheme is a platform service: the tests pick it.
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));
afterEach(() => {
  mockScheme = 'light';
});

const app = withSignedInTestApp();
const EMPTY_NOTE = 'لا توجد كورسات منشورة بعد. ترقّب الجديد قريباً!';
const RAILS = '/mobile/courses/rails';
const LIST = '/mobile/courses';
const CATEGORIES = '/mobile/course-categories';

type Course = {
  id: number;
  title: string;
  lessons_count?: number;
  completed_lessons?: number;
  progress_percent?: number;
  cover_url?: string;
};
const course = (id: number, title: string, extra: Partial<Course> = {}): Course => ({
  id,
  title,
  lessons_count: 8,
  completed_lessons: 0,
  progress_percent: 0,
  ...extra,
});

let rails: () => TestReply;
let lists: Record<string, Course[]>;
let categories: { id: number; name: string }[];
let listQueries: URLSearchParams[];
beforeEach(() => {
  listQueries = [];
  rails = () => ({ body: { continue_watching: [], new: [course(30, 'أساسيات التصميم')] } });
  lists = { started: [], most_viewed: [], free: [] };
  categories = [];
  app.replies[RAILS] = () => rails();
  app.replies[CATEGORIES] = () => ({ body: { data: categories } });
  app.replies[LIST] = (request) => {
    const query = new URLSearchParams(request.path.split('?')[1] ?? '');
    listQueries.push(query);
    return { body: { data: lists[listOf(query)] ?? [], meta: { current_page: 1, last_page: 1 } } };
  };
});

/** Which of the page's three lists a course request asks for. */
function listOf(query: URLSearchParams): string {
  if (query.get('started') === '1') return 'started';
  if (query.get('free') === '1') return 'free';
  return query.get('sort') ?? 'all';
}

let signedIn = false;
function Home() {
  const { user } = useAuth();
  useEffect(() => {
    signedIn = user !== null;
  }, [user]);
  return <LearnerHome />;
}

let explore: Record<string, unknown> | null = null;
function Explore() {
  const params = useLocalSearchParams();
  useEffect(() => {
    explore = { ...params };
  });
  return null;
}

async function openHome() {
  signedIn = false;
  explore = null;
  await renderSignedInHost(app, Home, () => signedIn, {
    screens: { '(tabs)/explore': Explore, 'course/[id]': () => null },
  });
}

describe('LearnerHome', () => {
  test('the hero continues the first course under way; its press opens that course and changes no explore filter', async () => {
    rails = () => ({
      body: {
        continue_watching: [
          course(7, 'تعلّم بايثون', { completed_lessons: 3, lessons_count: 12, progress_percent: 25, cover_url: '/storage/py.png' }),
        ],
        new: [],
      },
    });
    await openHome();
    await until(() => screen.queryByText('تعلّم بايثون') !== null, 'the hero course');
    expect(screen.getByText('تابع من حيث توقفت')).toBeTruthy();
    expect(screen.getByText('3 من 12 دروس مكتملة')).toBeTruthy();
    expect(screen.getByText('25٪')).toBeTruthy();
    // The cover sits behind the ring, on the API server's origin.
    const hero = screen.getByLabelText('تابع من حيث توقفت: تعلّم بايثون');
    expect(within(hero).UNSAFE_getByType(Image).props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/py\.png$/);
    // One course under way is the hero's alone.
    expect(screen.queryByText('متابعة التعلم')).toBeNull();

    fireEvent.press(screen.getByText('متابعة التعلّم'));
    await until(() => app.path === '/course/7', 'the course page');
    expect(explore).toBeNull();
  });

  test('without a course under way the hero invites to explore and opens the explore tab with no filter', async () => {
    await openHome();
    await until(() => screen.queryByText('أساسيات التصميم') !== null, 'the newest rail');
    expect(screen.getByText('ماذا ستتعلّم اليوم؟')).toBeTruthy();
    fireEvent.press(screen.getByText('استكشف الكورسات'));
    await until(() => explore !== null, 'the explore tab');
    expect(explore).toEqual({ category: '', sort: '' });
  });

  test('the continue rail holds the courses after the hero', async () => {
    rails = () => ({ body: { continue_watching: [course(7, 'تعلّم بايثون'), course(8, 'مدخل إلى الإحصاء')], new: [] } });
    await openHome();
    await until(() => screen.queryByText('متابعة التعلم') !== null, 'the continue rail');
    expect(screen.getByLabelText('مدخل إلى الإحصاء')).toBeTruthy();
    // The hero's course is not repeated as a tile.
    expect(screen.queryByLabelText('تعلّم بايثون')).toBeNull();
  });

  test('with nothing new the note shows below the rails that have courses', async () => {
    rails = () => ({ body: { continue_watching: [], new: [] } });
    lists.most_viewed = [course(40, 'التسويق الرقمي')];
    lists.free = [course(41, 'مهارات العرض')];
    await openHome();
    await until(() => screen.queryByText(EMPTY_NOTE) !== null, 'the empty note');
    await until(() => screen.queryByText('كورسات مجانية') !== null, 'the free rail');
    expect(screen.getByText('الأكثر مشاهدة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'التسويق الرقمي' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مهارات العرض' })).toBeTruthy();
    expect(screen.queryByText('الأحدث')).toBeNull();
  });

  test('while the rails have no answer the hero invites to explore and no empty note shows', async () => {
    rails = () => ({ status: 500, body: { message: 'خطأ في الخادم' } });
    lists.free = [course(41, 'مهارات العرض')];
    await openHome();
    await until(() => screen.queryByText('كورسات مجانية') !== null, 'the free rail');
    await until(() => app.requestsTo(RAILS).length > 0, 'the rails request');
    expect(screen.getByText('ماذا ستتعلّم اليوم؟')).toBeTruthy();
    expect(screen.queryByText(EMPTY_NOTE)).toBeNull();
  });

  test('the counters read the first page of started courses; the side rails ask for ten courses each', async () => {
    lists.started = [
      course(1, 'أ', { completed_lessons: 2, lessons_count: 4 }),
      course(2, 'ب', { completed_lessons: 5, lessons_count: 5 }),
      course(3, 'ج', { completed_lessons: 0, lessons_count: 0 }),
    ];
    await openHome();
    await until(() => screen.queryByLabelText('درس مكتمل: 7') !== null, 'the completed lessons');
    expect(screen.getByLabelText('قيد التعلّم: 2')).toBeTruthy();
    expect(screen.getByLabelText('كورس مكتمل: 1')).toBeTruthy();
    const asked = Object.fromEntries(listQueries.map((query) => [listOf(query), Object.fromEntries(query)]));
    expect(asked).toEqual({
      started: { per_page: '30', started: '1' },
      most_viewed: { per_page: '10', sort: 'most_viewed' },
      free: { per_page: '10', free: '1' },
    });
  });

  test('nine categories take the eight styles in turn, the ninth the first again', async () => {
    categories = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `تصنيف ${i + 1}` }));
    await openHome();
    await until(() => screen.queryByText('تصنيف 9') !== null, 'the categories');
    const glyph = (name: string) => within(screen.getByRole('button', { name })).UNSAFE_getByType(Ionicons).props.name;
    expect(glyph('تصنيف 1')).toBe('code-slash');
    expect(glyph('تصنيف 2')).toBe('color-palette');
    expect(glyph('تصنيف 9')).toBe('code-slash');
  });

  test.each(['light', 'dark'] as const)('in the %s scheme the glyphs take the tints or the primary colour', async (scheme) => {
    mockScheme = scheme;
    const dark = scheme === 'dark';
    const { primary } = paletteFor(scheme);
    categories = [{ id: 1, name: 'برمجة' }];
    rails = () => ({ body: { continue_watching: [], new: [] } });
    await openHome();
    await until(() => screen.queryByText('برمجة') !== null && screen.queryByText(EMPTY_NOTE) !== null, 'the page');
    const glyphColour = (element: ReturnType<typeof screen.getByText>) => within(element).UNSAFE_getByType(Ionicons).props.color;
    expect(glyphColour(screen.getByRole('button', { name: 'برمجة' }))).toBe(dark ? '#3B82F6' : primary);
    expect(glyphColour(screen.getByLabelText('درس مكتمل: 0'))).toBe(dark ? '#10B981' : primary);
    expect(glyphColour(screen.getByLabelText('كورس مكتمل: 0'))).toBe(dark ? '#F59E0B' : primary);
    expect(screen.UNSAFE_getByProps({ name: 'hourglass-outline' }).props.color).toBe(dark ? LEARNER_ACCENT : primary);
  });

  test('without categories the section is left out, header included', async () => {
    await openHome();
    await until(() => screen.queryByText('أساسيات التصميم') !== null, 'the newest rail');
    await until(() => app.requestsTo(CATEGORIES).length > 0, 'the categories request');
    expect(screen.queryByText('التصنيفات')).toBeNull();
  });

  test('back on the page once the rails went stale, the rails and the started list load again, the other lists do not', async () => {
    await openHome();
    await until(() => listQueries.length === 3 && app.requestsTo(RAILS).length === 1, 'the first answers');
    act(() => router.push('/course/7'));
    await until(() => app.path === '/course/7', 'the course page');
    await advance(CATALOG_STALE_MS);
    act(() => router.back());
    await until(() => app.requestsTo(RAILS).length === 2, 'the rails again');
    await until(() => listQueries.filter((query) => listOf(query) === 'started').length === 2, 'the started list again');
    expect(listQueries.map(listOf).sort()).toEqual(['free', 'most_viewed', 'started', 'started']);
  });

  test.each([
    ['a category', () => screen.getByRole('button', { name: 'برمجة' }), { category: '12', sort: '' }],
    ['the most viewed rail', () => showAll(0), { category: '', sort: 'most_viewed' }],
    ['the newest rail', () => showAll(1), { category: '', sort: '' }],
    ['the free rail', () => showAll(2), { category: '', sort: 'free' }],
  ])('%s opens the explore tab with both filters set', async (_entry, target, params) => {
    categories = [{ id: 12, name: 'برمجة' }];
    lists.most_viewed = [course(40, 'التسويق الرقمي')];
    lists.free = [course(41, 'مهارات العرض')];
    await openHome();
    await until(() => screen.queryByText('كورسات مجانية') !== null && screen.queryByText('برمجة') !== null, 'the page');
    act(() => {
      fireEvent.press(target());
    });
    await until(() => explore !== null, 'the explore tab');
    expect(explore).toEqual(params);
  });
});

/** The "show all" links in the page's order: most viewed, newest, free. */
const showAll = (index: number) => screen.getAllByRole('button', { name: 'عرض الكل' })[index];
