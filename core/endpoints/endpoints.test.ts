/*
 * Pins down the HTTP contract of the endpoint functions: for each call the exact method, path,
 * query, JSON body and token that reach a recording test server. Most tests are table rows handed
 * to `expectSent`, which runs the call, takes the single recorded request through `last` and
 * compares it part by part. Multipart uploads can't be compared as JSON, so they are checked by
 * hand with `partNames`. Where an endpoint reshapes or refuses a reply, the test sets its own
 * handler on the server first and looks at the result instead of the request. The tests share that
 * server and the stored token, and they rely on the list of requests being empty when a test
 * starts.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { createQueryClient, queryKeys } from '@core/query';

import * as endpoints from './index';

const server = withApiTestServer();
/**
 * Sent by each call whose row names no other token, so a row without a sixth entry also asserts
 * that the endpoint is an authenticated one.
 */
const STORED = 'stored-token';

beforeEach(async () => {
  await setStoredToken(STORED);
});

/**
 * For the compiler this is just `string`; the two words serve as documentation. `expectSent` gives
 * them a special meaning, and any other text is taken as the literal token expected in the header.
 */
type Token = 'stored' | 'none' | string;
/** function name, the call, method, path with its query as sent, JSON body (undefined: none), token. */
type Row = [string, () => Promise<unknown>, string, string, unknown, Token?];

/**
 * Insists on exactly one request, so a function that sends a second call, or none, fails here
 * before its details are compared. A test can therefore make only one endpoint call before using
 * this.
 */
function last(): RecordedRequest {
  const requests = server.current.requests;
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Checks one table row. The default for `token` applies when the sixth entry is left out, which
 * keeps the common authenticated rows short.
 */
async function expectSent([, call, method, target, body, token = 'stored']: Row) {
  // A rejected call fails the row at once. Rows whose endpoint refuses the server's shared reply
  // therefore catch the error themselves, as the `getLecture` rows do, since the request has been
  // recorded by then.
  await call();
  const request = last();
  expect(request.method).toBe(method);
  // Rows leave out the `/api` prefix. The path is compared as raw text, so the order of the query
  // parameters and the way they are encoded are part of the expectation.
  expect(request.path).toBe(`/api${target}`);
  if (body === undefined) {
    // Undefined in a row means that no body at all went out, not even a content type. A row that
    // expects `{}`, such as switching a favourite on, takes the other branch and demands a JSON
    // body.
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.headers['content-type']).toBe('application/json');
    // The body is parsed first, so key order doesn't matter, but presence does: a key sent as null
    // differs from a key left out. The rows use this to tell `parent_id: null` from no
    // `parent_id`.
    expect(JSON.parse(request.body)).toStrictEqual(body);
  }
  // For 'none' the header must be missing altogether, although a token is stored. With
  // 'fresh-token' the expected header is `Bearer fresh-token`, which proves that an explicit token
  // wins over the stored one.
  const bearer = token === 'stored' ? `Bearer ${STORED}` : token === 'none' ? undefined : `Bearer ${token}`;
  expect(request.headers.authorization).toBe(bearer);
}

const e = endpoints;

describe('bootstrap and static content', () => {
  // The bootstrap call carries the stored token, while the four text pages go out without it even
  // though one is available. The space in the version turns into `+`, the form encoding used for
  // query values.
  test.each<Row>([
    ['getBootstrap', () => e.getBootstrap('android', '1.2.0 beta'), 'GET', '/mobile/bootstrap?platform=android&app_version=1.2.0+beta', undefined],
    ['getHelp', () => e.getHelp(), 'GET', '/mobile/help', undefined, 'none'],
    ['getTerms', () => e.getTerms(), 'GET', '/mobile/terms', undefined, 'none'],
    ['getLegal', () => e.getLegal(), 'GET', '/mobile/legal', undefined, 'none'],
    ['getSupportMeta', () => e.getSupportMeta(), 'GET', '/mobile/support', undefined, 'none'],
  ])('%s', (...row) => expectSent(row));
});

describe('sign-in, registration and passwords', () => {
  // Calls made before a session exists must not carry a token left from an earlier one, hence
  // 'none' on the rows for log-in, registration and password reset. Becoming a university student
  // changes an existing account, so those rows expect the stored token. In the password reset the
  // code from the mail goes out under the name `token`, whereas the step before calls it `otp`.
  test.each<Row>([
    ['login', () => e.login('a@b.sy', 'p@ss word'), 'POST', '/mobile/login', { email: 'a@b.sy', password: 'p@ss word' }, 'none'],
    // A general learner's payload has no academic fields and no referral: none go out.
    ['register', () => e.register({ name: 'ع', email: 'a@b.sy', account_type: 'general', college_id: undefined }), 'POST', '/mobile/register', { name: 'ع', email: 'a@b.sy', account_type: 'general' }, 'none'],
    ['getMe with the stored token', () => e.getMe(), 'GET', '/mobile/me', undefined],
    ['getMe with a new token', () => e.getMe('fresh-token'), 'GET', '/mobile/me', undefined, 'fresh-token'],
    ['getRegisterCollegeOptions', () => e.getRegisterCollegeOptions(), 'GET', '/mobile/register/college-options', undefined, 'none'],
    ['sendRegistrationOtp', () => e.sendRegistrationOtp('a@b.sy'), 'POST', '/mobile/register/send-otp', { email: 'a@b.sy' }, 'none'],
    ['sendPasswordResetOtp', () => e.sendPasswordResetOtp('a@b.sy'), 'POST', '/mobile/forgot-password', { email: 'a@b.sy' }, 'none'],
    ['verifyPasswordResetOtp', () => e.verifyPasswordResetOtp({ email: 'a@b.sy', otp: '123456' }), 'POST', '/mobile/forgot-password/verify-otp', { email: 'a@b.sy', otp: '123456' }, 'none'],
    ['resetPassword', () => e.resetPassword({ email: 'a@b.sy', token: '123456', password: 'x1234567', password_confirmation: 'x1234567' }), 'POST', '/mobile/reset-password', { email: 'a@b.sy', token: '123456', password: 'x1234567', password_confirmation: 'x1234567' }, 'none'],
    ['becomeUniversityStudent', () => e.becomeUniversityStudent({ college_id: 1, specialization_id: 11, year: 'السنة الثالثة' }), 'POST', '/mobile/account/become-university', { college_id: 1, specialization_id: 11, year: 'السنة الثالثة' }],
    ['becomeUniversityStudent without specialisation', () => e.becomeUniversityStudent({ college_id: 2, year: 'السنة الأولى' }), 'POST', '/mobile/account/become-university', { college_id: 2, year: 'السنة الأولى' }],
  ])('%s', (...row) => expectSent(row));
});

