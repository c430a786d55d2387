/*
 * Turns an action chosen on an exam card into its effect: opening the date sheet through the
 * caller's callback, or sending one of two planner mutations. Both mutations report failure
 * through the same error handler.
 */
import { useCallback } from 'react';

import { confirmAction, notifyError } from '@core/dialogs';

import type { ExamDateSheetSubject } from '../examSheet';
import { useRemoveMyExamDate, useSetExamHidden, type PlannerExam } from '../planner';
import type { ExamAction } from './PlannerExamCard';

/**
 * Kept at module level, so the callback below needn't list it as a dependency.
 */
const reportError = (error: unknown) => notifyError(error);

/** The exam card's buttons: edit opens the sheet, reset drops the student's date, hide asks first. */
export function useExamActions(openSheet: (subject: ExamDateSheetSubject) => void) {
  const { mutate: removeMyDate } = useRemoveMyExamDate();
  const { mutate: setHidden } = useSetExamHidden();
  // Keeps its identity while `openSheet` does, so callers should pass a stable function.
  return useCallback(
    async function examActions(exam: PlannerExam, action: ExamAction) {
      if (action === 'edit') {
        openSheet({
          id: exam.subject_id,
          name: exam.subject_name,
          date: exam.date,
          time: exam.time,
          notes: exam.my_date ? exam.my_date.notes : undefined,
        });
      } else if (action === 'reset') {
        removeMyDate(exam.subject_id, { onError: reportError });
      } else {
        // This branch takes whatever is neither edit nor reset. Nothing is sent until the dialog
        // resolves, and a refusal sends nothing.
        const confirmed = await confirmAction({
          title: 'إخفاء الامتحان',
          message: `لن يدخل امتحان ${exam.subject_name} في خطتك. يمكنك إظهاره لاحقاً.`,
          confirmText: 'إخفاء',
        });
        if (confirmed) setHidden({ subjectId: exam.subject_id, hidden: true }, { onError: reportError });
      }
    },
    [openSheet, removeMyDate, setHidden],
  );
}
