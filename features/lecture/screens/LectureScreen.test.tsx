// The lecture route against a loopback server: what the record opens, the purchase options built
// from it, the flow they start, and the states before a record is there.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import type { LectureDetail } from '@core/endpoints';
import { renderSignedInRoutes, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';
import { OTHER_COLLEGE_NOTICE } from '@features/library';
import { WRONG_BODIES, brokenTexts, hostileReplies } from '@core/endpoints/testing';

import { PDF_MISSING_ON_SERVER } from './LecturePdfMissing';
import { LECTURE_LINK_INVALID, LectureScreen } from './LectureScreen';
import { OTHER_COLLEGE_TITLE } from '../useLecturePurchase';

const app = withSignedInTestApp({ me: () => ({ id: 1, name: 'سارة', public_id: 'S-1', token_balance: 120, gem_balance: 15 }) });

/**
 * Nothing is granted, but buying is allowed. The prices 30 and 10 are the source of the sums
 * below: 40 for both, and 24, 32 and 8 after the discount.
 */
const LOCKED: LectureDetail = {
  lecture: {
    id: 11,
    title: 'خوارزميات الفرز',
    subject: 'الخوارزميات',
    content_mode: 'uploaded_pdf',
    has_uploaded_pdf: true,
    has_companion_audio: true,
    price_tokens: 30,
    audio_price_tokens: 10,
  },
  access: { granted: false, content_granted: false, audio_granted: false, purchase_allowed: true },
  progress: null,
  is_favorite: false,
};
/**
 * Merges into the nested objects, so a test names only the fields it changes and keeps the id, the
 * title and the prices.
 */
const withAccess = (access: Partial<LectureDetail['access']>, lecture: Partial<LectureDetail['lecture']> = {}) => ({
  ...LOCKED,
  lecture: { ...LOCKED.lecture, ...lecture },
  access: { ...LOCKED.access, ...access },
});

/**
 * The current replies, which a test may replace halfway through to imitate a server whose answer
 * changes, for instance after a purchase.
 */
let lectureReply: () => TestReply;
let purchaseReply: (request: RecordedRequest) => TestReply;
let couponReply: (request: RecordedRequest) => TestReply;

/**
 * Filters by method as well as path, so that loading the lecture and posting to one of its
 * sub-paths are counted apart.
 */
const requestsTo = (method: string, path: string) =>
  app.allRequests().filter((r) => r.method === method && r.path === `/api${path}`);
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);

// Restores the defaults before each test, since the tests overwrite these variables. The routes
// wrap them in functions that look the variable up on each request; passing the variables directly
// would fix the replies of this moment.
beforeEach(() => {
  lectureReply = () => ({ body: LOCKED });
  purchaseReply = () => ({ body: { message: 'تم الشراء بنجاح.', redirect_wallet: false } });
  couponReply = () => ({ status: 422, body: { message: 'رمز الخصم غير صالح أو منتهي.' } });
  app.replies = {
    '/mobile/lectures/11': () => lectureReply(),
    '/mobile/lectures/11/purchase-with-tokens': (request) => purchaseReply(request),
    '/mobile/lectures/11/coupon': (request) => couponReply(request),
  };
});

/**
 * The text of the locked content preview. Its presence or absence tells the tests below whether
 * the page is laid out as locked or as owned.
 */
const LOCKED_PDF = 'المحاضرة بانتظارك';

/**
 * Waits for the user as well as the text, so a test does not start pressing buttons before the
 * session is ready. Tests that open another state pass the text which marks that state.
 */