describe('profile, preferences and the account', () => {
  // Four of the functions below reject a reply that has no user, which would fail their rows
  // before the request is looked at. This handler gives them one; tests that need another reply
  // replace it.
  beforeEach(() => server.current.setHandler(() => ({ body: { user: { id: 1 } } })));
  // A record with `uri`, `name` and `type` is how React Native describes a file for a form, in
  // contrast to a browser's `File` object.
  const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

  // The two study fields go to different addresses: the year to the profile itself, the semester
  // to a path of its own and under the name `semester_number`. Deleting the account is a POST
  // because it has to carry the password in a body.
  test.each<Row>([
    ['updateMobilePreferences', () => e.updateMobilePreferences({ theme: 'dark' }), 'PUT', '/mobile/preferences', { theme: 'dark' }],
    ['updateMobilePassword', () => e.updateMobilePassword({ current_password: 'a', password: 'b', password_confirmation: 'b' }), 'PUT', '/mobile/password', { current_password: 'a', password: 'b', password_confirmation: 'b' }],
    ['deleteMobileAccount', () => e.deleteMobileAccount('secret'), 'POST', '/mobile/account/delete', { password: 'secret' }],
    ['deleteProfileAvatar', () => e.deleteProfileAvatar(), 'DELETE', '/mobile/profile/avatar', undefined],
    ['updateStudentYear', () => e.updateStudentYear('السنة الثانية'), 'PUT', '/mobile/profile', { year: 'السنة الثانية' }],
    ['updateStudentSemester', () => e.updateStudentSemester(2), 'PUT', '/mobile/profile/semester', { semester_number: 2 }],
  ])('%s', (...row) => expectSent(row));

  test('uploadProfileAvatar sends one multipart file part named "file"', async () => {
    await e.uploadProfileAvatar(photo);
    const request = last();
    expect([request.method, request.path]).toEqual(['POST', '/api/mobile/profile/avatar']);
    // Only the start is matched, as the boundary after it is made up for each request. The
    // boundary has to be there, or the server couldn't split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partNames(request)).toEqual(['file']);
  });

  // A 200 without the user would otherwise overwrite the cached user with nothing.
  test.each([
    ['uploadProfileAvatar', () => e.uploadProfileAvatar(photo)],
    ['deleteProfileAvatar', () => e.deleteProfileAvatar()],
    ['updateStudentYear', () => e.updateStudentYear('السنة الأولى')],
    ['updateStudentSemester', () => e.updateStudentSemester(1)],
  ])('%s fails with "لا توجد بيانات مستخدم" when the reply has no user', async (_name, call) => {
    // Two shapes of a success without a user are tried: a JSON body that lacks it and a 204 with
    // no body at all. The second would break code that reads `user` straight from the reply,
    // because the reply is then null.
    server.current.setHandler(() => ({ body: { message: 'ok' } }));
    await expect(call()).rejects.toThrow('لا توجد بيانات مستخدم');
    server.current.setHandler(() => ({ status: 204 }));
    await expect(call()).rejects.toThrow('لا توجد بيانات مستخدم');
  });

  test('the unwrapped user is the reply of the call', async () => {
    // The server sends `{ user: { id: 1 } }` and the caller gets `{ id: 1 }`, so callers must not
    // look for a `user` key again.
    await expect(e.updateStudentSemester(1)).resolves.toEqual({ id: 1 });
  });
});

describe('web log-in', () => {
  // The code travels in the body rather than in the path, so its characters need no encoding
  // there. The other two calls identify the session by the token alone.
  test.each<Row>([
    ['approveWebLogin', () => e.approveWebLogin('Ab_12-xyz'), 'POST', '/mobile/web-login/approve', { code: 'Ab_12-xyz' }],
    ['getWebLoginStatus', () => e.getWebLoginStatus(), 'GET', '/mobile/web-login/status', undefined],
    ['logoutWebLogin', () => e.logoutWebLogin(), 'DELETE', '/mobile/web-login', undefined],
  ])('%s', (...row) => expectSent(row));
});

