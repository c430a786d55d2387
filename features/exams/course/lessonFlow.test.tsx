/*
 * Walks a student through the lesson, quiz and certificate screens inside a real router, with the
 * server's replies held in memory. The replies share state: submitting a quiz through `passWith`
 * records its id in `passed`, and the next course reply reports that quiz as passed. The tests can
 * therefore check that the screens move on because of the refetched course record, and where they
 * land when the quiz was opened by a link or failed.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { CourseLessonScreen, CourseScreen } from '@features/courses';
import { CertificateScreenGated } from '@features/social';

import { openQuizApp, turn, until, withQuizTestApp } from '../quiz/testing/quizTestApp';
import { CourseQuizScreen } from './CourseQuizScreen';

const app = withQuizTestApp();

/**
 * Ids of the quizzes passed so far, written by the submit replies and read by `courseReply`;
 * emptied before each test.
 */
let passed: number[];
let certificate: object | null;
/**
 * A function, so `passed` and `certificate` are read when a request arrives; a fixed object would
 * freeze them at their first values.
 */
const courseReply = () => ({
  body: {
    course: { id: 1, title: 'أساسيات بايثون', access_granted: true },
    access: { granted: true },
    sections: [{ id: 11, title: 'البداية', lessons: [{ id: 111, title: 'الدرس الأول' }, { id: 112, title: 'الدرس الثاني' }] }],
    quizzes: [
      { id: 2, kind: 'lesson', title: 'اختبار الحلقة الأولى', after_lesson_id: 111, passed: passed.includes(2) },
      { id: 1, kind: 'final', title: 'الاختبار النهائي', after_lesson_id: null, passed: passed.includes(1) },
    ],
    certificate,
  },
});
/**
 * Quiz 2 hangs on lesson 111 and gives question 20; quiz 1 belongs to no lesson. One question each
 * means the first question is also the last, so the send button shows at once.
 */
const quizReply = (id: number, title: string, kind: string) => ({
  body: { id, course_id: 1, course_lesson_id: id === 2 ? 111 : null, kind, title, pass_percent: 50, questions: [{ id: id * 10, question: `سؤال ${title}`, options: ['خطأ', 'صح'] }] },
});
/**
 * Passes whatever was answered. The id is recorded before the reply goes out, so the course
 * refetch that follows already sees it.
 */
const passWith = (id: number) => () => {
  passed.push(id);
  return { body: { passed: true, percent: 100, score: 1, total: 1, next_attempt_at: null, questions: [] } };
};

beforeEach(() => {
  passed = [];
  certificate = null;
  app.replies['/mobile/courses/1'] = courseReply;
  app.replies['/mobile/course-quizzes/2'] = () => quizReply(2, 'اختبار الحلقة الأولى', 'lesson');
  app.replies['/mobile/course-quizzes/1'] = () => quizReply(1, 'الاختبار النهائي', 'final');
  app.replies['/mobile/course-quizzes/2/submit'] = passWith(2);
  app.replies['/mobile/course-quizzes/1/submit'] = passWith(1);
});

const screens = {
  'course/[id]': CourseScreen,
  'course-lesson/[id]': CourseLessonScreen,
  'course-quiz/[id]': CourseQuizScreen,
  'certificate/[courseId]': CertificateScreenGated,
};

/**
 * The radio's name joins the option's mark and its text: index 1 is marked ب and reads صح. Callers
 * must already be on the quiz route, or on their way to it.
 */
async function pass(quizQuestion: string) {
  await until(() => screen.queryByText(quizQuestion) !== null, quizQuestion);
  fireEvent.press(screen.getByRole('radio', { name: 'ب. صح' }));
  fireEvent.press(screen.getByRole('button', { name: 'إرسال الإجابات' }));
}

// The runner itself only goes back to the lesson that opened it. Moving on to lesson 112, and
// later to the certificate, depends on the lesson screen finding the pass in the course record.
test('a gate quiz passed from its lesson moves on to the next lesson, and the final one finishes the course', async () => {
  await openQuizApp(app, '/course-lesson/111?courseId=1', screens);
  await until(() => screen.queryByRole('button', { name: 'اختبار الحلقة الأولى' }) !== null, 'the lesson');
  fireEvent.press(screen.getByRole('button', { name: 'اختبار الحلقة الأولى' }));
  await until(() => app.path === '/course-quiz/2', 'the gate quiz');
  await pass('سؤال اختبار الحلقة الأولى');
  await until(() => app.path === '/course-lesson/112', 'the next lesson');

  await until(() => screen.queryByRole('button', { name: 'الاختبار النهائي' }) !== null, 'the last lesson');
  fireEvent.press(screen.getByRole('button', { name: 'الاختبار النهائي' }));
  await until(() => app.path === '/course-quiz/1', 'the final quiz');
  await pass('سؤال الاختبار النهائي');
  await until(() => app.path === '/certificate/1', 'the certificate');
  // `certificate` is still null, so reaching the route shows the text asking the student to finish
  // the lessons.
  await until(() => screen.queryByText('أكمل كل دروس الكورس لتحصل على الشهادة.') !== null, 'no certificate yet');
});

