import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { abandonPracticeQuiz, startPracticeQuiz } from '@core/endpoints';
import { confirmAction, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { parseRouteId, practiceAttemptHref } from '@core/navigation';
import { hapticTap } from '@design';

import { clearPracticeSession, DEFAULT_LIMITS } from '../session';
import { rememberStartedAttempt, usePracticeOptionsQuery } from './queries';
import { defaultChoice, deriveSetup, INITIAL_FORM, startRequest, type SetupForm } from './setupForm';

/** The setup form's options, choices and its two requests, each sent once at a time. */
export function usePracticeSetup() {
  const params = useLocalSearchParams<{ subjectId?: string; lectureId?: string }>();
  const subjectParam = parseRouteId(params.subjectId);
  const lectureParam = parseRouteId(params.lectureId);
  const cache = useQueryClient();
  const query = usePracticeOptionsQuery();
  const [held, setHeld] = useState<SetupForm>(INITIAL_FORM);
  const starting = useSingleFlight();
  const discarding = useSingleFlight();

  const options = query.data;
  const subjects = useMemo(() => options?.subjects ?? [], [options]);
  // A limit the server sent broken or not at all is the app's own.
  const limits = useMemo(() => ({ ...DEFAULT_LIMITS, ...options?.limits }), [options]);
  // Until the student picks a subject the default choice stands in, so it follows the options
  // as they arrive; the first step taken fixes it in the form.
  const withDefault = (f: SetupForm): SetupForm => {
    const choice = f.subjectId === null ? defaultChoice(subjects, subjectParam, lectureParam) : null;
    return choice ? { ...f, ...choice } : f;
  };
  const form = withDefault(held);
  const setForm = (step: (f: SetupForm) => SetupForm) => setHeld((f) => step(withDefault(f)));
  const view = deriveSetup(form, subjects, limits);

  const start = () => {
    const request = startRequest(form, view);
    if (!request) return;
    void starting.run(
      async () => {
        hapticTap();
        if (options?.open_attempt) clearPracticeSession();
        const reply = await startPracticeQuiz(request);
        rememberStartedAttempt(cache, reply);
        router.push(practiceAttemptHref(reply.attempt.id));
      },
      (error) => notifyError(error, 'تعذّر بدء الاختبار'),
    );
  };

  // A second press while the confirmation is up would ask again and then fail on a gone attempt.
  const discard = () => {
    const open = options?.open_attempt;
    if (!open) return;
    void discarding.run(
      async () => {
        const confirmed = await confirmAction({
          title: 'تجاهل الاختبار غير المكتمل؟',
          message: 'لن تُحتسب إجاباته.',
          confirmText: 'تجاهل',
          destructive: true,
        });
        if (!confirmed) return;
        await abandonPracticeQuiz(open.id);
        clearPracticeSession();
        void query.refetch();
      },
      (error) => notifyError(error, 'تعذّر التجاهل'),
      { deferBusy: true },
    );
  };

  return { query, options, subjects, limits, form, setForm, view, starting: starting.busy, start, discard };
}

export type PracticeSetup = ReturnType<typeof usePracticeSetup>;