describe('catalogue, library and home feed', () => {
  // `per_page` is 15 unless the caller sets it, and it stands first in the query. Empty text and
  // undefined drop a filter, but 0 is kept: `semester_number: 0` is sent, so a plain truthiness
  // test in the endpoint would break that row. The college name is built from two encoded halves
  // joined by `+`, since `encodeURIComponent` would write the space as `%20`. An empty coupon is
  // left out of a purchase entirely instead of being sent as empty text.
  test.each<Row>([
    ['getHome', () => e.getHome(), 'GET', '/mobile/home', undefined],
    ['getLibrary', () => e.getLibrary(), 'GET', '/mobile/library', undefined],
    ['getCatalogLectures without filters', () => e.getCatalogLectures(), 'GET', '/mobile/catalog/lectures?per_page=15', undefined],
    ['getCatalogLectures with the library fallback', () => e.getCatalogLectures({ page: 2, per_page: 50 }), 'GET', '/mobile/catalog/lectures?per_page=50&page=2', undefined],
    ['getCatalogLectures skips empty filters', () => e.getCatalogLectures({ search: '', college: 'كلية الطب', specialization_id: undefined, semester_number: 0 }), 'GET', `/mobile/catalog/lectures?per_page=15&college=${encodeURIComponent('كلية')}+${encodeURIComponent('الطب')}&semester_number=0`, undefined],
    ['getCatalogSubjects', () => e.getCatalogSubjects({ page: 1, college_scope: 'all', year_number: 3, order: 'terms' }), 'GET', '/mobile/catalog/subjects?per_page=15&page=1&college_scope=all&year_number=3&order=terms', undefined],
    ['searchCatalogLectures in the own college', () => e.searchCatalogLectures('a&b=c'), 'GET', '/mobile/catalog/search?q=a%26b%3Dc&search=a%26b%3Dc&page=1&per_page=20', undefined],
    ['searchCatalogLectures in all colleges', () => e.searchCatalogLectures('sql', 3, true), 'GET', '/mobile/catalog/search?q=sql&search=sql&page=3&per_page=20&college_scope=all', undefined],
    ['getBrowseOptions', () => e.getBrowseOptions(), 'GET', '/mobile/catalog/browse-options', undefined],
    ['getSubjectLectures', () => e.getSubjectLectures(7), 'GET', '/mobile/catalog/subjects/7/lectures?page=1&cross_college=1', undefined],
    ['purchaseSubjectWithTokens defaults', () => e.purchaseSubjectWithTokens(7), 'POST', '/mobile/catalog/subjects/7/purchase-with-tokens', { purchase_type: 'pdf', currency: 'tokens' }],
    ['purchaseSubjectWithTokens with a coupon', () => e.purchaseSubjectWithTokens(7, 'subject_audio', 'gems', 'DOR10'), 'POST', '/mobile/catalog/subjects/7/purchase-with-tokens', { purchase_type: 'subject_audio', currency: 'gems', coupon_code: 'DOR10' }],
    ['purchaseSubjectWithTokens with an empty coupon', () => e.purchaseSubjectWithTokens(7, 'pdf', 'tokens', ''), 'POST', '/mobile/catalog/subjects/7/purchase-with-tokens', { purchase_type: 'pdf', currency: 'tokens' }],
    ['previewSubjectCoupon', () => e.previewSubjectCoupon(7, 'DOR10'), 'POST', '/mobile/catalog/subjects/7/coupon', { code: 'DOR10' }],
    ['previewSubjectCoupon with a type', () => e.previewSubjectCoupon(7, 'DOR10', 'pdf_audio'), 'POST', '/mobile/catalog/subjects/7/coupon', { code: 'DOR10', type: 'pdf_audio' }],
  ])('%s', (...row) => expectSent(row));
});

