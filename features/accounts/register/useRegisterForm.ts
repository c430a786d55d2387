/*
 * Holds the state of the multi-step sign-up form and gives a screen what it needs to draw and
 * drive it. Edits go as actions to a reducer, and what the screen sees is derived on each render
 * from that state and the loaded colleges. The two requests, sending a code and creating the
 * account, share one guard and report failures through the same callback. A move that needs a new
 * code waits until it is sent, and the account request is made only when no invalid step is found.
 */
import { router } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { getErrorMessage, isApiError } from '@core/api';
import { type CollegeOption, sendRegistrationOtp, useCollegeOptionsQuery } from '@core/endpoints';
import { secondsUntil, useCountdown, useSingleFlight } from '@core/lib';
import { openPendingSharedPath } from '@core/navigation';
import { useAuth } from '@core/session';
import { hapticSuccess, hapticTap, hapticWarning } from '@design';

import {
  INITIAL_REGISTER_STATE,
  type RegisterNotice,
  currentStep,
  planGoNext,
  registerReducer,
  registerView,
} from './registerMachine';
import {
  type AccountType,
  type CollegeOptionsState,
  type FieldErrors,
  type RegisterField,
  type RegisterStep,
  type RegisterValues,
  type TextField,
  buildRegisterPayload,
  findCollege,
  firstInvalidStep,
  getAcademicYearLabels,
  serverFieldErrors,
  specializationsOf,
  yearCountFor,
} from './registerRules';

export type { RegisterNotice };

export type RegisterFormState = {
  steps: readonly RegisterStep[];
  step: RegisterStep;
  stepIndex: number;
  direction: 1 | -1;
  values: RegisterValues;
  errors: FieldErrors;
  touch: (field: RegisterField) => void;
  handlers: Record<TextField, (text: string) => void>;
  canContinue: boolean;
  pendingHint: string | null;
  notice: RegisterNotice | null;
  submitting: boolean;
  otpSending: boolean;
  otpSentTo: string | null;
  resendIn: number;
  colleges: readonly CollegeOption[];
  collegesLoading: boolean;
  collegesError: string | null;
  retryColleges: () => void;
  selectedCollege: CollegeOption | undefined;
  specializations: CollegeOption['specializations'];
  selectedSpecialization: CollegeOption['specializations'][number] | undefined;
  yearLabels: string[];
  selectAccountType: (type: AccountType) => void;
  selectCollege: (id: number) => void;
  selectSpecialization: (id: number) => void;
  selectYear: (label: string) => void;
  goToStep: (step: RegisterStep) => void;
  goNext: () => Promise<void>;
  goBack: () => boolean;
  resendOtp: () => Promise<void>;
  submit: () => Promise<void>;
};

/**
 * The cast on handlers below hides a gap in this list: a new TextField left out here still
 * compiles but has no handler.
 */
const TEXT_FIELDS: readonly TextField[] = ['name', 'email', 'phone', 'password', 'referralCode', 'otp'];

const SEND_FALLBACK = 'تعذّر إرسال رمز التحقق، حاول مجدداً';
const SUBMIT_FALLBACK = 'تعذّر إنشاء الحساب، حاول مجدداً';
// The resend link only needs the count; reaching 0 asks for nothing.
const NO_EXPIRY_ACTION = () => {};

