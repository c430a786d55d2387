// Which tasks the student may tick, where a task leads and the glyph it shows.
import type { PlannerTask } from '@core/endpoints';

export type PlannerTaskTarget =
  | { kind: 'lecture'; lectureId: number; page?: number; seconds?: number }
  | { kind: 'mistakes' }
  | { kind: 'subject'; subjectId: number };

export type PlannerTaskIcon = 'headphones' | 'replay' | 'auto-stories' | 'menu-book';

/** A task the server completed by itself stays done; one the student ticked can be unticked. */
export function canToggle(task: Pick<PlannerTask, 'status' | 'done_source'>): boolean {
  return !(task.status === 'done' && task.done_source === 'auto');
}

export function taskTarget(task: PlannerTask): PlannerTaskTarget {
  const lectureId = task.lecture_id;
  if (task.type === 'listen' && lectureId != null) {
    return { kind: 'lecture', lectureId, seconds: task.from_seconds ?? 0 };
  }
  if (task.type === 'read' && lectureId != null) {
    return task.from_page == null ? { kind: 'lecture', lectureId } : { kind: 'lecture', lectureId, page: task.from_page };
  }
  if (task.type === 'mistakes') return { kind: 'mistakes' };
  return { kind: 'subject', subjectId: task.subject_id };
}

const TASK_ICONS: Record<string, PlannerTaskIcon> = {
  listen: 'headphones',
  mistakes: 'replay',
  review: 'auto-stories',
};

export function taskIcon(task: Pick<PlannerTask, 'type'>): PlannerTaskIcon {
  return Object.hasOwn(TASK_ICONS, task.type) ? TASK_ICONS[task.type] : 'menu-book';
}
