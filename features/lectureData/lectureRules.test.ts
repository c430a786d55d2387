/*
 * Pins the rules for what a student may open, what a purchase costs, where the quiz button leads,
 * and how focus points and PDF pages are read. A shared builder supplies one open lecture, and
 * each table row names only the fields it changes and the result it expects. Purchase cases reuse
 * a real access result with its grants and prices replaced, so pricing is checked apart from the
 * reading of server flags. The focus point and page cases build their own small records. No state
 * passes between cases, so their order does not matter.
 */
import type { FocusPoint, LectureDetail, LectureProgress, PurchaseType } from '@core/endpoints';

import { getLectureAccess, type LectureAccess } from './getLectureAccess';
import { lectureExamHref } from './lectureExamHref';
import { lecturePurchaseCost } from './lecturePurchaseCost';
import { mapFocusPoints } from './mapFocusPoints';
import { pdfPagesSummary, pdfResumePage, shouldReportPdfPage } from './pdfPages';

/**
 * Overrides come in three parts because each nested object is merged on its own: a row can change
 * one lecture field and keep the rest. The `detail` part leaves out `lecture` and `access`, since
 * it is spread last and would otherwise replace the merged objects whole.
 */
type Overrides = {
  lecture?: Partial<LectureDetail['lecture']>;
  access?: Partial<LectureDetail['access']>;
  detail?: Partial<Omit<LectureDetail, 'lecture' | 'access'>>;
};

/** A free uploaded-PDF lecture with both tracks, open to the student. */
function lecture({ lecture: l, access, detail }: Overrides = {}): LectureDetail {
  // Overrides are spread after the defaults, so they win even when their value is `undefined`. The
  // rows about absent fields depend on this: `{ quiz_available: undefined }` really removes the
  // default `true`, while leaving the key out keeps it.
  return {
    lecture: {
      id: 7,
      title: 'قواعد البيانات',
      content_mode: 'uploaded_pdf',
      has_uploaded_pdf: true,
      content_html: null,
      has_companion_audio: true,
      has_standalone_audio: false,
      audio_locked: false,
      enable_quiz: true,
      exam_id: null,
      price_tokens: 0,
      price: 0,
      audio_price_tokens: 40,
      subject_audio_price_tokens: 300,
      ...l,
    },
    access: { granted: true, content_granted: true, audio_granted: true, purchase_allowed: true, ...access },
    progress: null,
    is_favorite: false,
    quiz_available: true,
    ...detail,
  };
}

/**
 * These three fields go together, because the default lecture is an uploaded PDF. A row that needs
 * an unusual mix must put its own field after this spread, as the case with `has_uploaded_pdf:
 * true` does.
 */
const written = (html: string | null) => ({ content_mode: 'written', has_uploaded_pdf: false, content_html: html });
/**
 * All three grants have to be switched off, since the builder turns each of them on.
 * `purchase_allowed` stays true unless a row changes it.
 */
const locked = { granted: false, content_granted: false, audio_granted: false };

