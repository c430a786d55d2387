import type { CourseCard, LectureProgress } from '@core/endpoints';
import { noteLectureMaxPosition } from '@features/study';

import { continueHeroFrom } from './continueHeroFrom';
import { formatContinueTimeLine, isUnstartedContinueItem, maxProgressSeconds, progressPercent } from './continueProgress';
import type { ContinueEntry, ContinueListeningItem } from './continueTypes';
import { heroHref } from './heroHref';
import { mergeContinueLearning } from './mergeContinueLearning';

const lectureItem = (id: number, progress: Partial<LectureProgress> = {}, title = `محاضرة ${id}`): ContinueListeningItem => ({
  lecture: { id, title, subject: 'علم الأمراض' },
  progress: { position_seconds: 0, ...progress },
});
const course = (id: number, fields: Record<string, unknown> = {}): CourseCard => ({ id, title: `كورس ${id}`, ...fields });
const lectureEntry = (item: ContinueListeningItem): ContinueEntry => ({ kind: 'lecture', key: `l${item.lecture.id}`, at: 0, item });

const T1 = '2026-12-30T10:00:00Z';
const T2 = '2026-12-31T10:00:00Z';
const T3 = '2027-01-01T10:00:00Z';

describe('the audio progress of an item', () => {
  test.each([
    ['the server maximum', { max_position_seconds: 150, position_seconds: 100 }, 0, 150],
    ['the current position above a stale maximum', { max_position_seconds: 40, position_seconds: 90 }, 0, 90],
    ['what this run heard', { max_position_seconds: 150, position_seconds: 100 }, 300, 300],
    ['nothing at all', {}, 0, 0],
    ['an unreadable maximum', { max_position_seconds: Number.NaN, position_seconds: 20 }, 0, 20],
  ])('the furthest second is %s', (_, progress, localMax, expected) => {
    expect(maxProgressSeconds(lectureItem(1, progress), localMax)).toBe(expected);
  });

  test('without a local value the table of this run is read', () => {
    noteLectureMaxPosition(901, 480);
    const item = lectureItem(901, { position_seconds: 60, duration_seconds: 600 });
    expect(maxProgressSeconds(item)).toBe(480);
    expect(progressPercent(item)).toBe(80);
    expect(formatContinueTimeLine(item)).toBe('8:00 / 10:00');
    expect(maxProgressSeconds(item, 0)).toBe(60);
  });

  test.each([
    ['half way', 300, 600, 50],
    ['a half rounds up', 1, 200, 1],
    ['past the end is capped', 700, 600, 100],
    ['no duration', 75, null, 0],
    ['a zero duration', 75, 0, 0],
  ])('percent: %s', (_, max, duration, expected) => {
    expect(progressPercent(lectureItem(1, { max_position_seconds: max, duration_seconds: duration }), 0)).toBe(expected);
  });

  test.each([
    ['never played, whatever pages were read', { pdf_page: 9, pdf_max_page: 9, pdf_pages_total: 20 }, 0, true],
    ['played once', { position_seconds: 3 }, 0, false],
    ['heard only in this run', {}, 12, false],
  ])('unstarted: %s', (_, progress, localMax, expected) => {
    expect(isUnstartedContinueItem(lectureItem(1, progress), localMax)).toBe(expected);
  });

  test.each([
    ['nothing heard', {}, 0, 'فُتحت مؤخراً'],
    ['62:05 heard of 90 minutes, minutes not wrapped into hours', { max_position_seconds: 3725, duration_seconds: 5400 }, 0, '62:05 / 90:00'],
    ['the table above the server', { max_position_seconds: 150, position_seconds: 100, duration_seconds: 600 }, 300, '5:00 / 10:00'],
    ['no duration', { max_position_seconds: 75 }, 0, '75 ث'],
    ['no grouping of a long position', { max_position_seconds: 12345 }, 0, '12345 ث'],
  ])('time line: %s', (_, progress, localMax, expected) => {
    expect(formatContinueTimeLine(lectureItem(1, progress), localMax)).toBe(expected);
  });
});

