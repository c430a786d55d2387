// The lecture screen's rules as tables: the route's parameters, the access signature and the
// snapshot it keeps, the layout and the media decisions of each verdict, and the reader's rows.
import { act, renderHook } from '@testing-library/react-native';

import type { LectureDetail } from '@core/endpoints';
import { matchesCacheSelector, type AccessCheck } from '@features/offline';
import { getLectureAccess } from '@features/lectureData';

import { focusRequestAt } from './focusPointRequest';
import { lectureLayoutOf, lectureMediaDecisions, lecturePurgeSelectors } from './lectureLayout';
import { lectureReaderMenuRows, practiceRow, type LectureDownloadRows } from './lectureMenuRows';
import { parseLectureRoute } from './lectureRoute';
import { accessSignature, takeLectureSnapshot, useLectureSnapshot } from './lectureSnapshot';

/**
 * The base record of an opened lecture: an uploaded PDF and companion audio, both granted, saved
 * at page 9 and second 120. The tests below spread it into variants and leave it unwritten,
 * because later tables compare against the same object.
 */
const RECORD: LectureDetail = {
  lecture: { id: 7, title: 'م', content_mode: 'uploaded_pdf', has_uploaded_pdf: true, has_companion_audio: true, audio_locked: false },
  access: { granted: true, content_granted: true, audio_granted: true },
  progress: { position_seconds: 120, pdf_page: 9, pdf_pages_total: 40 },
  is_favorite: false,
  quiz_available: true,
};