export function useRegisterForm(): RegisterFormState {
  const { signUp } = useAuth();
  const collegesQuery = useCollegeOptionsQuery();
  const [state, dispatch] = useReducer(registerReducer, INITIAL_REGISTER_STATE);
  // One guard for both requests: a code send and a submit never overlap.
  const { busy, run } = useSingleFlight();
  // Tells which request busy stands for; it means nothing while busy is false, so the starting
  // value never shows.
  const [busyWith, setBusyWith] = useState<'code' | 'account'>('code');

  // Memoised because a bare fallback would be a new array on each render without data and would
  // rebuild options each time.
  const colleges = useMemo(() => collegesQuery.data ?? [], [collegesQuery.data]);
  const collegesLoading = collegesQuery.data === undefined && !collegesQuery.error;
  const options: CollegeOptionsState = useMemo(
    () => ({ loading: collegesLoading, colleges }),
    [collegesLoading, colleges],
  );

  // Async actions read the latest render, not the one they were created in.
  const latest = useRef({ state, options });
  useLayoutEffect(() => {
    latest.current = { state, options };
  });

  const resendIn = useCountdown(state.resendAt, NO_EXPIRY_ACTION);

  // An API error may name form fields; other errors give an empty set. The message goes along in
  // both cases, and the reducer decides where it shows.
  const failed = useCallback((error: unknown, fallback: string) => {
    hapticWarning();
    const fields = isApiError(error) ? serverFieldErrors(error.body) : {};
    dispatch({ type: 'failed', fields, message: getErrorMessage(error, fallback) });
  }, []);

  // Resolves to whether the code went out, which goNext needs to know before it moves on. The
  // resend flag is handed to the reducer so that it can tell a repeat from a first send.
  const sendCode = useCallback(
    (resend: boolean): Promise<boolean> =>
      run(
        async (showBusy) => {
          setBusyWith('code');
          showBusy();
          dispatch({ type: 'clearNotice' });
          // Held in a local so that codeSent records the address the request was made for, even if
          // the field is edited while it runs.
          const email = latest.current.state.values.email.trim();
          await sendRegistrationOtp(email);
          dispatch({ type: 'codeSent', email, at: Date.now(), resend });
        },
        (error) => failed(error, SEND_FALLBACK),
        { deferBusy: true },
      ),
    [run, failed],
  );

  // A refused plan shows the step's messages and stays; 'stay' does nothing; otherwise the form
  // moves forward, first sending a code when the plan asks for one.
  const goNext = useCallback(async () => {
    const { state: now, options: opts } = latest.current;
    const plan = planGoNext(now, opts);
    if (plan === 'refuse') {
      dispatch({ type: 'refused', step: currentStep(now).step });
      hapticWarning();
      return;
    }
    if (plan === 'stay') return;
    dispatch({ type: 'clearNotice' });
    const freshCode = plan === 'sendCodeThenForward';
    // Without a sent code the form stays where it is; a failure has already been reported through
    // failed.
    if (freshCode && !(await sendCode(false))) return;
    hapticTap();
    dispatch({ type: 'forward', freshCode });
  }, [sendCode]);

  const goBack = useCallback(() => {
    if (currentStep(latest.current.state).stepIndex === 0) return false;
    dispatch({ type: 'back' });
    return true;
  }, []);

  // Read from the deadline itself: the count drawn may lag a fresh code by one render.
  const resendOtp = useCallback(async () => {
    if (secondsUntil(latest.current.state.resendAt) > 0) return;
    await sendCode(true);
  }, [sendCode]);

  const submit = useCallback(async () => {
    await run(
      async (showBusy) => {
        dispatch({ type: 'clearNotice' });
        // Read inside the guard, so the values checked are the very ones sent.
        const { state: now, options: opts } = latest.current;
        const invalid = firstInvalidStep(now.values, opts);
        // Returns before showBusy, so a local refusal does not put the form into its waiting
        // state.
        if (invalid) {
          dispatch({ type: 'refused', step: invalid });
          hapticWarning();
          return;
        }
        setBusyWith('account');
        showBusy();
        await signUp(buildRegisterPayload(now.values));
        hapticSuccess();
        // Drops the screens stacked above the first and then replaces that one, so the finished
        // form is not left behind to go back to.
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)');
        // Comes after the replace, which would otherwise take the place of the screen it opens.
        openPendingSharedPath();
      },
      (error) => failed(error, SUBMIT_FALLBACK),
      { deferBusy: true },
    );
  }, [run, signUp, failed]);

  // dispatch keeps its identity for the life of the component, so these callbacks can be built
  // once.
  const actions = useMemo(
    () => ({
      touch: (field: RegisterField) => dispatch({ type: 'touch', field }),
      handlers: Object.fromEntries(
        TEXT_FIELDS.map((field) => [field, (text: string) => dispatch({ type: 'text', field, text })]),
      ) as Record<TextField, (text: string) => void>,
      selectAccountType: (accountType: AccountType) => {
        hapticTap();
        dispatch({ type: 'accountType', accountType });
      },
      selectCollege: (id: number) => dispatch({ type: 'college', id }),
      selectSpecialization: (id: number) => dispatch({ type: 'specialization', id }),
      selectYear: (label: string) => dispatch({ type: 'year', label }),
      goToStep: (step: RegisterStep) => dispatch({ type: 'goToStep', step }),
    }),
    [],
  );

  const view = registerView(state, options);
  const { values } = state;
  const selectedCollege = findCollege(colleges, values.collegeId);
  const specializations = specializationsOf(selectedCollege);
  const selectedSpecialization = specializations.find((s) => s.id === values.specializationId);

  return {
    ...view,
    ...actions,
    direction: state.direction,
    values,
    notice: state.notice,
    submitting: busy && busyWith === 'account',
    otpSending: busy && busyWith === 'code',
    otpSentTo: state.otpSentTo,
    resendIn,
    colleges,
    collegesLoading,
    collegesError: collegesQuery.error ? getErrorMessage(collegesQuery.error, 'تعذّر تحميل الكليات') : null,
    retryColleges: () => void collegesQuery.refetch(),
    selectedCollege,
    specializations,
    selectedSpecialization,
    yearLabels: getAcademicYearLabels(yearCountFor(selectedCollege, selectedSpecialization)),
    goNext,
    goBack,
    resendOtp,
    submit,
  };
}
