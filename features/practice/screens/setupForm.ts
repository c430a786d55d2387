import type { PracticeAttempt, PracticeLimits, PracticeStartRequest, PracticeSubjectOption } from '@core/endpoints';
import { formatAppNumber } from '@design';

import { availableFor, checkSetup, maxCount, perQuestionSeconds, questionsLabel, type SetupCheck } from '../session';
import { parseNumber } from './parseNumber';

export type SetupSource = 'subject' | 'lectures';

/** What the student has chosen on the setup form; it lives only while the screen is open. */
export type SetupForm = {
  subjectId: number | null;
  source: SetupSource;
  /** In the order of choosing: the start request sends them so. */
  lectureIds: number[];
  countPreset: number;
  countText: string | null;
  minutesPreset: number;
  minutesText: string | null;
};

export const INITIAL_FORM: SetupForm = {
  subjectId: null,
  source: 'subject',
  lectureIds: [],
  countPreset: 10,
  countText: null,
  minutesPreset: 10,
  minutesText: null,
};

export type SetupView = {
  subject: PracticeSubjectOption | null;
  available: number;
  maximum: number;
  count: number;
  minutes: number;
  verdict: SetupCheck;
  secondsPerQuestion: number;
};

export function deriveSetup(form: SetupForm, subjects: PracticeSubjectOption[], limits: PracticeLimits): SetupView {
  const subject = subjects.find((s) => s.id === form.subjectId) ?? null;
  const lectures = form.source === 'lectures';
  const available = lectures && form.lectureIds.length === 0 ? 0 : availableFor(subject, lectures ? form.lectureIds : []);
  const maximum = maxCount(available, limits);
  // A preset quietly follows a narrower choice; a typed count is judged as typed.
  const count = form.countText === null ? Math.min(form.countPreset, Math.max(maximum, 1)) : parseNumber(form.countText);
  const minutes = form.minutesText === null ? form.minutesPreset : parseNumber(form.minutesText);
  const verdict = checkSetup(count, minutes, available, limits);
  const secondsPerQuestion =
    Number.isFinite(count) && Number.isFinite(minutes) ? perQuestionSeconds(minutes * 60, count) : 0;
  return { subject, available, maximum, count, minutes, verdict, secondsPerQuestion };
}

/** The subject (and maybe lecture) chosen before the student touches anything. */
export function defaultChoice(
  subjects: PracticeSubjectOption[],
  subjectId: number | null,
  lectureId: number | null,
): Pick<SetupForm, 'subjectId' | 'source' | 'lectureIds'> | null {
  if (subjects.length === 0) return null;
  const match = lectureId === null ? undefined : subjects.find((s) => (s.lectures ?? []).some((l) => l.id === lectureId));
  const subject =
    match ?? subjects.find((s) => s.id === subjectId) ?? subjects.find((s) => s.available > 0) ?? subjects[0];
  const lecture = match?.lectures.find((l) => l.id === lectureId);
  if (lecture && !lecture.locked && lectureId !== null) {
    return { subjectId: subject.id, source: 'lectures', lectureIds: [lectureId] };
  }
  return { subjectId: subject.id, source: 'subject', lectureIds: [] };
}

export const pressSubject = (form: SetupForm, id: number): SetupForm => ({
  ...form,
  subjectId: id,
  source: 'subject',
  lectureIds: [],
});

export const toggleLecture = (form: SetupForm, id: number): SetupForm => ({
  ...form,
  lectureIds: form.lectureIds.includes(id) ? form.lectureIds.filter((l) => l !== id) : [...form.lectureIds, id],
});

/** "مخصّص" of the count starts from the count shown; once text is held it changes nothing. */
export const pressCustomCount = (form: SetupForm, count: number): SetupForm =>
  form.countText === null ? { ...form, countText: String(count) } : form;

export const pressCustomMinutes = (form: SetupForm): SetupForm =>
  form.minutesText === null ? { ...form, minutesText: String(form.minutesPreset) } : form;

const readInstant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Seconds the open attempt had left when the server answered; 0 when its instants do not read. */
export function openAttemptRemaining(attempt: Pick<PracticeAttempt, 'total_seconds' | 'started_at' | 'server_now'>): number {
  const elapsedMs = readInstant(attempt.server_now) - readInstant(attempt.started_at);
  if (!Number.isFinite(elapsedMs)) return 0;
  return Math.max(0, (attempt.total_seconds ?? 0) - Math.max(0, elapsedMs) / 1000);
}

/** The form is worth showing only when some subject has questions at all, open to the student or not. */
export const hasQuestions = (subjects: PracticeSubjectOption[]) => subjects.some((subject) => subject.total > 0);

/** What the start button sends, or null while the choice cannot start. */
export function startRequest(form: SetupForm, view: SetupView): PracticeStartRequest | null {
  if (!view.subject || !view.verdict.ok) return null;
  return {
    subject_id: view.subject.id,
    // The whole subject sends no lectures, even with some still ticked under the switch.
    ...(form.source === 'lectures' ? { lecture_ids: form.lectureIds } : {}),
    count: view.count,
    total_seconds: view.minutes * 60,
  };
}

export function startLabel(starting: boolean, view: Pick<SetupView, 'verdict' | 'count' | 'minutes'>): string {
  if (starting) return 'جارٍ التحضير…';
  if (!view.verdict.ok) return 'ابدأ الاختبار';
  return `ابدأ (${questionsLabel(view.count)} · ${formatAppNumber(view.minutes)} د)`;
}
