// The home tab against a loopback server: which face it shows for the record, the network and the
// account type, what the feed draws of a record, and when the record is asked for again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { QUERY_STALE_MS } from '@core/query';
import { advance } from '@core/query/testing/routerSteps';
import { CACHED_USER_KEY } from '@core/session';
import { ScreenLoadingSkeleton } from '@design';
import { renderSignedInHost } from '@core/session/testing/signedInTestApp';

import { pdfEntry, removeTestRoot, wipeFiles } from '@features/offline/testing';
import { saveDownloads } from '../offline/testing/offlineHomeFixtures';
import { today } from '../plannerScreen/testing/plannerPlan';
import { renderPlannerHost, until, withPlannerTestApp } from '../plannerScreen/testing/plannerTestApp';
import { HomeScreen } from './HomeScreen';
import { HOME_OFFLINE_MESSAGE } from './homeContent';
import type { HomePayload } from './homeQuery';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

const app = withPlannerTestApp();
// The "me" reply of the wallet kit's student, as a previous start would have kept it.
const STUDENT = { id: 5, name: 'سارة', public_id: 'S-5' };
const HOME = '/mobile/home';
const RAILS = '/mobile/courses/rails';

type Course = { id: number; title: string; last_watched_at?: string | null };
const course = (id: number, title: string, extra: Partial<Course> = {}) => ({
  id,
  title,
  lessons_count: 10,
  completed_lessons: 2,
  progress_percent: 20,
  ...extra,
});
const lecture = (id: number, title: string, lastOpened: string) => ({
  lecture: { id, title, subject: 'التشريح', has_audio: false },
  progress: { pdf_page: 3, pdf_max_page: 5, pdf_pages_total: 20, position_seconds: 0, last_opened_at: lastOpened, last_played_at: null },
});
const subject = (id: number) => ({ id, name: `مادة ${id}`, specialization: null, college: null, access_granted: true });

/** A record with every section of the feed filled. */
const FULL_RECORD = {
  owned_subjects: [subject(1)],
  semester_subjects: [subject(2)],
  continue_listening: [lecture(11, 'الجهاز العصبي', '2027-01-01T10:00:00Z'), lecture(12, 'القلب', '2026-12-31T10:00:00Z')],
  failed_quiz_reviews: [{ lecture_id: 11, title: 'الجهاز العصبي', percentage: 40, last_score: 4, max_score: 10 }],
  home_carousel: [{ id: 1, image_url: '/media/banner.png', action_type: 'none', action_value: null }],
  new_this_week: [{ id: 12, title: 'القلب', subject: 'التشريح' }],
};

let home: () => TestReply;
let rails: { continue_watching: unknown[]; new: unknown[] };
beforeEach(() => {
  home = () => ({ body: {} });
  rails = { continue_watching: [], new: [] };
  app.replies[HOME] = () => home();
  app.replies[RAILS] = () => ({ body: rails });
  app.replies['/mobile/study/summary'] = () => ({
    body: { today_seconds: 600, goal_minutes: 30, goal_met_today: false, streak: 2, week: [] },
  });
  app.replies['/mobile/planner/today'] = () => ({ body: today({ next_exam: null }) });
});
afterEach(async () => {
  onlineManager.setOnline(true);
  await AsyncStorage.removeItem(CACHED_USER_KEY);
});
beforeEach(wipeFiles);
afterAll(removeTestRoot);

const record = (body: HomePayload) => {
  home = () => ({ body });
};
const homeFetches = () => app.requestsTo(HOME).length;

const SCREENS = { 'course/[id]': () => null, '(tabs)/browse': () => null };

async function openHome({ waitForUser = true } = {}) {
  if (waitForUser) await renderPlannerHost(app, HomeScreen, SCREENS);
  else await renderSignedInHost(app, HomeScreen, () => true, { screens: SCREENS });
}

const shown = (text: string) => screen.queryByText(text) !== null;
const skeletons = () => screen.UNSAFE_queryAllByType(ScreenLoadingSkeleton).length;
const learnerHome = () => shown('ماذا ستتعلّم اليوم؟');
const goalCard = () => screen.queryByRole('button', { name: 'هدفك اليومي وإنجازاتك' });
const invitation = () => shown('مخطط الدراسة حتى الامتحان');
const heroes = () => screen.queryAllByRole('button', { name: /^تابع: / });

