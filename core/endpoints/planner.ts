import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';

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

/** The days of the full plan and of every planner change. */
export const PLANNER_DAYS = 14;

const daysQuery = (days: number) => buildQuery({ days });

export async function getPlanner(days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner${daysQuery(days)}`);
}

export async function getPlannerToday(): Promise<PlannerToday> {
  return apiFetch('/mobile/planner/today');
}

export async function getPlannerSubjects(): Promise<{ data: PlannerSubject[] }> {
  return apiFetch('/mobile/planner/subjects');
}

export async function updatePlannerSettings(patch: PlannerSettingsPatch, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner/settings${daysQuery(days)}`, { method: 'PUT', body: patch });
}

export async function saveMyExamDate(body: PlannerExamDateBody, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner/exams${daysQuery(days)}`, { method: 'POST', body });
}

export async function removeMyExamDate(subjectId: number, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner/exams/${pathId(subjectId)}${daysQuery(days)}`, { method: 'DELETE' });
}

export async function setExamHidden(subjectId: number, hidden: boolean, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner/exams/${pathId(subjectId)}/hide${daysQuery(days)}`, {
    method: 'POST',
    body: { hidden },
  });
}

export async function togglePlannerTask(key: string, done: boolean, days: number = PLANNER_DAYS): Promise<PlannerFull> {
  return apiFetch(`/mobile/planner/tasks/toggle${daysQuery(days)}`, { method: 'POST', body: { key, done } });
}
