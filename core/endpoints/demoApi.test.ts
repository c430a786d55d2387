// The demo API answers the endpoint functions as the real server does: log-in checks the
// password, "me" checks the token, and every path of the shared endpoint functions is served.
import { setApiBaseUrlForTests, setStoredToken, getAuthToken, isApiError } from '@core/api';
import { withNodeFetch } from '@core/api/testing';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as e from './index';

/**
 * Only the two calls these tests need. `listen` resolves with the port that was really bound,
 * which the caller can't know beforehand when it asks for port 0.
 */
type DemoServer = {
  listen(port: number, host: string): Promise<{ port: number }>;
  close(): Promise<void>;
};
// The demo API is plain Node outside the app's type-checked tree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../demo-api/server') as {
  /**
   * The cast is a promise to the compiler, not a check: `require` gives `any` here, so a change in
   * what the server module exports shows up only when the tests run.
   */
  createDemoServer: (options?: { staticDir?: string; test?: boolean }) => DemoServer;
};

withNodeFetch();

/**
 * One server serves the tests of this file, apart from the static-folder test, which starts its
 * own. Both variables are filled in `beforeAll`, so they can be read inside tests and hooks but
 * not while the `describe` bodies are being collected.
 */
let demo: DemoServer;
let origin: string;
beforeAll(async () => {
  demo = createDemoServer({ test: true });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The address can
  // therefore be built only after `listen` has resolved.
  const { port } = await demo.listen(0, '127.0.0.1');
  origin = `http://127.0.0.1:${port}`;
  // The endpoint functions work below `/api`, while the control paths under `/__demo` sit directly
  // on the server. That is why `origin` is kept without the suffix.
  setApiBaseUrlForTests(`${origin}/api`);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  await demo.close();
});
// The tests buy, delete and switch failure modes on the same server, and several leave a token
// stored. Resetting both before each test, rather than after, also covers a test that stopped
// halfway.
beforeEach(async () => {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  await setStoredToken(null);
});

/**
 * Turns an expected failure into a value, so that a test can read its status, code and body. Only
 * API errors are handed back; another error, such as a TypeError in the test, is thrown on and
 * keeps its own message.
 */
async function failure(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  // Stands after the `try` block, so it doesn't pass through the `catch` above. Without it a call
  // that wrongly succeeds would yield undefined, and the test would fail on a confusing property
  // access.
  throw new Error('the call succeeded');
}

/**
 * Logging in and storing the token are two steps: later calls that name no token depend on the
 * stored one. Calling this again within a test switches the account, because the new token
 * replaces the old. The session is returned for tests that need the raw token.
 */
async function signIn(email = 'student@demo.test', password = 'Student#2027') {
  const session = await e.login(email, password);
  await setStoredToken(session.token);
  return session;
}

describe('log-in and "me"', () => {
  // All three cases expect the same status and text, so a reply doesn't tell whether the address
  // or the password was wrong. The third row uses a password that is valid for a different
  // account, which proves that the password is compared with the record of the given address.
  test.each([
    ['a wrong password', 'student@demo.test', 'Student#2026'],
    ['an unknown address', 'nobody@demo.test', 'Student#2027'],
    ['another account’s password', 'learner@demo.test', 'Student#2027'],
  ])('%s is refused with the 422 of the form', async (_name, email, password) => {
    const error = await failure(() => e.login(email, password));
    expect(error.status).toBe(422);
    expect(error.message).toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
    expect(error.body).toMatchObject({ errors: { email: ['البريد الإلكتروني أو كلمة المرور غير صحيحة.'] } });
  });

  test('missing fields are named in `errors`', async () => {
    const error = await failure(() => e.login('', ''));
    expect(error.status).toBe(422);
    // The order of the list counts: `email` has to come before `password`, and a further key would
    // fail too.
    expect(Object.keys((error.body as { errors: object }).errors)).toEqual(['email', 'password']);
  });

  // The second address has capitals and a trailing space, yet it must find the same account, so
  // the demo log-in has to normalise the address before looking it up.
  test.each([
    ['student@demo.test', 'Student#2027', 'university'],
    ['LEARNER@demo.test ', 'Learner#2027', 'general'],
  ])('%s signs in and "me" answers with the token', async (email, password, accountType) => {
    const session = await e.login(email, password);
    expect(session.token).toEqual(expect.any(String));
    expect(session.user.student?.account_type).toBe(accountType);
    expect(session.user).not.toHaveProperty('password_hash');
    // Nothing is stored yet at this point, so this call proves that the explicit token is used.
    // The next one, after storing, proves the fallback to the stored token. Both must give exactly
    // the user that the log-in returned.
    await expect(e.getMe(session.token)).resolves.toEqual(session.user);
    await setStoredToken(session.token);
    await expect(e.getMe()).resolves.toEqual(session.user);
  });

  test('an unknown token gets 401 and ends the stored session', async () => {
    await setStoredToken('not-a-demo-token');
    const error = await failure(() => e.getMe());
    expect([error.status, error.code]).toEqual([401, 'session_expired']);
    // The 401 has a side effect in the client: the stored token is gone afterwards, so the next
    // call goes out signed out instead of repeating the refused token.
    await expect(getAuthToken()).resolves.toBeNull();
  });

  test('"me" without a token is refused', async () => {
    const error = await failure(() => e.getMe());
    expect(error.status).toBe(401);
  });
});