describe('the face of the home tab', () => {
  test.each([
    ['loads', () => ({ wait: new Promise(() => undefined) }) as TestReply],
    ['has failed', () => ({ status: 500, body: { message: 'الخادم معطل' } })],
  ])('a general learner sees the learner home while the home record %s', async (_state, reply) => {
    Object.assign(app.balances, { student: { account_type: 'general' } });
    home = reply;
    await openHome();
    await until(() => homeFetches() > 0 && learnerHome(), 'the learner home');
    await advance(0);
    expect(skeletons()).toBe(0);
    expect(screen.queryByText('الخادم معطل')).toBeNull();
  });

  test('a university student sees the skeleton while the first record loads', async () => {
    home = () => ({ wait: new Promise(() => undefined) });
    await openHome();
    await until(() => homeFetches() > 0, 'the home request');
    expect(skeletons()).toBe(1);
    expect(learnerHome()).toBe(false);
  });

  test('a first start without network shows the offline home with the offline message, never the skeleton', async () => {
    await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(STUDENT));
    onlineManager.setOnline(false);
    await openHome();
    await until(() => shown(HOME_OFFLINE_MESSAGE), 'the offline message');
    expect(homeFetches()).toBe(0);
    expect(skeletons()).toBe(0);
  });

  test('a first start without network with a saved download shows the offline home with its card', async () => {
    await AsyncStorage.setItem(CACHED_USER_KEY, JSON.stringify(STUDENT));
    saveDownloads(STUDENT.id, { pdfs: [pdfEntry(11, { title: 'الجهاز العصبي' })] });
    onlineManager.setOnline(false);
    await openHome();
    await until(() => shown('الجهاز العصبي'), 'the saved lecture');
    expect(screen.getByRole('button', { name: 'فتح PDF' })).toBeTruthy();
    expect(shown(HOME_OFFLINE_MESSAGE)).toBe(false);
  });

  test('a server error on the first load with a known user shows the offline home with the error’s message', async () => {
    home = () => ({ status: 500, body: { message: 'الخادم معطل' } });
    await openHome();
    await until(() => shown('الخادم معطل'), 'the error message');
    expect(shown(HOME_OFFLINE_MESSAGE)).toBe(false);
  });

  test('a server error on the first load with a download saved shows the offline home with its card', async () => {
    saveDownloads(STUDENT.id, { pdfs: [pdfEntry(11, { title: 'الجهاز العصبي' })] });
    home = () => ({ status: 500, body: { message: 'الخادم معطل' } });
    await openHome();
    await until(() => shown('الجهاز العصبي'), 'the saved lecture');
    expect(shown('الخادم معطل')).toBe(false);
  });

  test('without a known user a failed record leaves one line with the error’s message', async () => {
    app.meWait = new Promise(() => undefined);
    home = () => ({ status: 500, body: { message: 'الخادم معطل' } });
    await openHome({ waitForUser: false });
    await until(() => shown('الخادم معطل'), 'the error line');
    expect(skeletons()).toBe(0);
  });

  test('a record in hand stays on screen through a failed refetch and with the network gone', async () => {
    record({ owned_subjects: [subject(1)] });
    await openHome();
    await until(() => shown('مادة 1'), 'the feed');
    home = () => ({ status: 500, body: { message: 'الخادم معطل' } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => homeFetches() === 2, 'the refetch');
    await advance(0);
    act(() => onlineManager.setOnline(false));
    expect(shown('مادة 1')).toBe(true);
    expect(shown('الخادم معطل')).toBe(false);
  });
});

