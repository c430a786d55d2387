// Test-only: small planner records as the server sends them, each overridable field by field.
import type { PlannerDay, PlannerExam, PlannerFull, PlannerTask, PlannerToday, PlannerTodaySummary } from '../../planner';

/**
 * The fixed date these records are built around. `day` compares with it to set `is_today`, and
 * `plan` starts its three days on it.
 */
export const TODAY = '2027-01-04';

/**
 * The key also appears in the title, so two tasks can be told apart on screen. Overrides are
 * spread last and win over the defaults.
 */
export function task(key: string, over: Partial<PlannerTask> = {}): PlannerTask {
  return {
    key,
    type: 'read',
    title: `مهمة ${key}`,
    subject_id: 3,
    subject_name: 'التشريح',
    lecture_id: 31,
    from_page: null,
    from_seconds: null,
    minutes: 25,
    estimated: false,
    status: 'pending',
    done_source: null,
    progress: 0,
    ...over,
  } as PlannerTask;
}

/**
 * The weekday is read in UTC from midnight UTC, so the machine's time zone can't shift it:
 * 2027-01-04 gives 1, a Monday, everywhere.
 */
export function day(date: string, over: Partial<PlannerDay> = {}): PlannerDay {
  return {
    date,
    weekday: new Date(`${date}T00:00:00Z`).getUTCDay(),
    is_today: date === TODAY,
    is_rest: false,
    planned_minutes: 50,
    exams: [],
    tasks: [],
    ...over,
  } as PlannerDay;
}

/**
 * `days_left` is a constant, 16 from 4 to 20 January, so a test that overrides `date` must
 * override it too.
 */
export function exam(subjectId: number, over: Partial<PlannerExam> = {}): PlannerExam {
  return {
    key: `exam-${subjectId}`,
    subject_id: subjectId,
    subject_name: 'التشريح',
    date: '2027-01-20',
    time: null,
    hall: null,
    source: 'official',
    official: true,
    my_date: null,
    days_left: 16,
    countdown_text: '',
    plan: null,
    ...over,
  } as PlannerExam;
}

/**
 * Totals are not counted from `tasks`; a test passing tasks sets them itself.
 */
export function todaySummary(over: Partial<PlannerTodaySummary> = {}): PlannerTodaySummary {
  return { tasks: [], is_rest: false, tasks_done: 0, tasks_total: 0, planned_minutes: 0, progress_percent: 0, ...over };
}

/**
 * The merge is shallow: overriding `settings` replaces the whole object.
 */
export function plan(over: Partial<PlannerFull> = {}): PlannerFull {
  return {
    date: TODAY,
    days: [day(TODAY), day('2027-01-05'), day('2027-01-06')],
    today: todaySummary(),
    exams: [exam(3)],
    hidden_exams: [],
    has_plan: true,
    notice: null,
    suggestion: null,
    settings: { goal_minutes: 60, custom_daily_minutes: null, daily_minutes: 60, rest_days: [5], revision_days: 1, reminders: null },
    ...over,
  } as PlannerFull;
}

export function today(over: Partial<PlannerToday> = {}): PlannerToday {
  return { today: todaySummary(), next_exam: { subject_name: 'التشريح', days_left: 9 }, notice: null, ...over } as PlannerToday;
}
