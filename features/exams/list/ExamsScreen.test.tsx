/*
 * Runs the exams screen inside a small routed app with canned server replies, then checks what a
 * student sees and where a press leads. Each test sets its replies or features first, opens the
 * app at the exams route, and waits for a visible sign of loading before it asserts. Routes other
 * than the exams list are plain stubs, so navigation is judged by the resulting path. The cases
 * cover the card states, a failed load, the practice card and a signed-out student.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openQuizApp, until, withQuizTestApp } from '../quiz/testing/quizTestApp';
import { ExamsScreen } from './ExamsScreen';

const app = withQuizTestApp();

/**
 * The base attempt is graded, passed and reviewable. extra is spread last, so each exam names only
 * the fields in which it differs.
 */
const attempt = (extra: object) => ({
  id: 77,
  status: 'graded',
  score: 18,
  total_marks: 20,
  percentage: 90,
  passed: true,
  pending_grading: false,
  can_review: true,
  submitted_at: '2026-12-30T10:00:00Z',
  ...extra,
});
/**
 * In order: passed and reviewable, submitted and waiting, in progress, passed but waiting for
 * marks again, and a record without an id that the list must drop.
 */
const exams = [
  { id: 1, title: 'امتحان النموذج العلائقي', type: 'lecture', lecture_title: 'النموذج العلائقي', subject: 'قواعد البيانات', duration: 15, total_marks: 20, is_automated: true, my_attempt: attempt({}) },
  { id: 2, title: 'امتحان منتصف الفصل', type: 'subject', subject: 'قواعد البيانات', duration: 0, total_marks: 30, is_automated: false, my_attempt: attempt({ id: 78, status: 'submitted', passed: false, pending_grading: true, score: null, percentage: null }) },
  { id: 3, title: 'امتحان الخوارزميات', type: 'subject', duration: 45, total_marks: 50, is_automated: true, my_attempt: attempt({ id: 79, status: 'in_progress', passed: false, can_review: false }) },
  { id: 4, title: 'امتحان مصحّح يعاد تصحيحه', type: 'subject', duration: 20, total_marks: 10, is_automated: true, my_attempt: attempt({ id: 80, score: 7, total_marks: 10, percentage: 70, pending_grading: true, submitted_at: null }) },
  { title: 'بلا معرّف' },
];

/**
 * The stubs let a push or redirect land on a real route without drawing the actual screen.
 */
const screens = {
  exams: ExamsScreen,
  'exam/[examId]': () => <Text>شاشة الامتحان</Text>,
  'exam-review/[attemptId]': () => <Text>المراجعة</Text>,
  'practice-quiz/index': () => <Text>اختبار مخصّص جديد</Text>,
  '(auth)/login': () => <Text>تسجيل الدخول</Text>,
};
const open = () => openQuizApp(app, '/exams', screens);

describe('ExamsScreen', () => {
  test('lists the exams with their states; a passed reviewable attempt opens its review, others the exam', async () => {
    app.replies['/mobile/exams'] = () => ({ body: { data: exams } });
    await open();
    await until(() => screen.queryByText('امتحان النموذج العلائقي') !== null, 'the cards');
    // Comparing the whole list also proves that opening the screen sends one request, not several.
    expect(app.requestsTo('/mobile/exams').map((r) => r.path)).toEqual(['/api/mobile/exams']);
    expect(screen.getByText('الاختبارات')).toBeTruthy();
    expect(screen.getByText('النموذج العلائقي — قواعد البيانات')).toBeTruthy();
    expect(screen.getByText('اختبار محاضرة · 15 د · 20 علامة')).toBeTruthy();
    expect(screen.getByText('اختبار مادة · 30 علامة')).toBeTruthy();
    expect(screen.getByText('18 / 20 · 90%')).toBeTruthy();
    // One comes from exam 2, which is submitted, and the other from exam 4, which is graded but
    // has pending_grading set.
    expect(screen.getAllByText('بانتظار التصحيح')).toHaveLength(2);
    // Passed and pending at once: both rows, the passed one with its score.
    expect(screen.getAllByText('تم الاجتياز')).toHaveLength(2);
    // Exam 4 scored 7 of 10; its score belongs to the passed row, so it shows although marks are
    // pending.
    expect(screen.getByText('7 / 10 · 70%')).toBeTruthy();
    expect(screen.getByText('متابعة الاختبار')).toBeTruthy();
    // Records that are not exam cards are left out.
    expect(screen.queryByText('بلا معرّف')).toBeNull();
    expect(screen.getByRole('button', { name: 'اختبار مخصّص' })).toBeTruthy();

    fireEvent.press(screen.getByText('امتحان النموذج العلائقي'));
    // 77 is the attempt's id; the exam's own id is 1, so a mix-up of the two would fail here.
    await until(() => app.path === '/exam-review/77', 'the review');
  });

  test('a pending attempt opens the exam, not its review', async () => {
    app.replies['/mobile/exams'] = () => ({ body: { data: exams } });
    await open();
    await until(() => screen.queryByText('امتحان منتصف الفصل') !== null, 'the cards');
    // This attempt keeps can_review true from the base, so its pending state alone is what leads
    // to the exam. The 2 in the expected path is the exam's id, not the attempt's 78.
    fireEvent.press(screen.getByText('امتحان منتصف الفصل'));
    await until(() => app.path === '/exam/2', 'the exam');
  });

  test('a list that fails says so in Arabic and loads again from its button', async () => {
    // The banner must show the server's own message rather than the screen's fallback text.
    app.replies['/mobile/exams'] = () => ({ status: 500, body: { message: 'الخادم لا يستجيب الآن.' } });
    await open();
    await until(() => screen.queryByText('الخادم لا يستجيب الآن.') !== null, 'the banner');
    // The reply is swapped before the press, so the retry gets an empty list and the error box
    // gives way to the empty card.
    app.replies['/mobile/exams'] = () => ({ body: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => screen.queryByText('لا توجد اختبارات بعد') !== null, 'the empty card');
  });

  test('with the practice quiz paused its card is gone and the rest stays', async () => {
    // Set before the app opens, so the screen starts with the practice quiz switched off.
    app.features = { practice_quiz: false };
    app.replies['/mobile/exams'] = () => ({ body: { data: [] } });
    await open();
    // Waiting for the empty card first matters: a missing button would prove nothing while the
    // screen is still loading.
    await until(() => screen.queryByText('لا توجد اختبارات بعد') !== null, 'the empty card');
    expect(screen.queryByRole('button', { name: 'اختبار مخصّص' })).toBeNull();
  });

  test('the practice card opens the practice setup', async () => {
    app.replies['/mobile/exams'] = () => ({ body: { data: [] } });
    await open();
    await until(() => screen.queryByText('لا توجد اختبارات بعد') !== null, 'the empty card');
    fireEvent.press(screen.getByRole('button', { name: 'اختبار مخصّص' }));
    await until(() => app.path === '/practice-quiz', 'the practice setup');
  });

  test('a signed-out student is sent to log in without a request', async () => {
    app.replies['/mobile/exams'] = () => ({ body: { data: exams } });
    await openQuizApp(app, '/exams', screens, { signedOut: true });
    await until(() => app.path === '/login', 'the log-in screen');
    // Checked after the redirect has landed, so a request sent on the way there would be counted
    // too.
    expect(app.requestsTo('/mobile/exams')).toEqual([]);
  });
});