describe('the feed', () => {
  test('a record with every list empty or missing: the goal card, the shortcuts, the invitation and the new courses', async () => {
    record({ owned_subjects: [], semester_subjects: null, continue_listening: [], failed_quiz_reviews: [] });
    rails = { continue_watching: [], new: [course(30, 'أساسيات التصميم')] };
    await openHome();
    await until(() => goalCard() !== null && invitation() && shown('كورسات جديدة'), 'the always-placed sections');
    expect(screen.getByRole('button', { name: /أساسيات التصميم/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'المفضلة' })).toBeTruthy();
    expect(screen.queryByLabelText('إعلانات الصفحة الرئيسية')).toBeNull();
    for (const title of ['موادي المشتراة', 'مواد فصلك الدراسي', 'متابعة التعلم', 'اختبارات تحتاج مراجعة', 'جديد هذا الأسبوع']) {
      expect(shown(title)).toBe(false);
    }
    expect(heroes()).toHaveLength(0);
  });

  test('an empty reply is drawn as a record with every list missing', async () => {
    home = () => ({ raw: '' });
    await openHome();
    await until(() => goalCard() !== null && invitation(), 'the always-placed sections');
  });

  test('exactly one continue entry is the hero alone, without the continue row', async () => {
    record({ continue_listening: [lecture(11, 'الجهاز العصبي', '2027-01-01T10:00:00Z')] });
    await openHome();
    await until(() => heroes().length === 1, 'the hero');
    expect(heroes()[0].props.accessibilityLabel).toContain('الجهاز العصبي');
    expect(shown('متابعة التعلم')).toBe(false);
  });

  test('six owned subjects: the section gets the first four in the server’s order', async () => {
    record({ owned_subjects: [1, 2, 3, 4, 5, 6].map(subject) });
    await openHome();
    await until(() => shown('موادي المشتراة'), 'the owned subjects');
    const names = screen.getAllByText(/^مادة \d$/).map((node) => node.props.children);
    expect(names).toEqual(['مادة 1', 'مادة 2', 'مادة 3', 'مادة 4']);
  });

  test('a course both new and being watched shows only in continue learning', async () => {
    record({ continue_listening: [lecture(11, 'الجهاز العصبي', '2027-01-01T10:00:00Z')] });
    rails = {
      continue_watching: [course(7, 'تعلّم بايثون', { last_watched_at: '2026-12-30T10:00:00Z' })],
      new: [course(7, 'تعلّم بايثون'), course(8, 'مدخل إلى الإحصاء')],
    };
    await openHome();
    await until(() => shown('متابعة التعلم') && shown('كورسات جديدة'), 'the row and the rail');
    expect(screen.getAllByText('تعلّم بايثون')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^كورس تعلّم بايثون/ })).toBeTruthy();
    expect(screen.getAllByText('مدخل إلى الإحصاء')).toHaveLength(1);
  });

  test('the sections of a full record come in the feed’s order', async () => {
    record(FULL_RECORD);
    rails = { continue_watching: [], new: [course(30, 'أساسيات التصميم')] };
    await openHome();
    const order = ['موادي المشتراة', 'مواد فصلك الدراسي', 'متابعة التعلم', 'اختبارات تحتاج مراجعة', 'جديد هذا الأسبوع', 'كورسات جديدة'];
    await until(() => order.every(shown) && goalCard() !== null, 'every section');
    const headers = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((title) => order.includes(title));
    expect(headers).toEqual(order);
    expect(screen.getByLabelText('إعلانات الصفحة الرئيسية')).toBeTruthy();
  });
});

describe('the hero and the plan card on wider screens', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial })));

  test.each([
    ['a phone', 412, 915, false],
    ['a tablet whose content is narrower than 680', 700, 1000, false],
    ['a tablet whose content is at least 680', 760, 1024, true],
  ])('%s (%i × %i): side by side %s', async (_screen, width, height, sideBySide) => {
    act(() => Dimensions.set({ window: { ...initial, width, height } }));
    record({ continue_listening: [lecture(11, 'الجهاز العصبي', '2027-01-01T10:00:00Z')] });
    app.replies['/mobile/planner/today'] = () => ({ body: today() });
    await openHome();
    await until(() => heroes().length === 1 && screen.queryByRole('button', { name: 'فتح مخطط الدراسة' }) !== null, 'the hero and the plan');
    const rowOf = (node: ReactTestInstance) => {
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        if (StyleSheet.flatten(at.props.style)?.flexDirection === 'row' && at.findAllByProps({ accessibilityLabel: 'فتح مخطط الدراسة' }).length > 0) return at;
      }
      return null;
    };
    expect(rowOf(heroes()[0]) !== null).toBe(sideBySide);
  });
});