describe('courses and lessons', () => {
  // Unlike the catalogue, the course list adds no page size of its own, so a call without filters
  // has no query. The coupon goes by different names: `coupon` in a course purchase, `coupon_code`
  // in a subject or lecture purchase, and `code` in a preview. `completed` is sent only when true,
  // so a report with false can't be read as withdrawing an earlier completion. The odd page `4#x`
  // must arrive as `4%23x`; unencoded, everything from `#` on would be cut off as a fragment.
  test.each<Row>([
    ['getCourses without filters', () => e.getCourses(), 'GET', '/mobile/courses', undefined],
    // Flags go out as "1"; false ones are left out, 0 is kept.
    ['getCourses with flags', () => e.getCourses({ page: 0, per_page: 10, owned: true, free: false, started: true, sort: 'most_viewed' }), 'GET', '/mobile/courses?page=0&per_page=10&owned=1&started=1&sort=most_viewed', undefined],
    ['getCourses by category and subject', () => e.getCourses({ search: 'بايثون', category_id: 2, subject_id: 7 }), 'GET', `/mobile/courses?search=${encodeURIComponent('بايثون')}&category_id=2&subject_id=7`, undefined],
    ['getCourseRails', () => e.getCourseRails(), 'GET', '/mobile/courses/rails', undefined],
    ['getCourseCategories', () => e.getCourseCategories(), 'GET', '/mobile/course-categories', undefined],
    ['getCourse', () => e.getCourse(3), 'GET', '/mobile/courses/3', undefined],
    ['purchaseCourseWithTokens without a coupon', () => e.purchaseCourseWithTokens(3), 'POST', '/mobile/courses/3/purchase-with-tokens', { currency: 'tokens' }],
    ['purchaseCourseWithTokens names its code "coupon"', () => e.purchaseCourseWithTokens(3, 'gems', 'NEWYEAR'), 'POST', '/mobile/courses/3/purchase-with-tokens', { currency: 'gems', coupon: 'NEWYEAR' }],
    ['previewCourseCoupon', () => e.previewCourseCoupon(3, 'NEWYEAR'), 'POST', '/mobile/courses/3/coupon', { code: 'NEWYEAR' }],
    ['updateCourseLessonProgress unfinished', () => e.updateCourseLessonProgress(3, 9, { position_seconds: 30, duration_seconds: 600, completed: false }), 'PUT', '/mobile/courses/3/lessons/9/progress', { position_seconds: 30, duration_seconds: 600 }],
    ['updateCourseLessonProgress finished', () => e.updateCourseLessonProgress(3, 9, { position_seconds: 600, duration_seconds: 600, completed: true }), 'PUT', '/mobile/courses/3/lessons/9/progress', { position_seconds: 600, duration_seconds: 600, completed: true }],
    ['requestLessonPlayToken', () => e.requestLessonPlayToken(3, 9), 'POST', '/mobile/courses/3/lessons/9/play', undefined],
    ['getMyCertificates', () => e.getMyCertificates(), 'GET', '/mobile/certificates', undefined],
    ['getLessonComments', () => e.getLessonComments(3, 9), 'GET', '/mobile/courses/3/lessons/9/comments?page=1', undefined],
    ['getLessonComments page 4', () => e.getLessonComments(3, 9, 4), 'GET', '/mobile/courses/3/lessons/9/comments?page=4', undefined],
    ['getLessonComments with an odd page stays one parameter', () => e.getLessonComments(3, 9, '4#x' as never), 'GET', '/mobile/courses/3/lessons/9/comments?page=4%23x', undefined],
    ['postLessonComment leaves parent_id out', () => e.postLessonComment(3, 9, 'سؤال'), 'POST', '/mobile/courses/3/lessons/9/comments', { body: 'سؤال' }],
    ['postLessonComment reply', () => e.postLessonComment(3, 9, 'جواب', 12), 'POST', '/mobile/courses/3/lessons/9/comments', { body: 'جواب', parent_id: 12 }],
    ['toggleCourseCommentLike', () => e.toggleCourseCommentLike(12), 'POST', '/mobile/course-comments/12/like', undefined],
    ['deleteCourseComment', () => e.deleteCourseComment(12), 'DELETE', '/mobile/course-comments/12', undefined],
    ['getCourseQuiz', () => e.getCourseQuiz(5), 'GET', '/mobile/course-quizzes/5', undefined],
    ['submitCourseQuiz sends only the answered questions', () => e.submitCourseQuiz(5, { '1': 0, '4': 2 }), 'POST', '/mobile/course-quizzes/5/submit', { answers: { '1': 0, '4': 2 } }],
  ])('%s', (...row) => expectSent(row));

  test('lessonAttachmentUrl is the file address on the API server without the token', () => {
    const url = e.lessonAttachmentUrl(3, 9, 'a b', 'secret-token');
    // The attachment id is part of the path, so its space becomes `%20`, not the `+` of a query.
    // The token is accepted as an argument but must not show up in the address, since an address
    // gets copied and logged more easily than a header.
    expect(url).toBe(`${server.current.baseUrl}/mobile/courses/3/lessons/9/attachments/a%20b`);
    expect(url).not.toContain('secret-token');
  });
});

describe('exams', () => {
  // An answer counts as blank when nothing is left after trimming, so ` \n\t` becomes null. An
  // answer with content keeps its outer spaces, as ` أ ` shows, and 0 stays 0 because it can be a
  // real choice; testing for falsy values would lose it. Starting works on the exam id, while
  // submitting and reading the result use the id of the attempt.
  test.each<Row>([
    ['getMobileExams for every subject', () => e.getMobileExams(), 'GET', '/mobile/exams', undefined],
    ['getMobileExams for one subject', () => e.getMobileExams({ subject_id: 7 }), 'GET', '/mobile/exams?subject_id=7', undefined],
    ['getMobileExam', () => e.getMobileExam(2), 'GET', '/mobile/exams/2', undefined],
    ['startExamAttempt', () => e.startExamAttempt(2), 'POST', '/mobile/exams/2/start', undefined],
    ['getMyExamAttempt', () => e.getMyExamAttempt(2), 'GET', '/mobile/exams/2/my-attempt', undefined],
    // Every question goes out, in order; a blank one as null rather than a missing `answer`.
    ['submitExamAttempt', () => e.submitExamAttempt(40, [{ question_id: 1, answer: ' أ ' }, { question_id: 2, answer: undefined }, { question_id: 3, answer: null }, { question_id: 4, answer: '' }, { question_id: 5, answer: ' \n\t' }, { question_id: 6, answer: 0 }]), 'POST', '/mobile/attempts/40/submit', { answers: [{ question_id: 1, answer: ' أ ' }, { question_id: 2, answer: null }, { question_id: 3, answer: null }, { question_id: 4, answer: null }, { question_id: 5, answer: null }, { question_id: 6, answer: 0 }] }],
    ['getAttemptResult', () => e.getAttemptResult(40), 'GET', '/mobile/attempts/40/result', undefined],
    ['requestRateMark', () => e.requestRateMark(40), 'POST', '/mobile/attempts/40/request-rate-mark', undefined],
  ])('%s', (...row) => expectSent(row));
});