describe('getLectureAccess over the access states', () => {
  // Prices are left out because they have their own table below; the rows here compare flags
  // alone.
  type Flags = Omit<LectureAccess, 'prices'>;
  // The flags expected of the unmodified lecture. Rows spread this and state only what differs, so
  // a change here shifts the expectation of most of the table.
  const open: Flags = {
    contentGranted: true,
    audioGranted: true,
    hasLectureAudio: true,
    showUploadedPdf: true,
    showWrittenHtml: false,
    pdfMissingOnServer: false,
    audioLocked: false,
    canDownloadPdf: true,
    quizAvailable: true,
  };
  // Losing access turns off what the student may use, but facts about the lecture stay:
  // `hasLectureAudio` remains true, and `pdfMissingOnServer` remains false even in the row where
  // the file is absent.
  const none: Flags = {
    ...open,
    contentGranted: false,
    audioGranted: false,
    showUploadedPdf: false,
    canDownloadPdf: false,
    quizAvailable: false,
  };

  // The grant rows fix how a missing `content_granted` is settled. With `granted` true and the
  // audio grant true, the content stays closed; with the audio grant false, the content opens. An
  // explicit false closes the content in either case. The content rows then fix that
  // `content_mode` decides what is shown, so stray HTML or a PDF flag belonging to another mode
  // has no effect.
  test.each<[string, Overrides, Flags]>([
    ['a free or owned PDF lecture', {}, open],
    ['a lecture for sale, not bought', { access: locked, lecture: { price_tokens: 25 } }, none],
    [
      'an audio-only grant that the server spells out',
      { access: { granted: true, content_granted: false, audio_granted: true } },
      { ...none, audioGranted: true },
    ],
    [
      'a bare grant with an audio grant counts as audio only',
      { access: { granted: true, content_granted: undefined, audio_granted: true } },
      { ...none, audioGranted: true },
    ],
    [
      'a bare grant without an audio grant opens the content only',
      { access: { granted: true, content_granted: null, audio_granted: false } },
      { ...open, audioGranted: false },
    ],
    [
      'content_granted false wins over a bare grant',
      { access: { granted: true, content_granted: false, audio_granted: false } },
      none,
    ],
    [
      'audio_granted counts only when it is exactly true',
      { access: { audio_granted: 'yes' as unknown as boolean } },
      { ...open, audioGranted: false },
    ],
    [
      'open content whose audio is locked',
      { access: { audio_granted: false }, lecture: { audio_locked: true } },
      { ...open, audioGranted: false, audioLocked: true },
    ],
    [
      'a locked audio flag on a lecture without audio locks nothing',
      { access: { audio_granted: false }, lecture: { audio_locked: true, has_companion_audio: false } },
      { ...open, audioGranted: false, hasLectureAudio: false },
    ],
    [
      'the standalone track alone is lecture audio',
      { lecture: { has_companion_audio: false, has_standalone_audio: true } },
      open,
    ],
    [
      'a written lecture',
      { lecture: written('<p>المقدمة</p>') },
      { ...open, showUploadedPdf: false, showWrittenHtml: true },
    ],
    [
      'content_mode absent is taken as written',
      { lecture: { ...written('<p>x</p>'), content_mode: undefined } },
      { ...open, showUploadedPdf: false, showWrittenHtml: true },
    ],
    [
      'a written lecture whose body is only spaces shows neither the page nor a download',
      { lecture: written('  \n ') },
      { ...open, showUploadedPdf: false, canDownloadPdf: false },
    ],
    [
      'a written lecture with a PDF flag is still written',
      { lecture: { ...written(null), has_uploaded_pdf: true } },
      { ...open, showUploadedPdf: false, canDownloadPdf: false },
    ],
    [
      'the PDF missing on the server',
      { lecture: { has_uploaded_pdf: false, content_html: '<p>x</p>' } },
      { ...open, showUploadedPdf: false, pdfMissingOnServer: true, canDownloadPdf: false },
    ],
    [
      'the PDF missing on a locked lecture tells nothing',
      { access: locked, lecture: { has_uploaded_pdf: false } },
      none,
    ],
    [
      'an unknown content mode shows no content',
      { lecture: { content_mode: 'video', content_html: '<p>x</p>' } },
      { ...open, showUploadedPdf: false, canDownloadPdf: false },
    ],
    [
      "another college's lecture is read as its access says",
      { access: { ...locked, purchase_allowed: false } },
      none,
    ],
  ])('%s', (_, overrides, flags) => {
    const { prices: _prices, ...rest } = getLectureAccess(lecture(overrides));
    // The whole remainder is compared, so a new flag with a defined value fails these rows until
    // it is added to the expected sets.
    expect(rest).toEqual(flags);
  });

  // An exam and a lecture quiz are separate ways to have a quiz. Exam 4 keeps it available with
  // `enable_quiz` and `quiz_available` both false, yet the same exam gives false once content
  // access is gone. The id 0 row guards against testing the id for truthiness.
  test.each<[string, Overrides, boolean]>([
    ['a lecture quiz', {}, true],
    ['a lecture quiz withheld by the server', { detail: { quiz_available: false } }, false],
    ['quiz_available absent offers the quiz', { detail: { quiz_available: undefined } }, true],
    ['an exam still opens when the quiz is withheld', { lecture: { enable_quiz: false, exam_id: 4 }, detail: { quiz_available: false } }, true],
    ['an exam with exam_id 0 counts as set', { lecture: { enable_quiz: false, exam_id: 0 }, detail: { quiz_available: false } }, true],
    ['neither a quiz nor an exam', { lecture: { enable_quiz: false, exam_id: null } }, false],
    ['no content access hides the quiz', { access: locked, lecture: { exam_id: 4 } }, false],
    ['an audio-only grant hides the quiz', { access: { granted: true, content_granted: null, audio_granted: true } }, false],
  ])('quiz: %s', (_, overrides, available) => {
    expect(getLectureAccess(lecture(overrides)).quizAvailable).toBe(available);
  });

  // `price` is consulted when `price_tokens` is null or undefined, so the rounding rows clear it
  // first: 12.5 becomes 13 and 12.49 becomes 12. Absent content prices end at 0, whereas absent
  // audio prices fall back to 90 and 600.
  test.each<[string, Partial<LectureDetail['lecture']>, LectureAccess['prices']]>([
    ['the server prices', {}, { pdf: 0, audio: 40, subjectAudio: 300 }],
    ['price_tokens first', { price_tokens: 25, price: 99 }, { pdf: 25, audio: 40, subjectAudio: 300 }],
    ['price_tokens null reads price, halves up', { price_tokens: null, price: 12.5 }, { pdf: 13, audio: 40, subjectAudio: 300 }],
    ['price below a half rounds down', { price_tokens: undefined, price: 12.49 }, { pdf: 12, audio: 40, subjectAudio: 300 }],
    ['both prices absent', { price_tokens: undefined, price: undefined }, { pdf: 0, audio: 40, subjectAudio: 300 }],
    [
      'audio prices absent take their defaults',
      { audio_price_tokens: undefined, subject_audio_price_tokens: null },
      { pdf: 0, audio: 90, subjectAudio: 600 },
    ],
  ])('prices: %s', (_, fields, prices) => {
    expect(getLectureAccess(lecture({ lecture: fields })).prices).toEqual(prices);
  });
});