describe('bootstrap and static content', () => {
  test('the bootstrap record echoes the version and has every feature on', async () => {
    const record = await e.getBootstrap('android', '1.4.2');
    expect(record.version).toMatchObject({ requested_app_version: '1.4.2', force_update: false });
    expect(record.maintenance).toMatchObject({ enabled: false });
    const features = record.features ?? {};
    // The exact count matters for the next line too: `every` is true for an empty record, so a
    // reply without features would pass there. Adding or removing a feature flag in the demo means
    // changing this number.
    expect(Object.keys(features)).toHaveLength(16);
    expect(Object.values(features).every((on) => on === true)).toBe(true);
  });

  // No sign-in happens here and `beforeEach` cleared the token. `Promise.all` rejects as soon as
  // one of the five is refused, so success shows that all of them are open.
  test('static texts and registration options are served without a token', async () => {
    const [help, terms, legal, support, options] = await Promise.all([
      e.getHelp(),
      e.getTerms(),
      e.getLegal(),
      e.getSupportMeta(),
      e.getRegisterCollegeOptions(),
    ]);
    expect(help.faq?.length).toBeGreaterThan(0);
    expect(terms.sections?.[0]).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }));
    expect(legal.privacy_url).toEqual(expect.any(String));
    expect(support.support_whatsapp).toMatch(/\d/);
    expect(options.colleges?.[0]).toEqual(
      expect.objectContaining({ max_years: expect.any(Number), specializations: expect.any(Array) }),
    );
  });
});

