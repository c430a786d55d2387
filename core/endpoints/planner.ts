import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { finiteOrNull, idOrNull, listOf, recordOrNull, recordsOf, textOf } from './serverFields';

// The study planner: the server builds the whole plan; the app shows it and sends the student's
// changes, each answered with the plan rebuilt.

/** Calendar date "YYYY-MM-DD", no time zone. */
export type PlannerDate = string;
/** 0 = Sunday … 6 = Saturday. */
export type Weekday = number;

export type PlannerTaskType = 'read' | 'listen' | 'review' | 'mistakes';

export type PlannerTask = {
  key: string;
  type: PlannerTaskType | string;
  title: string;
  subject_id: number;
  subject_name: string;
  lecture_id: number | null;
  from_page: number | null;
  from_seconds: number | null;
  minutes: number;
  estimated: boolean;
  /** "done", "in_progress"; any other value is neither. */
  status: string;
  /** "auto" when the server marked the task done by itself. */
  done_source?: string | null;
  /** Share done, 0 to 1, while in progress. */
  progress?: number | null;
};

export type PlannerDay = {
  date: PlannerDate;
  weekday: Weekday;
  is_today: boolean;
  is_rest: boolean;
  planned_minutes: number | null;
  /** Names of the subjects whose exam falls on the day. */
  exams: string[];
  tasks: PlannerTask[];
};

export type PlannerTodaySummary = {
  tasks: PlannerTask[];
  is_rest: boolean;
  tasks_done: number;
  tasks_total: number;
  planned_minutes: number;
  progress_percent: number;
};

export type PlannerExamPlan = {
  done_percent: number;
  remaining_minutes: number;
  shortfall_minutes: number;
};

export type PlannerExam = {
  key: string;
  subject_id: number;
  subject_name: string;
  date: PlannerDate;
  /** "HH:MM", possibly with seconds. */
  time: string | null;
  hall: string | null;
  /** "official" when the date comes from the published timetable. */
  source: string;
  /** Only whether it is set matters. */
  official?: unknown;
  my_date: { notes: string | null } | null;
  days_left: number;
  countdown_text?: string | null;
  plan: PlannerExamPlan | null;
};

export type PlannerHiddenExam = { subject_id: number; subject_name: string };

export type PlannerSettings = {
  goal_minutes: number;
  /** null: the plan follows the daily goal. */
  custom_daily_minutes: number | null;
  daily_minutes: number;
  rest_days: Weekday[];
  revision_days: number;
  /** Carried as the server sends it. */
  reminders?: unknown;
};

export type PlannerFull = {
  date: PlannerDate;
  days: PlannerDay[];
  today: PlannerTodaySummary;
  exams: PlannerExam[];
  hidden_exams: PlannerHiddenExam[];
  has_plan: boolean;
  notice: { message: string; count: number } | null;
  suggestion: { message: string; required_minutes: number } | null;
  settings: PlannerSettings;
};

export type PlannerToday = {
  today: PlannerTodaySummary;
  next_exam: { subject_name: string; days_left: number } | null;
  notice: { message: string } | null;
};

export type PlannerSubject = {
  id: number;
  name: string;
  is_owned: boolean;
  is_my_year: boolean;
  year_number: number;
};

/** Keys left out stay unchanged on the server; daily_minutes null follows the daily goal. */
export type PlannerSettingsPatch = {
  daily_minutes?: number | null;
  rest_days?: Weekday[];
  revision_days?: number;
  reminders?: unknown;
};

export type PlannerExamDateBody = {
  subject_id: number;
  exam_date: PlannerDate;
  /** "HH:MM" or null. */
  exam_time: string | null;
  /** At most 300 characters, or null. */
  notes: string | null;
};

// Replies are brought into the shape above before anything reads them: a list that is not a list
// is empty, entries that are not records are dropped, a number that is not finite is absent. The
// screens then never meet an object where they draw text or a text where they count.

const textOr = (value: unknown, fallback = ''): string => textOf(value) ?? fallback;
const numberOr = (value: unknown, fallback = 0): number => finiteOrNull(value) ?? fallback;

/** A calendar date "YYYY-MM-DD" that names a real day, or null: day chips and captions are built from it. */
function dateOrNull(value: unknown): PlannerDate | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === value ? value : null;
}

function utcDay(date: string): number {
  const time = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(time) ? Math.round(time / 86_400_000) : NaN;
}

function weekdayOf(value: unknown, date: string): Weekday {
  const n = idOrNull(value);
  if (n !== null && n >= 0 && n <= 6) return n;
  const day = utcDay(date);
  // 1970-01-01 was a Thursday.
  return Number.isFinite(day) ? (((day + 4) % 7) + 7) % 7 : 0;
}