describe('lecturePurchaseCost', () => {
  // The three prices and the sum 30 + 40 = 70 all differ, so a result shows which parts were
  // charged.
  const prices = { pdf: 30, audio: 40, subjectAudio: 300 };
  // Only the two grants and the prices are replaced. Other flags may then disagree with them, such
  // as `showUploadedPdf` beside a closed content grant, which has no effect here because the cost
  // functions read just the grants and prices.
  const access = (contentGranted: boolean, audioGranted: boolean) =>
    ({ ...getLectureAccess(lecture()), contentGranted, audioGranted, prices }) as LectureAccess;

  // The type column also admits plain strings, to cover types outside the known set. `toString` is
  // there because a bare lookup would find the function inherited from `Object.prototype`; the
  // own-property check sends it to the content price, 30, just like `bundle`.
  test.each<[PurchaseType | string, boolean, boolean, number]>([
    ['pdf', false, false, 30],
    ['pdf', true, false, 0],
    ['audio', false, false, 40],
    ['audio', false, true, 0],
    ['subject_audio', true, false, 300],
    ['subject_audio', true, true, 0],
    ['pdf_audio', false, false, 70],
    ['pdf_audio', true, false, 40],
    ['pdf_audio', false, true, 30],
    ['pdf_audio', true, true, 0],
    ['bundle', false, true, 30],
    ['toString', false, false, 30],
  ])('%s with content %p and audio %p costs %p', (type, content, audio, cost) => {
    expect(lecturePurchaseCost(type as PurchaseType, access(content, audio))).toBe(cost);
  });
});

describe('lectureExamHref', () => {
  // Route params are text, so the fixture's id 7 is expected as '7'. An id of 0 must still lead to
  // the exam, which holds because the code compares with null.
  test.each<[string, Partial<LectureDetail['lecture']>, object]>([
    ['a linked exam', { exam_id: 12 }, { pathname: '/exam/[examId]', params: { examId: '12' } }],
    ['the lecture quiz', { exam_id: null }, { pathname: '/quiz/[lectureId]', params: { lectureId: '7' } }],
    ['exam_id absent', { exam_id: undefined }, { pathname: '/quiz/[lectureId]', params: { lectureId: '7' } }],
    ['an exam id of 0 is still an exam', { exam_id: 0 }, { pathname: '/exam/[examId]', params: { examId: '0' } }],
  ])('%s', (_, fields, href) => {
    expect(lectureExamHref(lecture({ lecture: fields }))).toEqual(href);
  });
});

describe('mapFocusPoints', () => {
  const point = (over: Partial<FocusPoint>): FocusPoint => ({ id: 5, sort_index: 1, position_seconds: 0, body: 'مهم', ...over });

  // Padding only lengthens: 3 becomes '03' while 120 is left whole. The clock drops fractions, so
  // 75 reads '1:15' and 59.9 reads '0:59', not '1:00'.
  test.each<[string, Partial<FocusPoint>, string, string]>([
    ['one digit is padded', { sort_index: 3, position_seconds: 75 }, '03', '1:15'],
    ['two digits stay', { sort_index: 12, position_seconds: 9 }, '12', '0:09'],
    ['three digits stay', { sort_index: 120, position_seconds: 3600 }, '120', '1:00:00'],
    ['a missing index counts as 0', { sort_index: undefined as unknown as number, position_seconds: 59.9 }, '00', '0:59'],
  ])('%s', (_, over, number, title) => {
    const [item] = mapFocusPoints([point(over)]);
    // `positionSeconds` is compared with the raw input: 59.9 must survive unrounded even though
    // the title shows whole seconds.
    expect(item).toEqual({
      id: '5',
      serverId: 5,
      number,
      title,
      positionSeconds: over.position_seconds,
      body: 'مهم',
    });
  });

  test('points keep the order received; no list gives an empty list', () => {
    // The ids descend on purpose, so sorting by id would fail here.
    expect(mapFocusPoints([point({ id: 9 }), point({ id: 2 })]).map((i) => i.id)).toEqual(['9', '2']);
    expect(mapFocusPoints(null)).toEqual([]);
  });
});