// With no history, `backToLesson` has to choose a route: `next` uses `nextLessonId`, `finish` uses
// the quiz's own lesson 111, and a null id falls through to the course page. The last row omits
// `courseId`, so the 1 in its path comes from the quiz reply.
test.each([
  ['"next" goes to the next lesson', '/course-quiz/2?courseId=1&after=next&nextLessonId=112', '/course-lesson/112'],
  ['"finish" goes to the quiz\'s lesson', '/course-quiz/2?courseId=1&after=finish', '/course-lesson/111'],
  ['"next" without a next lesson goes to the course page', '/course-quiz/2?courseId=1&after=next', '/course/1'],
  ['a route without the course takes the quiz\'s', '/course-quiz/2?after=next', '/course/1'],
])('a pass opened by a link, with nothing to go back to: %s', async (_, url, path) => {
  await openQuizApp(app, url, screens, { replace: true });
  await pass('سؤال اختبار الحلقة الأولى');
  await until(() => app.path === path, path);
});

test('a gate quiz failed and left keeps the student on the lesson', async () => {
  // Replaces `passWith(2)`, so nothing enters `passed` and the course record keeps quiz 2 as not
  // passed.
  app.replies['/mobile/course-quizzes/2/submit'] = () => ({
    body: { passed: false, percent: 0, score: 0, total: 1, next_attempt_at: null, questions: [] },
  });
  await openQuizApp(app, '/course-lesson/111?courseId=1', screens);
  await until(() => screen.queryByRole('button', { name: 'اختبار الحلقة الأولى' }) !== null, 'the lesson');
  fireEvent.press(screen.getByRole('button', { name: 'اختبار الحلقة الأولى' }));
  await pass('سؤال اختبار الحلقة الأولى');
  await until(() => screen.queryByText('لم تجتز الاختبار هذه المرة') !== null, 'the failed result');
  fireEvent.press(screen.getByRole('button', { name: 'العودة للدرس' }));
  await until(() => app.path === '/course-lesson/111', 'the lesson again');
  // Some extra turns give a late redirect the chance to happen; without them the check could
  // succeed just before the student is moved on.
  for (let i = 0; i < 5; i += 1) await turn();
  expect(app.path).toBe('/course-lesson/111');
});

test('a course not owned keeps its quizzes closed', async () => {
  // Taken before the override and then spread, so only the two access fields differ from the owned
  // course.
  const owned = courseReply();
  app.replies['/mobile/courses/1'] = () => ({
    body: { ...owned.body, access: { granted: false }, course: { ...owned.body.course, access_granted: false } },
  });
  await openQuizApp(app, '/course/1', screens);
  await until(() => screen.queryByText('الدرس الثاني') !== null, 'the course');
  expect(screen.getByRole('button', { name: 'الاختبار النهائي' }).props.accessibilityState.disabled).toBe(true);
});

// No `after` is passed on this path, so the runner stores the reply as its result instead of
// leaving.
test('the course page opens a quiz of an owned course without the lesson flow', async () => {
  await openQuizApp(app, '/course/1', screens);
  await until(() => screen.queryByText('الدرس الثاني') !== null, 'the course');
  fireEvent.press(screen.getByRole('button', { name: 'الاختبار النهائي' }));
  await until(() => app.path === '/course-quiz/1', 'the quiz');
  await pass('سؤال الاختبار النهائي');
  // Opened without `after`, a passed final shows its result with the certificate.
  await until(() => screen.queryByText('أحسنت! اجتزت الاختبار 🎉') !== null, 'the result');
  expect(screen.getByRole('button', { name: 'الشهادة' })).toBeTruthy();
});

test('the certificate route shows the course certificate, or behind its paused flag nothing is asked', async () => {
  // Set before the app opens, because the certificate travels inside the course reply.
  certificate = { course_title: 'أساسيات بايثون', student_name: 'سارة', code: 'CERT-1-5', issued_at: '2026-12-31T10:00:00Z' };
  await openQuizApp(app, '/certificate/1', screens);
  await until(() => screen.queryByText('CERT-1-5') !== null, 'the certificate');
  expect(screen.getByText('سارة')).toBeTruthy();
});

test('with certificates paused the certificate route asks nothing of the server', async () => {
  app.features = { certificates: false };
  await openQuizApp(app, '/certificate/1', screens);
  await until(() => screen.queryByText('هذه الميزة متوقفة مؤقتاً') !== null || screen.queryByText('شهادة الإتمام') !== null, 'the gate');
  // The text alone wouldn't prove the gate comes first; the empty request list shows that the
  // course was never fetched.
  expect(app.requestsTo('/mobile/courses/1')).toEqual([]);
});