describe('failure modes', () => {
  test.each([
    ['401', 401, 'session_expired'],
    ['suspended', 403, 'account_suspended'],
    ['feature_disabled:chat', 403, 'feature_disabled'],
    ['maintenance', 503, 'maintenance'],
  ])('mode %s answers %i with the code %s', async (mode, status, code) => {
    // Signing in comes before the mode is switched, so the log-in itself doesn't run under the
    // failure mode and `getHome` is the call that meets it.
    await signIn();
    await fetch(`${origin}/__demo/mode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
    const error = await failure(() => e.getHome());
    expect([error.status, error.code]).toEqual([status, code]);
  });
});

describe('every shared endpoint has a demo path', () => {
  // Calls that make sense for the demo student; writes run after the reads.
  // The profile photo path keeps only a part that is an image: the start of a JPEG file.
  const avatar = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])], 'me.jpg', { type: 'image/jpeg' });
  // The deposit path takes only a real image: the signature of a PNG file.
  const receipt = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])], 'proof.png', { type: 'image/png' });
  // The calls are wrapped in functions, so nothing is sent while the table is built. The order is
  // part of the data: comment 1 of a course gets its reply and its like before
  // `deleteCourseComment(1)` removes it, and the photo is uploaded before it is deleted.
  const calls: [string, () => Promise<unknown>][] = [
    ['getHome', () => e.getHome()],
    ['getLibrary', () => e.getLibrary()],
    ['getCatalogLectures', () => e.getCatalogLectures({ page: 1, college: 'كلية الهندسة المعلوماتية' })],
    ['getCatalogSubjects', () => e.getCatalogSubjects({ college_scope: 'all', order: 'terms' })],
    ['searchCatalogLectures', () => e.searchCatalogLectures('SQL', 1, true)],
    ['getBrowseOptions', () => e.getBrowseOptions()],
    ['getSubjectLectures', () => e.getSubjectLectures(1)],
    ['previewSubjectCoupon', () => e.previewSubjectCoupon(1, 'DOR10')],
    ['getFavorites', () => e.getFavorites()],
    ['getLecture', () => e.getLecture(1)],
    ['previewLectureCoupon', () => e.previewLectureCoupon(2, 'DOR10')],
    ['getLectureFocusPoints', () => e.getLectureFocusPoints(1)],
    ['getLectureQuiz', () => e.getLectureQuiz(1)],
    ['getLectureComments', () => e.getLectureComments(1)],
    ['getStandaloneAudio', () => e.getStandaloneAudio(1)],
    ['getStandaloneAudioNotes', () => e.getStandaloneAudioNotes(1)],
    ['getCourses', () => e.getCourses({ owned: true })],
    ['getCourseRails', () => e.getCourseRails()],
    ['getCourseCategories', () => e.getCourseCategories()],
    ['getCourse', () => e.getCourse(1)],
    ['previewCourseCoupon', () => e.previewCourseCoupon(1, 'NEWYEAR')],
    ['getMyCertificates', () => e.getMyCertificates()],
    ['getLessonComments', () => e.getLessonComments(1, 111)],
    ['getCourseQuiz', () => e.getCourseQuiz(1)],
    ['getMobileExams', () => e.getMobileExams({ subject_id: 1 })],
    ['getMobileExam', () => e.getMobileExam(1)],
    ['getOffers', () => e.getOffers({ college_id: 1 })],
    ['getWallet', () => e.getWallet()],
    ['getWalletSpending', () => e.getWalletSpending('2026-12')],
    ['getShamCashConfig', () => e.getShamCashConfig()],
    ['getMyShamCashRequests', () => e.getMyShamCashRequests()],
    ['getUserNotifications', () => e.getUserNotifications()],
    ['getUserNotificationsUnreadCount', () => e.getUserNotificationsUnreadCount()],
    ['getSupportConversation', () => e.getSupportConversation()],
    ['getSupportUnreadCount', () => e.getSupportUnreadCount()],
    ['getStudySummary', () => e.getStudySummary()],
    ['purchaseLectureWithTokens', () => e.purchaseLectureWithTokens(6)],
    ['purchaseSubjectWithTokens', () => e.purchaseSubjectWithTokens(2, 'pdf', 'tokens', 'DOR10')],
    ['purchaseStandaloneAudioWithTokens', () => e.purchaseStandaloneAudioWithTokens(2)],
    ['purchaseCourseWithTokens', () => e.purchaseCourseWithTokens(2)],
    ['setFavorite on', () => e.setFavorite('subject', 1, true)],
    ['setFavorite off', () => e.setFavorite('lecture', 2, false)],
    ['updateLectureProgress', () => e.updateLectureProgress(1, { position_seconds: 30, duration_seconds: 600 })],
    ['updateLecturePdfPage', () => e.updateLecturePdfPage(1, { pdf_page: 5, pdf_pages_total: 12 })],
    ['createLectureFocusPoint', () => e.createLectureFocusPoint(1, { position_seconds: 12, body: 'مهم' })],
    ['deleteLectureFocusPoint', () => e.deleteLectureFocusPoint(1, 1)],
    ['submitLectureQuiz', () => e.submitLectureQuiz(1, { '101': 'تخزين البيانات وإدارتها', '102': null })],
    ['postLectureComment', () => e.postLectureComment(1, 'سؤال')],
    ['toggleCommentLike', () => e.toggleCommentLike(1)],
    ['updateStandaloneAudioProgress', () => e.updateStandaloneAudioProgress(1, { position_seconds: 60 })],
    ['createStandaloneAudioNote', () => e.createStandaloneAudioNote(1, { position_seconds: 5, body: 'ملاحظة' })],
    ['updateCourseLessonProgress', () => e.updateCourseLessonProgress(1, 112, { position_seconds: 100, duration_seconds: 780 })],
    ['requestLessonPlayToken', () => e.requestLessonPlayToken(1, 112)],
    ['postLessonComment', () => e.postLessonComment(1, 111, 'شكراً', 1)],
    ['toggleCourseCommentLike', () => e.toggleCourseCommentLike(1)],
    ['deleteCourseComment', () => e.deleteCourseComment(1)],
    ['submitCourseQuiz', () => e.submitCourseQuiz(1, { '1': 1 })],
    ['purchaseOffer', () => e.purchaseOffer(2, 'tokens')],
    ['postTokenRedeem', () => e.postTokenRedeem('TK-DEMO-20')],
    ['postRedeem', () => e.postRedeem('ACCESS-DB-2027')],
    ['submitShamCashRequest', () => e.submitShamCashRequest(1, receipt)],
    ['markUserNotificationRead', () => e.markUserNotificationRead(2)],
    ['markUserNotificationUnread', () => e.markUserNotificationUnread(2)],
    ['markUserNotificationsRead', () => e.markUserNotificationsRead()],
    ['deleteUserNotification', () => e.deleteUserNotification(1)],
    ['postSupportMessage', () => e.postSupportMessage('مرحباً')],
    ['sendStudyHeartbeat', () => e.sendStudyHeartbeat({ seconds: 60, kind: 'lecture', item_id: 1 })],
    ['updateStudyGoal', () => e.updateStudyGoal(60)],
    ['updateMobilePreferences', () => e.updateMobilePreferences({ theme: 'dark', playback_speed: 1.5 })],
    ['updateStudentYear', () => e.updateStudentYear('السنة الرابعة')],
    ['updateStudentSemester', () => e.updateStudentSemester(2)],
    ['uploadProfileAvatar', () => e.uploadProfileAvatar(avatar)],
    ['deleteProfileAvatar', () => e.deleteProfileAvatar()],
  ];

  test('for the demo student', async () => {
    await signIn();
    const failed: string[] = [];
    // One call at a time, because the writes change what later calls find. A failure is collected
    // rather than thrown, so a single run names every broken path instead of stopping at the
    // first.
    for (const [name, call] of calls) {
      await call().catch((error: unknown) => failed.push(`${name}: ${String((error as Error).message)}`));
    }
    expect(failed).toEqual([]);
  });

  test('the exam flow: start, submit, my attempt and result', async () => {
    await signIn();
    const started = await e.startExamAttempt(1);
    const attemptId = (started.attempt as { id: number }).id;
    // Each question of the attempt is answered with null. Such a blank submission is still
    // accepted and graded, with the score 0.
    const answers = started.questions.map((q) => ({ question_id: q.id as number, answer: null }));
    await expect(e.submitExamAttempt(attemptId, answers)).resolves.toMatchObject({ status: 'graded', score: 0 });
    await expect(e.getMyExamAttempt(1)).resolves.toMatchObject({ attempt: { id: attemptId } });
    await expect(e.getAttemptResult(attemptId)).resolves.toMatchObject({ review: expect.any(Array) });
  });

  test('a teacher sees their own content; a student is refused', async () => {
    // The teacher must see a draft among their own recordings. The second sign-in then swaps the
    // stored token, so the same function runs as a student and gets 403.
    await signIn('teacher@demo.test', 'Teacher#2027');
    const page = await e.getMyContent('audios');
    expect(page.data.map((a) => (a as { status: string }).status)).toContain('draft');
    await signIn();
    expect((await failure(() => e.getMyContent('lectures'))).status).toBe(403);
  });

  test('a purchase beyond the balance points to the wallet and opens nothing', async () => {
    await signIn('learner@demo.test', 'Learner#2027');
    const error = await failure(() => e.purchaseSubjectWithTokens(1));
    // The body tells the app where to send the user and how many tokens the purchase needs. The
    // lectures are read again afterwards to show that the refused purchase granted no access.
    expect(error.body).toMatchObject({ redirect_wallet: true, needed_tokens: 20 });
    const lectures = await e.getSubjectLectures(1);
    expect(lectures.data.every((l) => l.access_granted === false)).toBe(true);
  });
});

describe('the demo server itself', () => {
  // The browser build is served from a folder; a sibling folder whose name starts the same must
  // stay out of reach.
  test('static files never come from outside the served folder', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-static-'));
    const web = path.join(parent, 'web');
    fs.mkdirSync(web);
    // `web-private` begins with the same text as `web`, so a check that merely compares the start
    // of the path would let it through.
    fs.mkdirSync(`${web}-private`);
    fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(`${web}-private`, 'secret.txt'), 'secret');
    const served = createDemoServer({ staticDir: web });
    const { port } = await served.listen(0, '127.0.0.1');
    try {
      // The slashes are written as `%2F` on purpose. With plain slashes `fetch` would resolve
      // `/../web-private/secret.txt` to `/web-private/secret.txt` before sending, and the server
      // would not see the step up.
      const reply = await fetch(`http://127.0.0.1:${port}/..%2Fweb-private%2Fsecret.txt`);
      expect(await reply.text()).not.toContain('secret');
      // A path that matches no file gets the index page, so that a route of the browser app can be
      // opened directly.
      const page = await fetch(`http://127.0.0.1:${port}/some/route`);
      expect(await page.text()).toBe('<html>app</html>');
    } finally {
      // In `finally`, so a failed expectation leaves neither an open port nor a temporary folder
      // behind.
      await served.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });

  test('a malformed id in a path is a bad request, not a server error', async () => {
    const { token } = await signIn();
    // `%A` is an incomplete escape, which `decodeURIComponent` rejects with an exception; the
    // server has to turn that into 400. Plain `fetch` is used because the endpoint functions would
    // encode the percent signs and make the id well formed. The token is sent so that a missing
    // log-in can't be the reason for the refusal.
    const reply = await fetch(`${origin}/api/mobile/lectures/%E0%A4%A`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(400);
  });
});