describe('page rules', () => {
  // Fields are loosely typed and then cast, which lets rows pass text and null where the record
  // type expects numbers.
  const progress = (fields: Record<string, unknown>) => ({ position_seconds: 0, ...fields }) as LectureProgress;

  // Without a positive total there is no summary at all, while a bad page only lowers `read` to 0.
  // `read` is held between 0 and the total, so 7 of 5 gives 5. The ratio comes from the floored
  // numbers: '2.9' of '8.7' is 2 / 8 = 0.25.
  test.each<[string, Record<string, unknown> | null, ReturnType<typeof pdfPagesSummary>]>([
    ['no progress', null, null],
    ['a total of 0', { pdf_pages_total: 0, pdf_max_page: 3 }, null],
    ['a total of null', { pdf_pages_total: null, pdf_max_page: 3 }, null],
    ['a total that is not a number', { pdf_pages_total: 'many', pdf_max_page: 3 }, null],
    ['a negative total', { pdf_pages_total: -4, pdf_max_page: 3 }, null],
    ['max page 7 of total 5', { pdf_pages_total: 5, pdf_max_page: 7 }, { read: 5, total: 5, ratio: 1 }],
    ['max page -3', { pdf_pages_total: 10, pdf_max_page: -3 }, { read: 0, total: 10, ratio: 0 }],
    ['max page null with total 10', { pdf_pages_total: 10, pdf_max_page: null }, { read: 0, total: 10, ratio: 0 }],
    ['max page that is not a number', { pdf_pages_total: 10, pdf_max_page: 'x' }, { read: 0, total: 10, ratio: 0 }],
    ['numbers sent as text are floored', { pdf_pages_total: '8.7', pdf_max_page: '2.9' }, { read: 2, total: 8, ratio: 0.25 }],
  ])('pdfPagesSummary: %s', (_, fields, summary) => {
    expect(pdfPagesSummary(fields ? progress(fields) : null)).toEqual(summary);
  });

  // A page past the total restarts at 1 and is not clamped to the last page: 12 of 10 gives 1. A
  // null total reads as 0, which skips that check and keeps 12.
  test.each<[string, Record<string, unknown> | null, number]>([
    ['no progress', null, 1],
    ['page 0', { pdf_page: 0, pdf_pages_total: 10 }, 1],
    ['page null', { pdf_page: null, pdf_pages_total: 10 }, 1],
    ['page -2', { pdf_page: -2 }, 1],
    ['page that is not a number', { pdf_page: 'x' }, 1],
    ['page 12 with total 10', { pdf_page: 12, pdf_pages_total: 10 }, 1],
    ['page 12 with total null', { pdf_page: 12, pdf_pages_total: null }, 12],
    ['page 10 of 10', { pdf_page: 10, pdf_pages_total: 10 }, 10],
    ['page 4.9', { pdf_page: 4.9, pdf_pages_total: 10 }, 4],
  ])('pdfResumePage: %s', (_, fields, page) => {
    expect(pdfResumePage(fields ? progress(fields) : null)).toBe(page);
  });

  // The last report is compared as a pair, so page 3 is sent again when the total moves from 10 to
  // 11. The refused pairs below pass no last report, so their false can come only from the range
  // and whole-number checks. The limit is inclusive: a total of 5000 passes, and 5001 is refused
  // even for page 1.
  test.each<[number, number, { page: number; total: number } | null, boolean]>([
    [3, 10, null, true],
    [3, 10, { page: 3, total: 10 }, false],
    [3, 11, { page: 3, total: 10 }, true],
    [4, 10, { page: 3, total: 10 }, true],
    [11, 10, null, false],
    [0, 10, null, false],
    [3.5, 10, null, false],
    [3, 10.5, null, false],
    [Number.NaN, 10, null, false],
    [1, 5001, null, false],
    [5000, 5000, null, true],
  ])('shouldReportPdfPage(%p, %p, %p) is %p', (page, total, last, expected) => {
    expect(shouldReportPdfPage(page, total, last)).toBe(expected);
  });
});