describe('the route', () => {
  // Zero is treated differently in the two parameters: page 0 is refused, while t = 0 is a real
  // position and stays 0. An empty t has to be told apart from it, since Number('') is also 0. In
  // these rows fromDeepLink is true exactly where a page was accepted; t alone leaves it false.
  test.each([
    ['a plain id', { id: '7' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['an id that is not a number', { id: 'abc' }, { id: null, page: null, t: null, fromDeepLink: false }],
    ['page 3 opens there without the hint', { id: '7', page: '3' }, { id: 7, page: 3, t: null, fromDeepLink: true }],
    ['a fractional page is floored', { id: '7', page: '3.9' }, { id: 7, page: 3, t: null, fromDeepLink: true }],
    ['page 0 is ignored', { id: '7', page: '0' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['a page in words is ignored', { id: '7', page: 'three' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['a page of Infinity is ignored', { id: '7', page: 'Infinity' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['t = 90 resumes there', { id: '7', t: '90' }, { id: 7, page: null, t: 90, fromDeepLink: false }],
    ['a fractional t is floored', { id: '7', t: '90.7' }, { id: 7, page: null, t: 90, fromDeepLink: false }],
    ['t = 0 starts from the beginning', { id: '7', t: '0' }, { id: 7, page: null, t: 0, fromDeepLink: false }],
    ['an empty t is ignored, not taken as 0', { id: '7', t: '' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['a negative t is ignored', { id: '7', t: '-5' }, { id: 7, page: null, t: null, fromDeepLink: false }],
    ['a repeated parameter counts by its first value', { id: ['7', '8'], page: ['2', '5'] }, { id: 7, page: 2, t: null, fromDeepLink: true }],
  ] as const)('%s', (_what, params, route) => {
    // The cast takes the parser's own parameter type, because `as const` turns the rows into
    // readonly literals. An ignored parameter must come out as null: toEqual does not accept
    // undefined in its place.
    expect(parseLectureRoute(params as Parameters<typeof parseLectureRoute>[0])).toEqual(route);
  });
});

describe('the access signature', () => {
  // Lays a patch over the nested access and lecture objects, so that one field changes and the
  // rest of RECORD stays. The `in` check separates a patch that leaves the quiz alone from one
  // that sets it to null, which is turned into undefined here and gives a signature ending in
  // "undefined" instead of "true".
  const variant = (patch: { access?: object; lecture?: object; quiz_available?: boolean | null }): LectureDetail => ({
    ...RECORD,
    ...('quiz_available' in patch ? { quiz_available: patch.quiz_available ?? undefined } : null),
    access: { ...RECORD.access, ...patch.access },
    lecture: { ...RECORD.lecture, ...patch.lecture },
  });

  test('reads the five values in their order, null and absent ones by their text form', () => {
    // The order is granted, content_granted, audio_granted, audio_locked, quiz_available; the
    // single false is the audio that is not locked.
    expect(accessSignature(RECORD)).toBe('true|true|true|false|true');
    // Here content_granted is absent and audio_granted is null. Each value goes through String
    // before the join, since join alone would write both as empty text and the two states could
    // not be told apart.
    const sparse = { ...RECORD, quiz_available: undefined, access: { granted: true, audio_granted: null } };
    expect(accessSignature({ ...sparse, lecture: { id: 7, title: 'م' } })).toBe('true|undefined|null|undefined|undefined');
  });

  // Every row alters one of the five values. The null audio grant gives true|true|null|false|true,
  // which differs from both a granted and a refused one, so a move between null and false also
  // counts as a change.
  test.each([
    ['the grant', { access: { granted: false } }],
    ['the content grant', { access: { content_granted: false } }],
    ['the audio grant', { access: { audio_granted: false } }],
    ['an audio grant that becomes null', { access: { audio_granted: null } }],
    ['the locked audio', { lecture: { audio_locked: true } }],
    ['the quiz', { quiz_available: false }],
    ['the quiz that goes missing', { quiz_available: null }],
  ])('changes with %s', (_what, patch) => {
    expect(accessSignature(variant(patch))).not.toBe(accessSignature(RECORD));
  });

  // These fields are outside the signature. A change of purchase_allowed alone therefore does not
  // make the screen take a new snapshot, and the held one goes on carrying the older value.
  test.each([
    ['the progress', { ...RECORD, progress: { position_seconds: 300, pdf_page: 20 } }],
    ['the favourite', { ...RECORD, is_favorite: true }],
    ['the purchase permission', { ...RECORD, access: { ...RECORD.access, purchase_allowed: false } }],
  ])('stays with %s', (_what, record) => {
    expect(accessSignature(record)).toBe(accessSignature(RECORD));
  });
});

describe('a retaken snapshot', () => {
  // The last column says whether the very same object comes back. Overrides are tested against
  // null and not for truth, so t = 0 replaces the saved 120 and makes a copy like any other
  // position.
  test.each([
    ['no override: the record itself', { page: null, t: null }, RECORD.progress, true],
    ['page 3 over the saved page', { page: 3, t: null }, { ...RECORD.progress, pdf_page: 3 }, false],
    ['t 0 over the saved position', { page: null, t: 0 }, { ...RECORD.progress, position_seconds: 0 }, false],
    ['both', { page: 2, t: 90 }, { ...RECORD.progress, pdf_page: 2, position_seconds: 90 }, false],
  ])('%s', (_what, route, progress, same) => {
    const snapshot = takeLectureSnapshot(RECORD, route);
    expect(snapshot.progress).toEqual(progress);
    // Identity matters here, not equality: with no override the function hands back its argument,
    // and with one it builds a new record around a new progress object.
    expect(snapshot === RECORD).toBe(same);
    // The override must go into a copy. Writing it into the given record would change the cached
    // data, and in this table it would also spoil the rows that follow.
    expect(RECORD.progress).toEqual({ position_seconds: 120, pdf_page: 9, pdf_pages_total: 40 });
  });

  // The fallback progress supplies position_seconds 0 before the page is laid over it, so the
  // result has a position even when only a page was asked for. No page total is invented.
  test('a record without progress gets one from position 0', () => {
    expect(takeLectureSnapshot({ ...RECORD, progress: null }, { page: 4, t: null }).progress).toEqual({ position_seconds: 0, pdf_page: 4 });
  });
});

describe('the snapshot the body keeps', () => {
  // Record and route both travel as props, so a rerender can replace either one. The casts widen
  // the default nulls to number | null; without them the route type would admit nothing but null.
  const hook = (record: LectureDetail, route = { page: null as number | null, t: null as number | null }) =>
    renderHook((props: { record: LectureDetail; route: typeof route }) => useLectureSnapshot(props.record, props.route), {
      initialProps: { record, route },
    });

  test('progress patches keep the very same snapshot; a new access signature takes a new one', () => {
    const view = hook(RECORD);
    const first = view.result.current;
    // Neither rerender touches the key, which stays made of id 7, two nulls and
    // true|true|true|false|true. The progress is not part of it.
    view.rerender({ record: { ...RECORD, progress: { position_seconds: 130 } }, route: { page: null, t: null } });
    view.rerender({ record: { ...RECORD, progress: { position_seconds: 145, pdf_page: 10 } }, route: { page: null, t: null } });
    // toBe asks for the same object: a mere copy with equal fields would still make memos that
    // depend on the snapshot run again.
    expect(view.result.current).toBe(first);
    expect(view.result.current?.progress?.position_seconds).toBe(120);

    // The audio grant turning false changes the signature to true|true|false|false|true. The new
    // snapshot then picks up whatever progress the record has at that moment, 160, and not the 120
    // held before.
    const bought = { ...RECORD, progress: { position_seconds: 160 }, access: { ...RECORD.access, audio_granted: false } };
    view.rerender({ record: bought, route: { page: null, t: null } });
    expect(view.result.current).not.toBe(first);
    expect(view.result.current?.progress?.position_seconds).toBe(160);
  });

  // The other three parts of the key, one at a time: the lecture id, the page and the position.
  // The access values are the same in these rows, so the signature cannot be what causes the
  // change.
  test.each([
    ['a new lecture id', { ...RECORD, lecture: { ...RECORD.lecture, id: 8 } }, { page: null, t: null }],
    ['a new page', RECORD, { page: 5, t: null }],
    ['a new position', RECORD, { page: null, t: 30 }],
  ])('%s takes a new snapshot', (_what, record, route) => {
    const view = hook(RECORD);
    const first = view.result.current;
    view.rerender({ record, route });
    expect(view.result.current).not.toBe(first);
  });

  // The route still says page 3 when the purchase changes the signature, so the retaken snapshot
  // lays page 3 over the saved page 12 once more. The saved page would win only if the route had
  // none.
  test('a purchase with a page in the route opens at that page again', () => {
    const locked = { ...RECORD, access: { granted: false, content_granted: false, audio_granted: false } };
    const view = hook({ ...locked, progress: { position_seconds: 0, pdf_page: 12 } }, { page: 3, t: null });
    view.rerender({ record: { ...RECORD, progress: { position_seconds: 0, pdf_page: 12 } }, route: { page: 3, t: null } });
    expect(view.result.current?.access.content_granted).toBe(true);
    expect(view.result.current?.progress?.pdf_page).toBe(3);
  });

  test.each([
    ['a live favourite shows at once over the held snapshot', true, true],
    ['a null favourite in the cache leaves the snapshot’s', null, false],
  ])('%s', (_what, live, shown) => {
    const view = hook(RECORD);
    const first = view.result.current;
    // The record arrives with its progress gone, which leaves the key unchanged and so must not
    // reach the result. The cast only lets the null row through the field's boolean type.
    act(() => view.rerender({ record: { ...RECORD, is_favorite: live as boolean, progress: null }, route: { page: null, t: null } }));
    expect(view.result.current?.is_favorite).toBe(shown);
    // Only the favourite is live: the held progress stays.
    expect(view.result.current?.progress).toBe(first?.progress);
  });
});

describe('layout and media decisions by verdict', () => {
  // The verdicts come from getLectureAccess rather than being written by hand, so these tables
  // also break when its reading of a record changes.
  const OPEN_PDF = getLectureAccess(RECORD);
  const WRITTEN = getLectureAccess({
    ...RECORD,
    lecture: { ...RECORD.lecture, content_mode: 'written', has_uploaded_pdf: false, content_html: '<p>x</p>' },
  });
  const LOCKED = getLectureAccess({ ...RECORD, access: { granted: false, content_granted: false, audio_granted: false } });
  const AUDIO_ONLY = getLectureAccess({ ...RECORD, access: { granted: true, content_granted: false, audio_granted: true } });
  // The content is granted but the record reports no uploaded file. That combination separates the
  // missing layout from the locked one.
  const MISSING = getLectureAccess({ ...RECORD, lecture: { ...RECORD.lecture, has_uploaded_pdf: false } });

  test.each([
    ['an open uploaded PDF', OPEN_PDF, 'reader'],
    ['a written lecture', WRITTEN, 'page'],
    ['a locked lecture', LOCKED, 'page'],
    ['an audio-only grant', AUDIO_ONLY, 'page'],
    ['an owned PDF missing on the server', MISSING, 'pdf-missing'],
  ] as const)('%s: %s', (_what, access, layout) => {
    expect(lectureLayoutOf(access)).toBe(layout);
  });

  // The explicit tuple type keeps the verdict strings as AccessCheck values. The rows show an
  // order of precedence: what the lecture does not permit is purged under whatever verdict is
  // listed, a denial purges even open media, and only what remains is used or, while pending,
  // waits.
  test.each<[string, AccessCheck, typeof OPEN_PDF, string, string]>([
    ['verified, all open', 'verified', OPEN_PDF, 'use', 'use'],
    ['pending, all open: both wait', 'pending', OPEN_PDF, 'wait', 'wait'],
    ['unreachable, all open: the local copies are used', 'unreachable', OPEN_PDF, 'use', 'use'],
    ['denied: both purged', 'denied', OPEN_PDF, 'purge', 'purge'],
    ['a written lecture never keeps a PDF copy', 'verified', WRITTEN, 'purge', 'use'],
    ['an audio-only grant: the PDF is purged, the audio used', 'verified', AUDIO_ONLY, 'purge', 'use'],
    ['pending, audio only: what is not permitted is purged even while waiting', 'pending', AUDIO_ONLY, 'purge', 'wait'],
    ['locked: nothing kept', 'unreachable', LOCKED, 'purge', 'purge'],
    ['a PDF missing on the server keeps no copy', 'verified', MISSING, 'purge', 'use'],
  ])('%s', (_what, verdict, access, pdf, audio) => {
    expect(lectureMediaDecisions(verdict, access)).toEqual({ pdf, audio });
  });
});

describe('what a purge deletes', () => {
  // A key counts as purged when at least one selector of the list matches it, using the offline
  // feature's own matcher, so selector format and matching rule are tested together.
  const purged = (selectors: string[], key: string) => selectors.some((selector) => matchesCacheSelector(key, selector));
  test.each([
    ['the PDF copy', 'pdf:lecture:7', true, false],
    ['the companion track', 'audio:lecture:7:companion', false, true],
    ['the standalone track', 'audio:lecture:7:standalone', false, true],
    ['lecture 70, whose key begins alike', 'audio:lecture:70:companion', false, false],
    ['lecture 70’s PDF', 'pdf:lecture:70', false, false],
    ['a recording of the same id', 'audio:standalone:7', false, false],
  ])('%s', (_what, key, byPdf, byAudio) => {
    // The selectors come in two lists because the PDF and the audio are decided separately: an
    // audio-only grant purges one and keeps the other. The audio list has to reach both tracks of
    // lecture 7 without reaching lecture 70, whose id starts with the same digit.
    const { pdf, audio } = lecturePurgeSelectors(7);
    expect([purged(pdf, key), purged(audio, key)]).toEqual([byPdf, byAudio]);
  });
});

describe("the reader's rows", () => {
  const idle: LectureDownloadRows = {
    hasPdf: false,
    hasAudio: false,
    pdfBusy: false,
    audioBusy: false,
    downloadPdf: () => undefined,
    downloadAudio: () => undefined,
  };
  // Reduces a row to the five compared fields. A row that leaves disabled out reads as false, so
  // the tables need not distinguish undefined from false.
  const shape = (rows: ReturnType<typeof lectureReaderMenuRows>) =>
    rows.map((r) => [r.key, r.icon, r.label, r.hint, r.disabled === true]);
  const practice = practiceRow(true, 1200, () => undefined);
  const open = { audioGranted: true, hasLectureAudio: true };

  // Besides the texts, the order counts: PDF, practice, audio. A running download changes the icon
  // and disables the row but keeps the label of the saved state, as the PDF row with both hasPdf
  // and pdfBusy shows. Audio that exists but is not granted stays as a disabled row with a hint to
  // buy it; a lecture without audio gets no row.
  test.each([
    [
      'nothing saved, signed in, with practice',
      { signedIn: true, access: open, downloads: idle, practice },
      [
        ['pdf', 'download', 'تحميل المحاضرة PDF', 'للقراءة دون اتصال داخل التطبيق', false],
        ['practice', 'quiz', 'اختبار مخصّص من هذه المحاضرة', '1,200 سؤال · تختار العدد والوقت', false],
        ['audio', 'headphones', 'تحميل التسجيل الصوتي', 'للاستماع دون اتصال', false],
      ],
    ],
    [
      'both saved',
      { signedIn: true, access: open, downloads: { ...idle, hasPdf: true, hasAudio: true }, practice: null },
      [
        ['pdf', 'download-done', 'المحاضرة محفوظة دون اتصال', 'للقراءة دون اتصال داخل التطبيق', false],
        ['audio', 'offline-pin', 'التسجيل محفوظ دون اتصال', 'للاستماع دون اتصال', false],
      ],
    ],
    [
      'both downloads running',
      { signedIn: true, access: open, downloads: { ...idle, pdfBusy: true, audioBusy: true, hasPdf: true }, practice: null },
      [
        ['pdf', 'hourglass-empty', 'المحاضرة محفوظة دون اتصال', 'للقراءة دون اتصال داخل التطبيق', true],
        ['audio', 'hourglass-empty', 'تحميل التسجيل الصوتي', 'للاستماع دون اتصال', true],
      ],
    ],
    [
      'the audio not bought',
      { signedIn: true, access: { audioGranted: false, hasLectureAudio: true }, downloads: idle, practice: null },
      [
        ['pdf', 'download', 'تحميل المحاضرة PDF', 'للقراءة دون اتصال داخل التطبيق', false],
        ['audio', 'headphones', 'تحميل التسجيل الصوتي', 'اشترِ التسجيل أولاً من زر (+)', true],
      ],
    ],
    [
      'signed out',
      { signedIn: false, access: open, downloads: idle, practice: null },
      [
        ['pdf', 'download', 'تحميل المحاضرة PDF', 'للقراءة دون اتصال داخل التطبيق', true],
        ['audio', 'headphones', 'تحميل التسجيل الصوتي', 'للاستماع دون اتصال', true],
      ],
    ],
    [
      'a lecture without audio',
      { signedIn: true, access: { audioGranted: false, hasLectureAudio: false }, downloads: idle, practice: null },
      [['pdf', 'download', 'تحميل المحاضرة PDF', 'للقراءة دون اتصال داخل التطبيق', false]],
    ],
  ])('%s', (_what, input, rows) => {
    expect(shape(lectureReaderMenuRows(input))).toEqual(rows);
  });

  // A row that is not shown is null rather than disabled. A missing count is treated like 0.
  test.each([
    ['the feature off', false, 5, false],
    ['no questions', true, 0, false],
    ['no count at all', true, undefined, false],
    ['on with questions', true, 5, true],
  ])('the practice row: %s', (_what, on, count, shown) => {
    expect(practiceRow(on, count, () => undefined) !== null).toBe(shown);
  });

  // Arabic changes the noun with the number: a dual without a digit for 2, a plural for 7, and a
  // singular with its own ending for 25. The 1,200 in the menu table covers the form for round
  // hundreds and the thousands separator.
  test.each([
    [2, 'سؤالان · تختار العدد والوقت'],
    [7, '7 أسئلة · تختار العدد والوقت'],
    [25, '25 سؤالاً · تختار العدد والوقت'],
  ])('the practice row counts %p questions', (count, hint) => {
    expect(practiceRow(true, count, () => undefined)?.hint).toBe(hint);
  });
});

describe('the new focus point dialog', () => {
  // Fractions are cut, so 93.8 gives 93. A length that is NaN, infinite or absent becomes max 0,
  // and the position is not clamped to it: second 12 stays 12 beside a max of 0.
  test.each([
    ['a playing track opens at the whole second being played', 93.8, 1800.4, { position: 93, max: 1800 }],
    ['a player with nothing loaded opens at 0', undefined, undefined, { position: 0, max: 0 }],
    ['a NaN length, as before the track loads, limits to 0', 0, Number.NaN, { position: 0, max: 0 }],
    ['an infinite length is no limit to take', 12, Number.POSITIVE_INFINITY, { position: 12, max: 0 }],
  ])('%s', (_name, currentTime, duration, request) => {
    expect(focusRequestAt(currentTime, duration)).toEqual(request);
  });
});