function plannerTaskOf(entry: Record<string, unknown>): PlannerTask | null {
  const key = textOf(entry.key);
  if (key === null) return null;
  return {
    ...entry,
    key,
    type: textOr(entry.type),
    title: textOr(entry.title),
    subject_id: numberOr(entry.subject_id),
    subject_name: textOr(entry.subject_name),
    lecture_id: idOrNull(entry.lecture_id),
    from_page: finiteOrNull(entry.from_page),
    from_seconds: finiteOrNull(entry.from_seconds),
    minutes: numberOr(entry.minutes),
    estimated: entry.estimated === true,
    status: textOr(entry.status),
    done_source: textOf(entry.done_source),
    progress: finiteOrNull(entry.progress),
  };
}

const plannerTasksOf = (value: unknown): PlannerTask[] =>
  recordsOf(value)
    .map(plannerTaskOf)
    .filter((t) => t !== null);

function plannerDayOf(entry: Record<string, unknown>): PlannerDay | null {
  const date = dateOrNull(entry.date);
  if (date === null) return null;
  return {
    ...entry,
    date,
    weekday: weekdayOf(entry.weekday, date),
    is_today: entry.is_today === true,
    is_rest: entry.is_rest === true,
    planned_minutes: finiteOrNull(entry.planned_minutes),
    exams: listOf(entry.exams)
      .map(textOf)
      .filter((name) => name !== null),
    tasks: plannerTasksOf(entry.tasks),
  };
}

function todaySummaryOf(value: unknown): PlannerTodaySummary {
  const entry = recordOrNull(value) ?? {};
  return {
    ...entry,
    tasks: plannerTasksOf(entry.tasks),
    is_rest: entry.is_rest === true,
    tasks_done: numberOr(entry.tasks_done),
    tasks_total: numberOr(entry.tasks_total),
    planned_minutes: numberOr(entry.planned_minutes),
    progress_percent: numberOr(entry.progress_percent),
  };
}

function examPlanOf(value: unknown): PlannerExamPlan | null {
  const entry = recordOrNull(value);
  if (!entry) return null;
  return {
    ...entry,
    done_percent: numberOr(entry.done_percent),
    remaining_minutes: numberOr(entry.remaining_minutes),
    shortfall_minutes: numberOr(entry.shortfall_minutes),
  };
}

function plannerExamOf(entry: Record<string, unknown>, today: string): PlannerExam | null {
  const subjectId = idOrNull(entry.subject_id);
  const date = dateOrNull(entry.date);
  // The card's actions name the subject in their paths, and its caption and countdown need the date.
  if (subjectId === null || date === null) return null;
  const myDate = recordOrNull(entry.my_date);
  const daysLeft = finiteOrNull(entry.days_left) ?? utcDay(date) - utcDay(today);
  return {
    ...entry,
    key: textOr(entry.key, `exam-${subjectId}`),
    subject_id: subjectId,
    subject_name: textOr(entry.subject_name),
    date,
    time: textOf(entry.time),
    hall: textOf(entry.hall),
    source: textOr(entry.source),
    my_date: myDate ? { ...myDate, notes: textOf(myDate.notes) } : null,
    days_left: Number.isFinite(daysLeft) ? daysLeft : 0,
    countdown_text: textOf(entry.countdown_text),
    plan: examPlanOf(entry.plan),
  };
}

function hiddenExamOf(entry: Record<string, unknown>): PlannerHiddenExam | null {
  const subjectId = idOrNull(entry.subject_id);
  if (subjectId === null) return null;
  return { ...entry, subject_id: subjectId, subject_name: textOr(entry.subject_name) };
}

function plannerSettingsOf(value: unknown): PlannerSettings {
  const entry = recordOrNull(value) ?? {};
  const goal = numberOr(entry.goal_minutes);
  const custom = finiteOrNull(entry.custom_daily_minutes);
  const restDays = listOf(entry.rest_days)
    .map(idOrNull)
    .filter((d) => d !== null && d >= 0 && d <= 6);
  const revision = idOrNull(entry.revision_days);
  return {
    ...entry,
    goal_minutes: goal,
    custom_daily_minutes: custom,
    daily_minutes: finiteOrNull(entry.daily_minutes) ?? custom ?? goal,
    rest_days: [...new Set(restDays)] as Weekday[],
    revision_days: revision !== null && revision >= 0 && revision <= 3 ? revision : 0,
  };
}