async function openLecture(path = '/lecture/11', shown = LOCKED_PDF) {
  renderSignedInRoutes(app, { 'lecture/[id]': LectureScreen, wallet: () => null }, { initialUrl: path, headers: true });
  await until(() => app.user !== null && screen.queryAllByText(shown).length > 0, shown);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the query cache directly, to tell what the record holds from what the page shows.
 */
const lectureRecord = () => app.client.getQueryData<LectureDetail>(['lecture', 11]);

describe('a locked lecture', () => {
  test('shows both locked previews; the options carry their prices; the audio alone is bought and the page re-lays with its dock', async () => {
    await openLecture();
    expect(screen.getByText('30 توكن')).toBeTruthy();

    fireEvent.press(button('فتح المحاضرة'));
    expect(screen.getByText('اختر طريقة الشراء')).toBeTruthy();
    // The combined price is the sum of the two: 30 + 10 = 40.
    for (const [title, price] of [
      ['شراء المحاضرة PDF', '30 توكن'],
      ['شراء PDF مع تسجيل صوتي', '40 توكن'],
      ['شراء تسجيل صوتي فقط', '10 توكن'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      // The same price may stand on the preview behind the sheet as well, as 30 does, so more than
      // one match is accepted.
      expect(screen.getAllByText(price).length).toBeGreaterThan(0);
    }

    fireEvent.press(screen.getByText('شراء تسجيل صوتي فقط'));
    await until(() => screen.queryByText('تأكيد الشراء') !== null, 'the confirmation');
    expect(screen.getByText('سيتم شراء التسجيل الصوتي للمحاضرة «خوارزميات الفرز» مقابل 10 توكن. سيتم الخصم من رصيدك مباشرة.')).toBeTruthy();

    // Set before paying, so that a load of the lecture after the purchase finds the audio granted.
    // Only the audio is: content_granted stays false.
    lectureReply = () => ({
      body: withAccess({ granted: true, audio_granted: true }, { audio_url: `${app.origin()}/api/mobile/lectures/11/stream-audio/companion` }),
    });
    fireEvent.press(button('ادفع 10 توكن'));
    await until(() => dialogs().length === 1, 'the success');
    // The body has no coupon_code, because no code was applied.
    expect(JSON.parse(requestsTo('POST', '/mobile/lectures/11/purchase-with-tokens')[0].body)).toEqual({
      purchase_type: 'audio',
      currency: 'tokens',
    });
    // The audio preview leaves while the content preview stays: one purchase changes the signature
    // and re-lays the page without opening the PDF.
    await until(() => screen.queryByRole('button', { name: 'شراء التسجيل الصوتي' }) === null, 'the audio preview gone');
    expect(screen.getByText(LOCKED_PDF)).toBeTruthy();
  });

  test('a code applied in the options: the confirmation names the discounted price and label, and the purchase sends the code', async () => {
    // Answers by the purchase type in the request, with the prices less 20 percent: 30 becomes 24,
    // 40 becomes 32 and 10 becomes 8. A mixed-up type would show as a wrong price.
    couponReply = (request) => {
      const { type } = JSON.parse(request.body) as { type: string };
      const prices: Record<string, number> = { pdf: 24, pdf_audio: 32, audio: 8 };
      return { body: { code: 'ALGO20', label: 'خصم 20٪', price_tokens: prices[type], original_tokens: 0 } };
    };
    await openLecture();
    // Opens the same options from the audio preview; the PDF can still be chosen there.
    fireEvent.press(button('شراء التسجيل الصوتي'));
    fireEvent.press(screen.getByText('لديك كود خصم؟'));
    fireEvent.changeText(screen.getByPlaceholderText('أدخل كود الخصم'), 'algo20');
    fireEvent.press(button('تطبيق'));
    // The discounted price must be shown before an option is pressed, otherwise the purchase could
    // start with the full price and no code.
    await until(() => screen.queryByText('24 توكن') !== null, 'the discounted prices');

    fireEvent.press(screen.getByText('شراء المحاضرة PDF'));
    await until(() => screen.queryByText('تأكيد الشراء') !== null, 'the confirmation');
    expect(screen.getByText('سيتم شراء "خوارزميات الفرز" مقابل 24 توكن (خصم 20٪). سيتم الخصم من رصيدك مباشرة.')).toBeTruthy();
    fireEvent.press(button('ادفع 24 توكن'));
    await until(() => requestsTo('POST', '/mobile/lectures/11/purchase-with-tokens').length === 1, 'the purchase');
    // The code was typed as algo20 and is sent as ALGO20, the form given in the coupon reply.
    expect(JSON.parse(requestsTo('POST', '/mobile/lectures/11/purchase-with-tokens')[0].body)).toEqual({
      purchase_type: 'pdf',
      currency: 'tokens',
      coupon_code: 'ALGO20',
    });
  });

  test("another college's lecture: both previews show the notice instead of the options", async () => {
    lectureReply = () => ({ body: withAccess({ purchase_allowed: false }) });
    await openLecture();
    fireEvent.press(button('فتح المحاضرة'));
    fireEvent.press(button('شراء التسجيل الصوتي'));
    // Two entries, one for each preview pressed, show that both paths check the permission.
    expect(dialogs()).toEqual([
      [OTHER_COLLEGE_TITLE, OTHER_COLLEGE_NOTICE],
      [OTHER_COLLEGE_TITLE, OTHER_COLLEGE_NOTICE],
    ]);
    // The sheet must stay closed too: a notice laid over open options would still let the purchase
    // go on.
    expect(screen.queryByText('اختر طريقة الشراء')).toBeNull();
  });

  test('a lecture without audio has no audio preview and offers its content alone', async () => {
    lectureReply = () => ({ body: withAccess({}, { has_companion_audio: false }) });
    await openLecture();
    // Without a companion track the audio preview is absent, although audio_price_tokens is still
    // set in the record. The price alone does not offer audio.
    expect(screen.queryByRole('button', { name: 'شراء التسجيل الصوتي' })).toBeNull();
    fireEvent.press(button('فتح المحاضرة'));
    expect(screen.getByText('شراء المحاضرة PDF')).toBeTruthy();
    expect(screen.queryByText('شراء تسجيل صوتي فقط')).toBeNull();
  });
});

/**
 * Overrides that turn the locked record into a written lecture without a PDF or audio, leaving one
 * thing to buy.
 */
const WRITTEN = { content_mode: 'written', has_uploaded_pdf: false, has_companion_audio: false, content_html: '<p>نص</p>' };

describe('the snapshot of the record', () => {
  test('a locked written lecture, once bought, is laid out again as owned', async () => {
    lectureReply = () => ({ body: withAccess({}, WRITTEN) });
    await openLecture();
    // Changed only after openLecture has seen the locked page, so the first layout is surely made
    // from the locked record.
    lectureReply = () => ({ body: withAccess({ granted: true, content_granted: true }, WRITTEN) });
    fireEvent.press(button('فتح المحاضرة'));
    fireEvent.press(screen.getByText('شراء المحاضرة PDF'));
    await until(() => screen.queryByText('تأكيد الشراء') !== null, 'the confirmation');
    fireEvent.press(button('ادفع 30 توكن'));
    await until(() => screen.queryByText(LOCKED_PDF) === null, 'the page laid out as owned');
    // The download button in the header depends on contentGranted, so it confirms that the header
    // follows the new access along with the body.
    expect(screen.getByRole('button', { name: 'تحميل المحاضرة كملف PDF دون اتصال' })).toBeTruthy();
  });

  test('the cached record changing its access flags re-lays the page; its progress alone does not', async () => {
    lectureReply = () => ({ body: withAccess({}, WRITTEN) });
    await openLecture();
    await act(async () => {
      // The updater returns undefined when the cache is empty, and the query client then writes
      // nothing.
      app.client.setQueryData<LectureDetail>(['lecture', 11], (d) => d && { ...d, progress: { position_seconds: 40 } });
    });
    // Gives pending work a chance to run before the check; a check that something did not change
    // would otherwise pass too early.
    await turn();
    expect(screen.getByText(LOCKED_PDF)).toBeTruthy();
    // Shows that the patch did arrive in the cache, so the unchanged page is not explained by a
    // lost update.
    expect(lectureRecord()?.progress?.position_seconds).toBe(40);
    await act(async () => {
      // The same kind of cache write, now with two access flags. No request is needed for the page
      // to be laid out again.
      app.client.setQueryData<LectureDetail>(['lecture', 11], (d) => d && { ...d, access: { ...d.access, granted: true, content_granted: true } });
    });
    await until(() => screen.queryByText(LOCKED_PDF) === null, 'the page laid out as owned');
  });
});

describe('an open lecture', () => {
  test('an owned PDF lecture with its audio opens the reader, which offers nothing to buy', async () => {
    lectureReply = () => ({ body: withAccess({ granted: true, content_granted: true, audio_granted: true }) });
    // The title is awaited here, because the locked preview's text does not appear for an owned
    // lecture.
    await openLecture('/lecture/11', 'خوارزميات الفرز');
    expect(screen.queryByText(LOCKED_PDF)).toBeNull();
    expect(screen.queryByRole('button', { name: 'شراء التسجيل الصوتي' })).toBeNull();
  });

  test('an owned lecture whose PDF is missing on the server says so, and its refresh asks again', async () => {
    lectureReply = () => ({ body: withAccess({ granted: true, content_granted: true }, { has_uploaded_pdf: false }) });
    await openLecture('/lecture/11', PDF_MISSING_ON_SERVER);
    expect(screen.queryByRole('button', { name: 'شراء التسجيل الصوتي' })).toBeNull();
    // Counted just before the press, so that requests from opening the screen do not enter the
    // result; exactly one more is expected.
    const before = requestsTo('GET', '/mobile/lectures/11').length;
    fireEvent.press(button('تحديث'));
    await until(() => requestsTo('GET', '/mobile/lectures/11').length === before + 1, 'the refetch');
  });

  test('an owned written lecture without a page shows that there is nothing to show, and its quiz button', async () => {
    // The content is a single space, which has to count as empty. The quiz is set both in the
    // lecture and in quiz_available, and its button must remain although there is nothing to read.
    lectureReply = () => ({
      body: { ...withAccess({ granted: true, content_granted: true }, { ...WRITTEN, content_html: ' ', enable_quiz: true }), quiz_available: true },
    });
    await openLecture('/lecture/11', 'لا يوجد محتوى معروض لهذه المحاضرة');
    expect(screen.getByRole('link', { name: 'بدء الاختبار' })).toBeTruthy();
  });
});

describe('before there is a record', () => {
  test('a link whose id is no lecture’s says so, without a retry or a request', async () => {
    await openLecture('/lecture/abc', LECTURE_LINK_INVALID);
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    // An id of abc parses to null, so the lecture query must not run at all. The prefix check also
    // covers the purchase and coupon paths.
    expect(app.allRequests().filter((r) => r.path.startsWith('/api/mobile/lectures'))).toEqual([]);
  });

  test('a failed first load shows the server’s message; the retry loads the lecture', async () => {
    lectureReply = () => ({ status: 500, body: { message: 'الخادم مشغول، حاول لاحقاً.' } });
    await openLecture('/lecture/11', 'الخادم مشغول، حاول لاحقاً.');
    // Replaced before the press, so the retry is answered with the record rather than with the
    // second copy of the error.
    lectureReply = () => ({ body: LOCKED });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryAllByText(LOCKED_PDF).length > 0, 'the lecture');
  });
});

describe('a reply of the wrong shape', () => {
  // A function, so that the server's origin is read when a test runs and not while the tables are
  // being collected. OWNED is one for the same reason.
  const audio = () => `${app.origin()}/api/mobile/lectures/11/stream-audio/companion`;
  // Fills in the fields that the table below damages one by one, such as chapters, progress and
  // quiz data. A path to a field that was not there would test less.
  const OWNED = () => ({
    ...withAccess(
      { granted: true, content_granted: true, audio_granted: true },
      {
        creator: { name: 'د. سامي' },
        lecture_number: '3',
        audio_url: audio(),
        audio_chapters: [{ title: 'المقدمة', start_seconds: 0, end_seconds: 60 }],
        audio_chapters_by_track: { companion: [{ title: 'المقدمة', start_seconds: 0 }] },
        enable_quiz: true,
        quiz_duration: 10,
      },
    ),
    progress: { position_seconds: 30, pdf_page: 2, pdf_pages_total: 12, progress_percent: 20 },
    quiz_available: true,
    practice_question_count: 4,
  });
  // Accepts either outcome, since the wait must end for a record that is usable and for one that
  // is refused.
  const shownOrFailed = () =>
    [LOCKED_PDF, 'خوارزميات الفرز', 'إعادة المحاولة'].some((text) => screen.queryAllByText(text).length > 0);

  // Opens the screen with one fixed reply and does not demand a particular text, unlike
  // openLecture. The rendered tree must then hold nothing that brokenTexts reports, whichever
  // state was reached.
  async function openWith(reply: TestReply) {
    lectureReply = () => reply;
    renderSignedInRoutes(app, { 'lecture/[id]': LectureScreen, wallet: () => null }, { initialUrl: '/lecture/11', headers: true });
    await until(() => app.user !== null && shownOrFailed(), 'the lecture or its error');
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  }

  test.each(
    hostileReplies([
      'lecture',
      'lecture.title',
      'lecture.subject',
      'lecture.content_mode',
      'lecture.has_companion_audio',
      'lecture.price_tokens',
      'lecture.audio_price_tokens',
      'access',
      'access.granted',
      'access.purchase_allowed',
      'progress',
    ]),
  )('a locked lecture with %s shows the lecture or the error state', async (_name, reply) => {
    await openWith(reply(LOCKED));
    // The error state has no preview to press, so such a row ends here. The others go on to open
    // the options, where the damaged prices and title are used again.
    if (screen.queryByText('إعادة المحاولة')) return;
    fireEvent.press(button('فتح المحاضرة'));
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  // The slice drops as many leading rows as WRONG_BODIES has entries. The remaining rows are held
  // to a stricter rule than the locked table: the lecture has to open, and the error state counts
  // as a failure.
  test.each(
    hostileReplies([
      'lecture.id',
      'lecture.creator',
      'lecture.lecture_number',
      'lecture.audio_url',
      'lecture.audio_chapters',
      'lecture.audio_chapters.0',
      'lecture.audio_chapters.0.title',
      'lecture.audio_chapters.0.start_seconds',
      'lecture.audio_chapters_by_track',
      'lecture.audio_chapters_by_track.companion',
      'lecture.exam_id',
      'lecture.quiz_duration',
      'access',
      'progress',
      'progress.position_seconds',
      'progress.pdf_page',
      'progress.pdf_pages_total',
      'is_favorite',
      'quiz_available',
      'practice_question_count',
    ]).slice(WRONG_BODIES.length),
  )('an owned lecture with %s shows the lecture', async (_name, reply) => {
    await openWith(reply(OWNED()));
    // openWith also settles for the error state, so its absence has to be checked separately.
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
  });
});
