/*
 * Checks the planner's pure functions with tables of input and expected output: Arabic texts, task
 * rules, exam dates and times, and the settings patch. Nothing is rendered or requested. The task
 * and settings cases start from a shared base object and state just the fields that differ, so
 * changing a base value can alter what a row proves. Most rows sit on the edge of a branch.
 */
import type { PlannerSettings, PlannerTask } from '@core/endpoints';

import { applySettingsPatch } from './applySettingsPatch';
import { from24hTime, isValidDate, isValidTime, timeLabelAr, to24hTime } from './examTime';
import { canToggle, taskIcon, taskTarget } from './plannerTasks';
import { countdownText, dayMonthText, daysBetween, examCountdownLine, minutesText, weekdayOf } from './plannerText';

describe('planner texts', () => {
  // The rows stand on both sides of each wording change: zero and below read as today, 1 and 2
  // have their own forms, 3 to 10 take the plural, and 11 starts the last form.
  test.each([
    [-3, 'اليوم'],
    [0, 'اليوم'],
    [1, 'غداً'],
    [2, 'بعد يومين'],
    [3, 'بعد 3 أيام'],
    [10, 'بعد 10 أيام'],
    [11, 'بعد 11 يوماً'],
    [40, 'بعد 40 يوماً'],
  ])('countdownText(%p) is %p', (days, text) => {
    expect(countdownText(days)).toBe(text);
  });

  test('examCountdownLine names the subject before the countdown', () => {
    expect(examCountdownLine('قواعد البيانات', 1)).toBe('امتحان قواعد البيانات غداً');
  });

  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads as one hour, not 60
  // minutes. 90 gives one hour and 30 left over; 240 leaves nothing, so the minutes part is
  // dropped.
  test.each([
    [45, '45 د'],
    [0, '0 د'],
    [-5, '0 د'],
    [59.4, '59 د'],
    [59.6, '1 س'],
    [60, '1 س'],
    [90, '1 س 30 د'],
    [240, '4 س'],
    [Number.NaN, '0 د'],
  ])('minutesText(%p) is %p', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });

  // Month 13 looks up index 12 and month 00 index -1. Neither has a name, so the day stands alone.
  test.each([
    ['2027-03-07', '7 آذار'],
    ['2027-01-31', '31 كانون الثاني'],
    ['2027-12-01', '1 كانون الأول'],
    ['2027-13-05', '5'],
    ['2027-00-05', '5'],
  ])('dayMonthText(%p) is %p', (date, text) => {
    expect(dayMonthText(date)).toBe(text);
  });

  // Both dates are taken at UTC midnight, so a local clock change between them cannot shift the
  // count. The 2028 row crosses 29 February and gives 3 where 2027 gives 2.
  test.each([
    ['2027-01-01', '2027-01-15', 14],
    ['2027-01-15', '2027-01-01', -14],
    ['2027-02-27', '2027-03-01', 2],
    ['2028-02-27', '2028-03-01', 3],
    ['2026-12-31', '2027-01-01', 1],
    ['2027-03-13', '2027-03-15', 2],
  ])('daysBetween(%p, %p) is %p', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // 0 is Sunday, the same numbering that indexes WEEKDAYS_AR.
  test.each([
    ['2027-01-03', 0],
    ['2027-01-01', 5],
    ['2027-01-09', 6],
  ])('weekdayOf(%p) is %p', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});

/**
 * The overrides are spread last, so an explicit null, as in the rows without a lecture, replaces
 * the default lecture 3.
 */
const task = (over: Partial<PlannerTask>): PlannerTask => ({
  key: 't',
  type: 'read',
  title: 'اقرأ',
  subject_id: 7,
  subject_name: 'قواعد البيانات',
  lecture_id: 3,
  from_page: null,
  from_seconds: null,
  minutes: 20,
  estimated: false,
  status: 'pending',
  done_source: null,
  progress: 0,
  ...over,
});

describe('planner tasks', () => {
  // Both halves of the rule are needed: `auto` blocks toggling only together with `done`, so the
  // in-progress row stays tickable.
  test.each([
    ['done by the server', { status: 'done', done_source: 'auto' }, false],
    ['done by the student', { status: 'done', done_source: 'manual' }, true],
    ['in progress and marked auto', { status: 'in_progress', done_source: 'auto' }, true],
    ['not started', { status: 'pending' }, true],
  ])('a task %s can be toggled: %p', (_, over, expected) => {
    expect(canToggle(task(over))).toBe(expected);
  });

  // Listening always carries a second, 0 when none is given, while reading leaves the page out.
  // Without a lecture both fall through to the subject, even when a page is set.
  test.each([
    ['listen at a second', { type: 'listen', from_seconds: 95 }, { kind: 'lecture', lectureId: 3, seconds: 95 }],
    ['listen without a second starts at 0', { type: 'listen' }, { kind: 'lecture', lectureId: 3, seconds: 0 }],
    ['read at a page', { type: 'read', from_page: 12 }, { kind: 'lecture', lectureId: 3, page: 12 }],
    ['read without a page', { type: 'read' }, { kind: 'lecture', lectureId: 3 }],
    ['mistakes', { type: 'mistakes', lecture_id: null }, { kind: 'mistakes' }],
    ['review', { type: 'review' }, { kind: 'subject', subjectId: 7 }],
    ['read without a lecture', { type: 'read', lecture_id: null, from_page: 4 }, { kind: 'subject', subjectId: 7 }],
    ['listen without a lecture', { type: 'listen', lecture_id: null }, { kind: 'subject', subjectId: 7 }],
  ])('taskTarget: %s', (_, over, target) => {
    expect(taskTarget(task(over))).toEqual(target);
  });

  // `constructor` is inherited by every plain object, so a bare lookup would return a function.
  // The own-key check sends it to the default icon, as it does `read`, which has no entry.
  test.each([
    ['listen', 'headphones'],
    ['mistakes', 'replay'],
    ['review', 'auto-stories'],
    ['read', 'menu-book'],
    ['constructor', 'menu-book'],
  ])('taskIcon of %p is %p', (type, icon) => {
    expect(taskIcon({ type })).toBe(icon);
  });
});

describe('exam dates and times', () => {
  // Empty text is valid because it means no time. The pattern is anchored at both ends, so seconds
  // or a leading space fail.
  test.each([
    ['', true],
    ['00:00', true],
    ['09:07', true],
    ['23:59', true],
    ['9:00', false],
    ['24:00', false],
    ['12:60', false],
    ['09:00:00', false],
    [' 09:00', false],
    ['ab:cd', false],
  ])('isValidTime(%p) is %p', (text, valid) => {
    expect(isValidTime(text)).toBe(valid);
  });

  // A day such as 2027-02-29 fits the pattern. It is refused because parsing either fails or rolls
  // into March, and then the date no longer matches its text.
  test.each([
    ['2027-01-31', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-1-05', false],
    ['2027-01-05T00:00', false],
    ['', false],
  ])('isValidDate(%p) is %p', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });

  // Hours 0 and 12 both show as 12, so the period alone keeps them apart; the loop would catch a
  // mix-up at either end.
  test('every hour of the day reads back as the same 12-hour time', () => {
    for (let hour = 0; hour < 24; hour += 1) {
      const text = `${String(hour).padStart(2, '0')}:05`;
      const time = from24hTime(text);
      expect(time).not.toBeNull();
      const { hour12, minute, period } = time!;
      expect(to24hTime(hour12, minute, period)).toBe(text);
      expect(from24hTime(to24hTime(hour12, minute, period))).toEqual(time);
    }
  });

  // Reading is looser than isValidTime: a one-digit hour and trailing seconds are accepted.
  // Minutes still need two digits, and 24:00 matches the pattern but fails the range check.
  test.each([
    ['00:05', { hour12: 12, minute: 5, period: 'am' }],
    ['12:00', { hour12: 12, minute: 0, period: 'pm' }],
    ['13:30', { hour12: 1, minute: 30, period: 'pm' }],
    ['14:30:00', { hour12: 2, minute: 30, period: 'pm' }],
    ['9:07', { hour12: 9, minute: 7, period: 'am' }],
    ['24:00', null],
    ['10:60', null],
    ['7:5', null],
    ['', null],
    [null, null],
  ])('from24hTime(%p)', (text, time) => {
    expect(from24hTime(text)).toEqual(time);
  });

  // `12 % 12` is 0, so 12 am becomes hour 0 and 12 pm becomes 0 + 12; 7 pm is 7 + 12 = 19.
  test.each([
    [12, 0, 'am', '00:00'],
    [12, 30, 'pm', '12:30'],
    [7, 5, 'pm', '19:05'],
    [11, 59, 'am', '11:59'],
  ] as const)('to24hTime(%p, %p, %p) is %p', (hour12, minute, period, text) => {
    expect(to24hTime(hour12, minute, period)).toBe(text);
  });

  // The hour is shown without padding and the minute with it; unreadable or absent input gives
  // empty text, not an error.
  test.each([
    ['00:05', '12:05 صباحاً'],
    ['13:00', '1:00 مساءً'],
    ['09:07', '9:07 صباحاً'],
    ['12:00:00', '12:00 مساءً'],
    ['25:00', ''],
    [null, ''],
  ])('timeLabelAr(%p) is %p', (text, label) => {
    expect(timeLabelAr(text)).toBe(label);
  });
});

/**
 * The custom time of 60 differs from the goal of 30, which makes the fall back to the goal
 * visible.
 */
const settings: PlannerSettings = {
  goal_minutes: 30,
  custom_daily_minutes: 60,
  daily_minutes: 60,
  rest_days: [5],
  revision_days: 1,
  reminders: { evening: true },
};

describe('applySettingsPatch', () => {
  // Null and undefined differ here: null clears the custom time, so daily_minutes becomes the
  // goal, while undefined leaves both fields alone.
  test.each([
    ['daily minutes null follows the goal', { daily_minutes: null }, { custom_daily_minutes: null, daily_minutes: 30 }],
    ['daily minutes set', { daily_minutes: 90 }, { custom_daily_minutes: 90, daily_minutes: 90 }],
    ['rest days sorted', { rest_days: [5, 0, 3] }, { rest_days: [0, 3, 5] }],
    ['rest days cleared', { rest_days: [] }, { rest_days: [] }],
    ['no revision days', { revision_days: 0 }, { revision_days: 0 }],
    ['reminders', { reminders: { evening: false } }, { reminders: { evening: false } }],
    ['an undefined key is absent', { daily_minutes: undefined, revision_days: undefined }, {}],
  ])('%s', (_, patch, changed) => {
    expect(applySettingsPatch(settings, patch)).toEqual({ ...settings, ...changed });
  });

  // Array sort works in place, so without the copy in applySettingsPatch the caller's list would
  // come back as [2, 6].
  test('the settings and the patch are left as they were', () => {
    const patch = { rest_days: [6, 2] };
    applySettingsPatch(settings, patch);
    expect(settings.rest_days).toEqual([5]);
    expect(patch.rest_days).toEqual([6, 2]);
  });
});