describe('mergeContinueLearning', () => {
  const keys = (entries: ContinueEntry[]) => entries.map((e) => e.key);

  test.each([
    ['both empty', [], [], []],
    [
      'newest first across both lists, a lecture by the later of its two times',
      [lectureItem(1, { last_opened_at: T1 }), lectureItem(2, { last_played_at: T1, last_opened_at: T3 })],
      [course(7, { last_watched_at: T2 })],
      ['l2', 'c7', 'l1'],
    ],
    [
      'a lecture and a course with the same time: the lecture first',
      [lectureItem(1, { last_played_at: T2 })],
      [course(7, { last_watched_at: T2 })],
      ['l1', 'c7'],
    ],
    [
      'equal times keep the server order',
      [lectureItem(3, { last_played_at: T2 }), lectureItem(1, { last_played_at: T2 }), lectureItem(2, { last_played_at: T2 })],
      [course(9, { last_watched_at: T2 }), course(8, { last_watched_at: T2 })],
      ['l3', 'l1', 'l2', 'c9', 'c8'],
    ],
    [
      'missing, empty and unreadable times sort last, after a timed course',
      [lectureItem(1), lectureItem(2, { last_played_at: '' }), lectureItem(3, { last_opened_at: 'yesterday' })],
      [course(7, { last_watched_at: T1 }), course(8)],
      ['c7', 'l1', 'l2', 'l3', 'c8'],
    ],
    [
      'duplicates and completed items all pass through',
      [lectureItem(1, { last_played_at: T1, max_position_seconds: 600, duration_seconds: 600 }), lectureItem(1, { last_played_at: T1 })],
      [course(7, { progress_percent: 100 })],
      ['l1', 'l1', 'c7'],
    ],
  ])('%s', (_, lectures, courses, expected) => {
    expect(keys(mergeContinueLearning(lectures, courses))).toEqual(expected);
  });

  test('entries carry their record and time', () => {
    const item = lectureItem(4, { last_played_at: T3 });
    const rail = course(5);
    expect(mergeContinueLearning([item], [rail])).toEqual([
      { kind: 'lecture', key: 'l4', at: Date.parse(T3), item },
      { kind: 'course', key: 'c5', at: 0, course: rail },
    ]);
  });
});