describe('favourites', () => {
  // Each kind has its own address: lectures sit directly below `favorites`, recordings and
  // subjects below a segment of their own. The kind `standalone_audio` turns into
  // `standalone-audios` in the path. Switching on posts an empty JSON object, switching off is a
  // DELETE without a body.
  test.each<Row>([
    ['getFavorites', () => e.getFavorites(), 'GET', '/mobile/favorites', undefined],
    ['setFavorite lecture on', () => e.setFavorite('lecture', 4, true), 'POST', '/mobile/favorites/4', {}],
    ['setFavorite lecture off', () => e.setFavorite('lecture', 4, false), 'DELETE', '/mobile/favorites/4', undefined],
    ['setFavorite recording on', () => e.setFavorite('standalone_audio', 4, true), 'POST', '/mobile/favorites/standalone-audios/4', {}],
    ['setFavorite subject off', () => e.setFavorite('subject', 4, false), 'DELETE', '/mobile/favorites/subjects/4', undefined],
  ])('%s', (...row) => expectSent(row));

  test('setFavorite resolves with nothing whatever the server answers', async () => {
    server.current.setHandler(() => ({ body: { is_favorite: true } }));
    // The handler returns a body on purpose, to show that it is dropped. Callers have to keep the
    // new state themselves rather than read it from this call.
    await expect(e.setFavorite('lecture', 4, true)).resolves.toBeUndefined();
  });
});