describe('asking for the record again', () => {
  async function leaveAndReturn(after: number) {
    act(() => router.push('/lecture/1'));
    await until(() => shown('شاشة المحاضرة'), 'the lecture');
    await advance(after);
    act(() => router.back());
    await until(() => !shown('شاشة المحاضرة'), 'the home tab');
    await advance(0);
  }

  test('coming back within the fresh time does not refetch the record; after it, it does', async () => {
    record({ owned_subjects: [subject(1)] });
    await openHome();
    await until(() => shown('مادة 1'), 'the feed');
    await leaveAndReturn(QUERY_STALE_MS - 1000);
    expect(homeFetches()).toBe(1);
    await leaveAndReturn(QUERY_STALE_MS);
    await until(() => homeFetches() === 2, 'the refetch on return');
  });

  test('pulling refreshes the record, the course rails and the balances in the header', async () => {
    record({ owned_subjects: [subject(1)] });
    rails = { continue_watching: [], new: [course(30, 'أساسيات التصميم')] };
    await openHome();
    await until(() => shown('مادة 1') && shown('كورسات جديدة'), 'the feed');
    expect(screen.getByRole('button', { name: 'رصيدك 150 توكن' })).toBeTruthy();
    app.balances.token_balance = 1200;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => homeFetches() === 2 && app.requestsTo(RAILS).length === 2, 'the record and the rails again');
    await until(() => screen.queryByRole('button', { name: 'رصيدك 1,200 توكن' }) !== null, 'the new balance');
  });

  test('the spinner shows while a pull refetches the record in hand, and not over the offline home', async () => {
    record({ owned_subjects: [subject(1)] });
    await openHome();
    await until(() => shown('مادة 1'), 'the feed');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    home = () => ({ wait: held, body: { owned_subjects: [subject(1)] } });
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(spinning, 'the spinner');
    release();
    await until(() => !spinning(), 'the spinner to stop');
  });

  test('a pull over the offline home asks again: no record yet, so the skeleton and no spinner', async () => {
    home = () => ({ status: 500, body: { message: 'الخادم معطل' } });
    await openHome();
    await until(() => shown('الخادم معطل'), 'the offline home');
    home = () => ({ wait: new Promise(() => undefined) });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => homeFetches() === 2, 'the record asked again');
    await advance(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(skeletons()).toBe(1);
  });
});

describe('the feed on a record of the wrong shape', () => {
  test.each(
    hostileReplies([
      'owned_subjects',
      'owned_subjects.0',
      'owned_subjects.0.id',
      'owned_subjects.0.name',
      'semester_subjects',
      'semester_subjects.0',
      'continue_listening',
      'continue_listening.0',
      'continue_listening.0.lecture',
      'continue_listening.0.lecture.id',
      'continue_listening.0.lecture.title',
      'continue_listening.0.lecture.subject',
      'continue_listening.0.progress',
      'continue_listening.0.progress.last_opened_at',
      'continue_listening.0.progress.pdf_page',
      'failed_quiz_reviews',
      'failed_quiz_reviews.0',
      'failed_quiz_reviews.0.lecture_id',
      'failed_quiz_reviews.0.title',
      'failed_quiz_reviews.0.subject',
      'failed_quiz_reviews.0.quiz_name',
      'failed_quiz_reviews.0.percentage',
      'home_carousel',
      'home_carousel.0',
      'home_carousel.0.image_url',
      'new_this_week',
      'new_this_week.0',
      'new_this_week.0.id',
      'new_this_week.0.title',
    ]),
  )('%s still draws the feed', async (_name, reply) => {
    home = () => reply(FULL_RECORD);
    await openHome();
    await until(() => goalCard() !== null, 'the feed');
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});

describe('the study goal card on a summary of the wrong shape', () => {
  const SUMMARY = {
    today_seconds: 600,
    goal_minutes: 30,
    goal_met_today: false,
    streak: 2,
    best_streak: 5,
    total_minutes: 300,
    goal_choices: [15, 30, 60],
    week: [
      { date: '2027-01-03', minutes: 20, goal_met: false },
      { date: '2027-01-04', minutes: 10, goal_met: false },
    ],
    badges: [{ icon: 'star', title: 'أول يوم', description: 'درست أول يوم' }],
  };
  test.each(
    hostileReplies(['today_seconds', 'goal_minutes', 'streak', 'goal_choices', 'week', 'week.0', 'week.0.minutes', 'week.0.date', 'badges', 'badges.0']),
  )('%s still draws the feed', async (name, reply) => {
    app.replies['/mobile/study/summary'] = () => reply(SUMMARY);
    await openHome();
    // An empty summary draws no card; anything else draws it.
    await until(() => app.requestsTo('/mobile/study/summary').length > 0, 'the summary asked for');
    await advance(0);
    if (!name.startsWith('null for the whole')) await until(() => goalCard() !== null, 'the goal card');
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