describe('continueHeroFrom', () => {
  const hero = (progress: Partial<LectureProgress>, localMax = 0) => continueHeroFrom(lectureEntry(lectureItem(3, progress)), localMax);

  test.each([
    [
      'page 12 of 40 read up to 30: the percent follows the furthest page',
      { pdf_page: 12, pdf_max_page: 30, pdf_pages_total: 40 },
      { mode: 'pdf', status: 'صفحة 12 من 40', percent: 75, target: { kind: 'lecture', id: 3, page: 12 } },
    ],
    [
      'a page and a position opened later than played',
      { pdf_page: 5, pdf_max_page: 5, pdf_pages_total: 10, position_seconds: 40, last_played_at: T1, last_opened_at: T2 },
      { mode: 'pdf', status: 'صفحة 5 من 10', percent: 50, target: { kind: 'lecture', id: 3, page: 5 } },
    ],
    [
      'a page and a position, neither time known: the page wins',
      { pdf_page: 5, pdf_max_page: 5, pdf_pages_total: 10, position_seconds: 40 },
      { mode: 'pdf', status: 'صفحة 5 من 10', percent: 50, target: { kind: 'lecture', id: 3, page: 5 } },
    ],
    [
      'a page and a position played later than opened',
      { pdf_page: 5, pdf_pages_total: 10, position_seconds: 40, duration_seconds: 80, last_played_at: T2, last_opened_at: T1 },
      { mode: 'audio', status: 'الدقيقة 0:40', percent: 50, target: { kind: 'lecture', id: 3, t: 40 } },
    ],
    [
      'a fractional page and position are floored',
      { pdf_page: 2.7, pdf_pages_total: 4, position_seconds: 0 },
      { mode: 'pdf', status: 'صفحة 2 من 4', percent: 0, target: { kind: 'lecture', id: 3, page: 2 } },
    ],
    [
      'a page without a position, played later than opened: still the page',
      { pdf_page: 5, pdf_max_page: 5, pdf_pages_total: 10, last_played_at: T2, last_opened_at: T1 },
      { mode: 'pdf', status: 'صفحة 5 من 10', percent: 50, target: { kind: 'lecture', id: 3, page: 5 } },
    ],
    [
      'a fractional position resumes at its whole second',
      { position_seconds: 40.7, duration_seconds: 80 },
      { mode: 'audio', status: 'الدقيقة 0:40', percent: 51, target: { kind: 'lecture', id: 3, t: 40 } },
    ],
    [
      'a page above the total without a position',
      { pdf_page: 41, pdf_pages_total: 40 },
      { mode: 'opened', status: 'فُتحت مؤخراً', percent: null, target: { kind: 'lecture', id: 3 } },
    ],
    [
      'page 0',
      { pdf_page: 0, pdf_pages_total: 40 },
      { mode: 'opened', status: 'فُتحت مؤخراً', percent: null, target: { kind: 'lecture', id: 3 } },
    ],
    [
      'a page without a total',
      { pdf_page: 3 },
      { mode: 'opened', status: 'فُتحت مؤخراً', percent: null, target: { kind: 'lecture', id: 3 } },
    ],
    [
      'an invalid page falls to the audio position',
      { pdf_page: 50, pdf_pages_total: 40, position_seconds: 3725, duration_seconds: 5400 },
      { mode: 'audio', status: 'الدقيقة 1:02:05', percent: 69, target: { kind: 'lecture', id: 3, t: 3725 } },
    ],
    [
      'an unreadable position',
      { position_seconds: Number.NaN },
      { mode: 'opened', status: 'فُتحت مؤخراً', percent: null, target: { kind: 'lecture', id: 3 } },
    ],
  ])('%s', (_, progress, expected) => {
    expect(hero(progress)).toMatchObject(expected);
  });

  test('audio: status and target at the server position, percent at the furthest known one', () => {
    const item = lectureItem(3, { position_seconds: 100, max_position_seconds: 150, duration_seconds: 600 });
    expect(continueHeroFrom(lectureEntry(item), 300)).toEqual({
      key: 'l3',
      mode: 'audio',
      title: 'محاضرة 3',
      subtitle: 'علم الأمراض',
      status: 'الدقيقة 1:40',
      percent: 50,
      target: { kind: 'lecture', id: 3, t: 100 },
    });
  });

  test('a lecture without a subject has no subtitle', () => {
    const item: ContinueListeningItem = { lecture: { id: 3, title: 'مقدمة', subject: null }, progress: { position_seconds: 0 } };
    expect(continueHeroFrom(lectureEntry(item))).toMatchObject({ title: 'مقدمة', subtitle: null });
  });

  const courseHero = (fields: Record<string, unknown>) =>
    continueHeroFrom({ kind: 'course', key: 'c7', at: 0, course: course(7, fields) });

  test.each([
    ['the subject first', { subject: { name: 'تشريح' }, category: { name: 'طب' }, teacher: { name: 'د. سارة' } }, 'تشريح'],
    ['then the category', { subject: null, category: { name: 'طب' }, teacher: { name: 'د. سارة' } }, 'طب'],
    ['then the teacher', { teacher: { name: 'د. سارة' } }, 'د. سارة'],
    ['else none', {}, null],
  ])('course subtitle: %s', (_, fields, subtitle) => {
    expect(courseHero(fields).subtitle).toBe(subtitle);
  });

  test.each([
    [42.5, 43],
    [130, 100],
    [-4, 0],
    [undefined, 0],
    ['half', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('course percent %p gives %p', (progress_percent, percent) => {
    expect(courseHero({ progress_percent }).percent).toBe(percent);
  });

  test('a course hero counts its lessons and opens the course', () => {
    expect(courseHero({ completed_lessons: 1200, lessons_count: 1500, progress_percent: 80 })).toEqual({
      key: 'c7',
      mode: 'course',
      title: 'كورس 7',
      subtitle: null,
      status: '1,200 من 1,500 درس',
      percent: 80,
      target: { kind: 'course', id: 7 },
    });
    expect(courseHero({}).status).toBe('0 من 0 درس');
  });

  test.each([
    [1, 1, '1 من 1 درس'],
    [1, 2, '1 من درسين'],
    [1, 4, '1 من 4 دروس'],
    [3, 10, '3 من 10 دروس'],
    [5, 11, '5 من 11 درساً'],
  ])('%p of %p lessons: the noun agrees with the lesson count', (completed_lessons, lessons_count, status) => {
    expect(courseHero({ completed_lessons, lessons_count }).status).toBe(status);
  });
});

describe('heroHref', () => {
  test.each([
    ['a course', { kind: 'course', id: 7 } as const, { pathname: '/course/[id]', params: { id: '7' } }],
    ['a page', { kind: 'lecture', id: 3, page: 12 } as const, { pathname: '/lecture/[id]', params: { id: '3', page: '12' } }],
    ['an audio second', { kind: 'lecture', id: 3, t: 100 } as const, { pathname: '/lecture/[id]', params: { id: '3', t: '100' } }],
    ['a plain opening', { kind: 'lecture', id: 3 } as const, { pathname: '/lecture/[id]', params: { id: '3' } }],
  ])('%s', (_, target, href) => {
    expect(heroHref(target)).toEqual(href);
  });
});