describe('lectures', () => {
  // The page report and the audio position share one address, so each must send just its own
  // fields. A new top-level comment sends `parent_id: null` here, while the lesson comments of a
  // course leave the key out; the two are not interchangeable. In the quiz each question that was
  // passed in keeps its key: missing, empty and whitespace-only answers all become null, so the
  // server still sees which questions were left blank.
  test.each<Row>([
    // The shared reply is no lecture, which getLecture refuses; only the request matters here.
    ['getLecture', () => e.getLecture(8).catch(() => undefined), 'GET', '/mobile/lectures/8', undefined],
    ['purchaseLectureWithTokens defaults', () => e.purchaseLectureWithTokens(8), 'POST', '/mobile/lectures/8/purchase-with-tokens', { purchase_type: 'pdf', currency: 'tokens' }],
    ['purchaseLectureWithTokens with a coupon', () => e.purchaseLectureWithTokens(8, 'pdf_audio', 'gems', 'DOR10'), 'POST', '/mobile/lectures/8/purchase-with-tokens', { purchase_type: 'pdf_audio', currency: 'gems', coupon_code: 'DOR10' }],
    ['previewLectureCoupon', () => e.previewLectureCoupon(8, 'DOR10'), 'POST', '/mobile/lectures/8/coupon', { code: 'DOR10' }],
    ['previewLectureCoupon with a type', () => e.previewLectureCoupon(8, 'DOR10', 'audio'), 'POST', '/mobile/lectures/8/coupon', { code: 'DOR10', type: 'audio' }],
    ['updateLectureProgress', () => e.updateLectureProgress(8, { position_seconds: 61.5 }), 'PUT', '/mobile/lectures/8/progress', { position_seconds: 61.5 }],
    ['updateLectureProgress with a duration', () => e.updateLectureProgress(8, { position_seconds: 61.5, duration_seconds: 900 }), 'PUT', '/mobile/lectures/8/progress', { position_seconds: 61.5, duration_seconds: 900 }],
    // The page report never carries the audio fields, even when the caller's record has them.
    ['updateLecturePdfPage', () => e.updateLecturePdfPage(8, { pdf_page: 3, pdf_pages_total: 40, position_seconds: 5 } as never), 'PUT', '/mobile/lectures/8/progress', { pdf_page: 3, pdf_pages_total: 40 }],
    ['getLectureFocusPoints', () => e.getLectureFocusPoints(8), 'GET', '/mobile/lectures/8/focus-points', undefined],
    ['createLectureFocusPoint', () => e.createLectureFocusPoint(8, { position_seconds: 95, body: 'مهم' }), 'POST', '/mobile/lectures/8/focus-points', { position_seconds: 95, body: 'مهم' }],
    ['deleteLectureFocusPoint', () => e.deleteLectureFocusPoint(8, 2), 'DELETE', '/mobile/lectures/8/focus-points/2', undefined],
    ['getLectureQuiz', () => e.getLectureQuiz(8), 'GET', '/mobile/lectures/8/quiz', undefined],
    ['submitLectureQuiz keeps blank answers as null', () => e.submitLectureQuiz(8, { '101': 'أ', '102': null, '103': undefined, '104': '', '105': '   ' }), 'POST', '/mobile/lectures/8/quiz/submit', { answers: { '101': 'أ', '102': null, '103': null, '104': null, '105': null } }],
    ['getLectureComments', () => e.getLectureComments(8), 'GET', '/mobile/lectures/8/comments?page=1', undefined],
    ['postLectureComment top level sends parent_id null', () => e.postLectureComment(8, 'سؤال'), 'POST', '/mobile/lectures/8/comments', { body: 'سؤال', parent_id: null }],
    ['postLectureComment reply', () => e.postLectureComment(8, 'جواب', 3), 'POST', '/mobile/lectures/8/comments', { body: 'جواب', parent_id: 3 }],
    ['toggleCommentLike', () => e.toggleCommentLike(3), 'POST', '/mobile/comments/3/like', undefined],
  ])('%s', (...row) => expectSent(row));

  // These functions only build a path, without host or `/api`, so the caller has to put the API
  // address in front and supply the token. The check for zero requests keeps them free of side
  // effects, as they may be called while a screen is drawn.
  test.each([
    ['lecturePdfPath', () => e.lecturePdfPath(8), '/mobile/lectures/8/download-pdf'],
    ['lectureAudioPath companion', () => e.lectureAudioPath(8, 'companion'), '/mobile/lectures/8/stream-audio/companion'],
    ['lectureAudioPath standalone', () => e.lectureAudioPath(8, 'standalone'), '/mobile/lectures/8/stream-audio/standalone'],
    ['standaloneAudioPath', () => e.standaloneAudioPath(5), '/mobile/standalone-audios/5/stream-audio'],
  ])('%s builds the path and sends nothing', (_name, build, path) => {
    expect(build()).toBe(path);
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('a teacher’s own content', () => {
  // The page size is fixed at 12. In the odd rows `&` must arrive as `%26`: otherwise
  // `lectures&per_page=500` would add a second `per_page` to the query. The casts to `never` get
  // such values past the types, which don't bind a value that comes from a link at run time.
  test.each<Row>([
    ['getMyContent', () => e.getMyContent('courses'), 'GET', '/mobile/my-content?kind=courses&page=1&per_page=12', undefined],
    ['getMyContent page 2', () => e.getMyContent('audios', 2), 'GET', '/mobile/my-content?kind=audios&page=2&per_page=12', undefined],
    ['getMyContent with an odd kind stays one parameter', () => e.getMyContent('lectures&per_page=500' as never), 'GET', '/mobile/my-content?kind=lectures%26per_page%3D500&page=1&per_page=12', undefined],
    ['getMyContent with an odd page stays one parameter', () => e.getMyContent('audios', '2&per_page=500' as never), 'GET', '/mobile/my-content?kind=audios&page=2%26per_page%3D500&per_page=12', undefined],
  ])('%s', (...row) => expectSent(row));
});

describe('notifications', () => {
  // Marking all as read sends no body, and marking some sends their ids. The difference is the
  // presence of the body, so a caller holding an empty selection should not treat the two forms as
  // equal.
  test.each<Row>([
    ['getUserNotifications', () => e.getUserNotifications(), 'GET', '/mobile/user-notifications?per_page=20&page=1', undefined],
    ['getUserNotifications page 3', () => e.getUserNotifications(3), 'GET', '/mobile/user-notifications?per_page=20&page=3', undefined],
    ['getUserNotificationsUnreadCount', () => e.getUserNotificationsUnreadCount(), 'GET', '/mobile/user-notifications/unread-count', undefined],
    ['markUserNotificationsRead all', () => e.markUserNotificationsRead(), 'POST', '/mobile/user-notifications/mark-read', undefined],
    ['markUserNotificationsRead some', () => e.markUserNotificationsRead([1, 2]), 'POST', '/mobile/user-notifications/mark-read', { ids: [1, 2] }],
    ['markUserNotificationRead', () => e.markUserNotificationRead(6), 'POST', '/mobile/user-notifications/6/read', undefined],
    ['markUserNotificationUnread', () => e.markUserNotificationUnread(6), 'POST', '/mobile/user-notifications/6/unread', undefined],
    ['deleteUserNotification', () => e.deleteUserNotification(6), 'DELETE', '/mobile/user-notifications/6', undefined],
  ])('%s', (...row) => expectSent(row));
});

describe('offers', () => {
  // A null specialisation is left out just like an undefined one; it must not reach the server as
  // the text `null`.
  test.each<Row>([
    ['getOffers with neither id', () => e.getOffers(), 'GET', '/mobile/offers', undefined],
    ['getOffers for a college', () => e.getOffers({ college_id: 1, specialization_id: null }), 'GET', '/mobile/offers?college_id=1', undefined],
    ['getOffers for a specialisation', () => e.getOffers({ college_id: 1, specialization_id: 11 }), 'GET', '/mobile/offers?college_id=1&specialization_id=11', undefined],
    ['purchaseOffer', () => e.purchaseOffer(2, 'gems'), 'POST', '/mobile/offers/2/purchase', { currency: 'gems' }],
  ])('%s', (...row) => expectSent(row));

  // Each row gives a name, the server's reply and the list the caller should get. Replies without
  // a usable list become an empty one. In the mixed list only `{ id: 4 }` survives: null, text and
  // number are no records, and the inner array has to be excluded separately because `typeof`
  // calls it an object too. A missing or null included list becomes `[]`, so the screens can loop
  // over it without a check.
  test.each<[string, { status?: number; body?: unknown }, unknown[]]>([
    ['an empty reply', { status: 204 }, []],
    ['a reply without offers', { body: { data: [] } }, []],
    ['offers that is not a list', { body: { offers: { id: 1 } } }, []],
    ['a list holding entries that are not offers', { body: { offers: [null, 'x', 3, [{ id: 9 }], { id: 4 }] } }, [{ id: 4, included_lectures: [], included_subjects: [] }]],
    [
      'offers without the included lists',
      { body: { offers: [{ id: 1, name: 'عرض' }, { id: 2, included_subjects: [{ id: 5, name: 'م' }], included_lectures: null }] } },
      [
        { id: 1, name: 'عرض', included_lectures: [], included_subjects: [] },
        { id: 2, included_subjects: [{ id: 5, name: 'م' }], included_lectures: [] },
      ],
    ],
  ])('getOffers on %s', async (_name, reply, expected) => {
    // `toMatchObject` below allows extra fields on an offer but still compares the lengths of
    // arrays. An entry that should have been dropped therefore fails the row, and `[]` matches
    // nothing but an empty list.
    server.current.setHandler(() => reply);
    // Each offer is also read into the shape its cards draw; these rows check the lists.
    await expect(e.getOffers()).resolves.toMatchObject(expected);
  });
});

describe('wallet, redeem codes and Sham Cash', () => {
  // The month is encoded with `%20` for a space, in contrast to the `+` in the catalogue queries;
  // servers decode both alike in a query, but the raw comparison tells them apart. Without a month
  // the parameter is missing, so the server chooses. Token codes and access codes look alike in
  // the body and differ only in the address they are posted to.
  test.each<Row>([
    ['getWallet', () => e.getWallet(), 'GET', '/mobile/wallet', undefined],
    ['getWalletSpending for the default month', () => e.getWalletSpending(), 'GET', '/mobile/wallet/spending', undefined],
    ['getWalletSpending for a month', () => e.getWalletSpending('2027-01'), 'GET', '/mobile/wallet/spending?month=2027-01', undefined],
    ['getWalletSpending percent-encodes the month', () => e.getWalletSpending('2027/01 &x'), 'GET', '/mobile/wallet/spending?month=2027%2F01%20%26x', undefined],
    ['postTokenRedeem', () => e.postTokenRedeem('TK-AB12'), 'POST', '/mobile/tokens/redeem', { code: 'TK-AB12' }],
    ['postRedeem', () => e.postRedeem('ACCESS-1'), 'POST', '/mobile/redeem', { code: 'ACCESS-1' }],
    ['getShamCashConfig', () => e.getShamCashConfig(), 'GET', '/mobile/sham-cash/config', undefined],
    ['getMyShamCashRequests', () => e.getMyShamCashRequests(), 'GET', '/mobile/sham-cash/my-requests', undefined],
  ])('%s', (...row) => expectSent(row));

  test('submitShamCashRequest sends the receipt part first, then the package id', async () => {
    await e.submitShamCashRequest(3, { uri: 'file:///proof.jpg', name: 'proof.jpg', type: 'image/jpeg' });
    const request = last();
    expect([request.method, request.path]).toEqual(['POST', '/api/mobile/sham-cash/request']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The list is compared in order, so swapping the two `append` calls in the endpoint would fail
    // here.
    expect(partNames(request)).toEqual(['screenshot', 'token_package_id']);
    // In a multipart body a part's headers end with an empty line, hence the double line break
    // before the value. The number 3 arrives as the text `3`, since form fields carry no types,
    // and the closing line break shows that nothing follows it.
    expect(request.body).toMatch(/name="token_package_id"\r\n\r\n3\r\n/);
  });

  // The list may come bare or wrapped in a page record under `data`, and callers get a plain array
  // either way. When neither form holds a list the result is empty, not null.
  test.each<[string, { status?: number; body?: unknown }, unknown[]]>([
    ['a bare list', { body: [{ id: 1 }] }, [{ id: 1 }]],
    ['a page record', { body: { data: [{ id: 2 }], current_page: 1, last_page: 1 } }, [{ id: 2 }]],
    ['a record without a list', { body: { data: null } }, []],
    ['an empty reply', { status: 204 }, []],
  ])('getMyShamCashRequests on %s', async (_name, reply, expected) => {
    server.current.setHandler(() => reply);
    await expect(e.getMyShamCashRequests()).resolves.toMatchObject(expected);
  });
});

describe('recordings', () => {
  // A null duration, as when the player doesn't know the length yet, is dropped from the report
  // instead of being sent as null. A recording is bought as a whole, so its purchase body has no
  // `purchase_type`, unlike that of a lecture.
  test.each<Row>([
    ['getStandaloneAudio', () => e.getStandaloneAudio(5), 'GET', '/mobile/standalone-audios/5', undefined],
    ['purchaseStandaloneAudioWithTokens', () => e.purchaseStandaloneAudioWithTokens(5), 'POST', '/mobile/standalone-audios/5/purchase-with-tokens', { currency: 'tokens' }],
    ['updateStandaloneAudioProgress', () => e.updateStandaloneAudioProgress(5, { position_seconds: 12, duration_seconds: null }), 'PUT', '/mobile/standalone-audios/5/progress', { position_seconds: 12 }],
    ['getStandaloneAudioNotes', () => e.getStandaloneAudioNotes(5), 'GET', '/mobile/standalone-audios/5/notes', undefined],
    ['createStandaloneAudioNote', () => e.createStandaloneAudioNote(5, { position_seconds: 7, body: 'ملاحظة' }), 'POST', '/mobile/standalone-audios/5/notes', { position_seconds: 7, body: 'ملاحظة' }],
    ['deleteStandaloneAudioNote', () => e.deleteStandaloneAudioNote(5, 9), 'DELETE', '/mobile/standalone-audios/5/notes/9', undefined],
  ])('%s', (...row) => expectSent(row));
});

describe('support and study time', () => {
  // `item_id` is left out when the time belongs to no single item, as in the exam row. The goal is
  // passed as a bare number and sent under the name `minutes`.
  test.each<Row>([
    ['getSupportConversation', () => e.getSupportConversation(), 'GET', '/mobile/support/conversation', undefined],
    ['postSupportMessage', () => e.postSupportMessage('مرحباً'), 'POST', '/mobile/support/messages', { body: 'مرحباً' }],
    ['getSupportUnreadCount', () => e.getSupportUnreadCount(), 'GET', '/mobile/support/unread-count', undefined],
    ['getStudySummary', () => e.getStudySummary(), 'GET', '/mobile/study/summary', undefined],
    ['sendStudyHeartbeat', () => e.sendStudyHeartbeat({ seconds: 60, kind: 'lecture', item_id: 8 }), 'POST', '/mobile/study/heartbeat', { seconds: 60, kind: 'lecture', item_id: 8 }],
    ['sendStudyHeartbeat without an item', () => e.sendStudyHeartbeat({ seconds: 45, kind: 'exam' }), 'POST', '/mobile/study/heartbeat', { seconds: 45, kind: 'exam' }],
    ['updateStudyGoal', () => e.updateStudyGoal(45), 'PUT', '/mobile/study/goal', { minutes: 45 }],
  ])('%s', (...row) => expectSent(row));
});

describe('ids from links stay one path segment', () => {
  // An id can come from a link, so it may hold any characters. Sent as it is, `5/../../wallet`
  // would climb two levels and request `/mobile/wallet`. In `%2e%2e` the percent sign itself has
  // to be escaped, giving `%252e%252e`, because URL parsers read `%2e%2e` as `..`. The last row
  // shows the same for an id inside a query, where `&` would start another parameter.
  test.each<Row>([
    ['getLecture', () => e.getLecture('5/../../wallet').catch(() => undefined), 'GET', '/mobile/lectures/5%2F..%2F..%2Fwallet', undefined],
    ['getCourse', () => e.getCourse('3?owned=1#x'), 'GET', '/mobile/courses/3%3Fowned%3D1%23x', undefined],
    ['getSubjectLectures', () => e.getSubjectLectures('7 8'), 'GET', '/mobile/catalog/subjects/7%208/lectures?page=1&cross_college=1', undefined],
    ['updateCourseLessonProgress', () => e.updateCourseLessonProgress('a/b', '%2e%2e', { position_seconds: 1, duration_seconds: 2 }), 'PUT', '/mobile/courses/a%2Fb/lessons/%252e%252e/progress', { position_seconds: 1, duration_seconds: 2 }],
    ['setFavorite', () => e.setFavorite('subject', 'x/y', true), 'POST', '/mobile/favorites/subjects/x%2Fy', {}],
    ['markUserNotificationRead', () => e.markUserNotificationRead('1/unread'), 'POST', '/mobile/user-notifications/1%2Funread/read', undefined],
    ['getMobileExams', () => e.getMobileExams({ subject_id: '7&per_page=1' }), 'GET', '/mobile/exams?subject_id=7%26per_page%3D1', undefined],
  ])('%s', (...row) => expectSent(row));

  // Encoding leaves "." and "..", which the URL would still resolve as a step up.
  test.each(['..', '.', ''])('an id of "%s" is refused before anything is sent', async (id) => {
    const notFound = { name: 'ApiError', status: 404, message: 'المحتوى غير موجود.' };
    // `rejects` needs a promise, so the refusal has to arrive as a rejection. If the function
    // threw directly, the error would escape before `expect` was called, and callers that rely on
    // `.catch` would miss it.
    await expect(e.getLecture(id)).rejects.toMatchObject(notFound);
    await expect(e.deleteLectureFocusPoint(8, id)).rejects.toMatchObject(notFound);
    await expect(e.getLessonComments(id, 9)).rejects.toMatchObject(notFound);
    expect(server.current.requests).toHaveLength(0);
  });

  test('a query of a refused id is asked once, like a 404 from the server', async () => {
    const client = createQueryClient();
    // Counts the runs of the query function. The comma expression raises it before the call, so an
    // attempt that is refused at once is counted as well.
    let attempts = 0;
    // The delay of 0 makes any retry follow immediately: if the default retry rule did not stop at
    // this error, the counter would rise without a long wait. The rejection is expected and
    // swallowed, because only the number of attempts matters here.
    await client
      .query({ queryKey: queryKeys.lecture('..'), queryFn: () => ((attempts += 1), e.getLecture('..')), retryDelay: 0 })
      .catch(() => undefined);
    // Empties the cache, so the failed query doesn't outlive this test.
    client.clear();
    expect(attempts).toBe(1);
  });
});

describe('replies', () => {
  test('a reply is passed on unchanged, and an empty one as null', async () => {
    server.current.setHandler(() => ({ body: { lecture: { id: 8 }, extra: [1] } }));
    // The unknown field `extra` has to survive, so fields that the types don't list still reach
    // the caller.
    await expect(e.getLecture(8)).resolves.toMatchObject({ lecture: { id: 8 }, extra: [1] });
    server.current.setHandler(() => ({ status: 204 }));
    // Uses `purchaseOffer` because `getLecture` refuses a reply that is no lecture and would
    // reject on the empty one. Callers of such pass-through functions have to expect null after a
    // 204.
    await expect(e.purchaseOffer(2, 'tokens')).resolves.toBeNull();
  });

  test('a failure reaches the caller as the client’s error, unchanged', async () => {
    server.current.setHandler(() => ({ status: 422, body: { message: 'رصيدك غير كافٍ', redirect_wallet: true, needed_tokens: 5 } }));
    // The extra fields of the body matter as much as the message: `redirect_wallet` and
    // `needed_tokens` let a screen offer the way to the wallet. An endpoint that wrapped the error
    // in a new one would lose them.
    await expect(e.purchaseOffer(2, 'tokens')).rejects.toMatchObject({
      name: 'ApiError',
      status: 422,
      message: 'رصيدك غير كافٍ',
      body: { redirect_wallet: true, needed_tokens: 5 },
    });
  });
});

/** The names of a multipart body's parts, in order. */
function partNames(request: RecordedRequest): string[] {
  // Reads the names from the raw body. The pattern requires `name=` right after `form-data;`, so
  // the `filename` of a file part isn't picked up as a name. A part that was added twice appears
  // twice in the result, and the exact comparisons in the upload tests would then fail.
  return [...request.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]);
}