function noticeOf(value: unknown): { message: string; count: number } | null {
  const entry = recordOrNull(value);
  const message = entry ? textOf(entry.message) : null;
  if (!entry || message === null) return null;
  return { ...entry, message, count: numberOr(entry.count) };
}

function suggestionOf(value: unknown): { message: string; required_minutes: number } | null {
  const entry = recordOrNull(value);
  const message = entry ? textOf(entry.message) : null;
  const minutes = entry ? finiteOrNull(entry.required_minutes) : null;
  // Its button adopts the minutes, so a suggestion without them offers nothing to adopt.
  if (!entry || message === null || minutes === null) return null;
  return { ...entry, message, required_minutes: minutes };
}

/** The full plan in the shape the planner renders, whatever the server sent. */
export function normalizePlannerFull(reply: unknown): PlannerFull {
  const record = recordOrNull(reply) ?? {};
  const date = dateOrNull(record.date) ?? '';
  return {
    ...record,
    date,
    days: recordsOf(record.days)
      .map(plannerDayOf)
      .filter((d) => d !== null),
    today: todaySummaryOf(record.today),
    exams: recordsOf(record.exams)
      .map((entry) => plannerExamOf(entry, date))
      .filter((e) => e !== null),
    hidden_exams: recordsOf(record.hidden_exams)
      .map(hiddenExamOf)
      .filter((e) => e !== null),
    has_plan: record.has_plan === true,
    notice: noticeOf(record.notice),
    suggestion: suggestionOf(record.suggestion),
    settings: plannerSettingsOf(record.settings),
  };
}

export function normalizePlannerToday(reply: unknown): PlannerToday {
  const record = recordOrNull(reply) ?? {};
  const next = recordOrNull(record.next_exam);
  const nextName = next ? textOf(next.subject_name) : null;
  const nextDays = next ? finiteOrNull(next.days_left) : null;
  const notice = recordOrNull(record.notice);
  const noticeText = notice ? textOf(notice.message) : null;
  return {
    ...record,
    today: todaySummaryOf(record.today),
    next_exam: next && nextName !== null && nextDays !== null ? { ...next, subject_name: nextName, days_left: nextDays } : null,
    notice: notice && noticeText !== null ? { ...notice, message: noticeText } : null,
  };
}

function plannerSubjectOf(entry: Record<string, unknown>): PlannerSubject | null {
  const id = idOrNull(entry.id);
  const name = textOf(entry.name);
  if (id === null || name === null) return null;
  return {
    ...entry,
    id,
    name,
    is_owned: entry.is_owned === true,
    is_my_year: entry.is_my_year === true,
    year_number: numberOr(entry.year_number),
  };
}

export function normalizePlannerSubjects(reply: unknown): { data: PlannerSubject[] } {
  const record = recordOrNull(reply) ?? {};
  return {
    ...record,
    data: recordsOf(record.data)
      .map(plannerSubjectOf)
      .filter((s) => s !== null),
  };
}

/** The days of the full plan and of every planner change. */
export const PLANNER_DAYS = 14;

const daysQuery = (days: number) => buildQuery({ days });

export async function getPlanner(days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(await apiFetch(`/mobile/planner${daysQuery(days)}`));
}

export async function getPlannerToday(): Promise<PlannerToday> {
  return normalizePlannerToday(await apiFetch('/mobile/planner/today'));
}

export async function getPlannerSubjects(): Promise<{ data: PlannerSubject[] }> {
  return normalizePlannerSubjects(await apiFetch('/mobile/planner/subjects'));
}

export async function updatePlannerSettings(patch: PlannerSettingsPatch, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(await apiFetch(`/mobile/planner/settings${daysQuery(days)}`, { method: 'PUT', body: patch }));
}

export async function saveMyExamDate(body: PlannerExamDateBody, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(await apiFetch(`/mobile/planner/exams${daysQuery(days)}`, { method: 'POST', body }));
}

export async function removeMyExamDate(subjectId: number, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(await apiFetch(`/mobile/planner/exams/${pathId(subjectId)}${daysQuery(days)}`, { method: 'DELETE' }));
}

export async function setExamHidden(subjectId: number, hidden: boolean, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(
    await apiFetch(`/mobile/planner/exams/${pathId(subjectId)}/hide${daysQuery(days)}`, { method: 'POST', body: { hidden } }),
  );
}

export async function togglePlannerTask(key: string, done: boolean, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return normalizePlannerFull(await apiFetch(`/mobile/planner/tasks/toggle${daysQuery(days)}`, { method: 'POST', body: { key, done } }));
}
