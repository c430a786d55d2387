/*
 * Feeds malformed lecture replies to `normalizeLectureDetail` and checks what the screen would
 * receive. Only a reply without a lecture record throws; damage further in is repaired field by
 * field, or the broken entry is dropped. Access is the strict part: anything but a literal true
 * leaves it ungranted.
 */
import { LECTURE_REPLY_EMPTY, normalizeLectureDetail } from './normalizeLectureDetail';

const lecture = { id: 11, title: 'خوارزميات الفرز' };
/**
 * `over` is spread last and replaces whole keys, so a case that overrides `lecture` must spread
 * the base lecture back in to keep its id and title.
 */
const detail = (over: Record<string, unknown>) => normalizeLectureDetail({ lecture, access: { granted: true }, ...over }, 11);

describe('the lecture detail reply', () => {
  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['a list', [lecture]],
    ['text', 'lecture'],
    ['null', null],
    ['a lecture that is a list', { lecture: [lecture] }],
  ])('%s is refused in Arabic', (_name, reply) => {
    // The call sits in a closure so that `toThrow` can catch the error; called directly, it would
    // throw before the assertion ran.
    expect(() => normalizeLectureDetail(reply, 11)).toThrow(LECTURE_REPLY_EMPTY);
  });

  // A start is the one thing a chapter can't lack: without a finite one it is dropped, while a bad
  // title becomes '' and a bad end null. A value that is no list gives null, not an empty list.
  test.each<[string, unknown, unknown]>([
    ['chapters holding null and text', [null, 'x', { title: 'المقدمة', start_seconds: 0 }], [{ title: 'المقدمة', start_seconds: 0 }]],
    ['a chapter without a start', [{ title: 'بلا بداية' }, { title: 'ب', start_seconds: 'x' }], []],
    ['a chapter title that is an object', [{ title: { ar: 'م' }, start_seconds: 5, end_seconds: 'x' }], [{ title: '', start_seconds: 5, end_seconds: null }]],
    ['chapters that are a record', { title: 'م' }, null],
  ])('audio chapters: %s', (_name, chapters, expected) => {
    expect(detail({ lecture: { ...lecture, audio_chapters: chapters } }).lecture.audio_chapters).toEqual(expected);
  });

  test('chapters by track keep only the lists of records per track', () => {
    const byTrack = detail({ lecture: { ...lecture, audio_chapters_by_track: { companion: [null, { title: 'أ', start_seconds: 1 }], standalone: 'x' } } })
      .lecture.audio_chapters_by_track;
    expect(byTrack?.companion).toEqual([{ title: 'أ', start_seconds: 1 }]);
    expect(byTrack?.standalone).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['text', 'granted'],
    ['a list', [{ granted: true }]],
  ])('access that is %s grants nothing', (_name, access) => {
    expect(detail({ access }).access).toEqual({ granted: false });
  });

  test('access granted only by true, and the other flags only as booleans', () => {
    // `toEqual` treats an undefined property as a missing one, so `purchase_allowed` may be
    // either. `content_granted` must be exactly null.
    expect(detail({ access: { granted: 'yes', content_granted: 1, purchase_allowed: 'x' } }).access).toEqual({
      granted: false,
      content_granted: null,
      purchase_allowed: undefined,
    });
  });

  test('fields of the wrong type read as absent; a title and an id are always there; unknown fields stay', () => {
    const read = normalizeLectureDetail(
      {
        lecture: { id: 'x', title: { ar: 'م' }, subject: ['ب'], lecture_number: 3, creator: { name: null }, exam_id: 2.5, extra: 1 },
        access: { granted: true },
        progress: { position_seconds: 'x', pdf_page: Infinity, last_opened_at: 5 },
        is_favorite: 'yes',
      },
      11,
    );
    // The lecture sent has no chapter fields and none are expected here: filling absent fields
    // with null would fail this, since `toEqual` tells null from missing. Numbers sent where text
    // belongs are kept as text, so 3 becomes '3'.
    expect(read.lecture).toEqual({ id: 11, title: '', subject: null, lecture_number: '3', creator: null, exam_id: null, extra: 1 });
    expect(read.progress).toEqual({ position_seconds: 0, pdf_page: null, last_opened_at: '5' });
    expect(read.is_favorite).toBe(false);
  });

  test('progress that is not a record is none', () => {
    expect(detail({ progress: [1, 2] }).progress).toBeNull();
  });
});
