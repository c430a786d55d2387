import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getErrorMessage, isApiError } from '@core/api';
import { type CollegeOption, sendRegistrationOtp, useCollegeOptionsQuery } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { openPendingSharedPath } from '@core/navigation';
import { useAuth } from '@core/session';
import { hapticSuccess, hapticTap, hapticWarning } from '@design';

import {
  type AccountType,
  type CollegeOptionsState,
  type FieldErrors,
  INITIAL_REGISTER_VALUES,
  OTP_RESEND_SECONDS,
  type RegisterField,
  type RegisterStep,
  type RegisterValues,
  STEP_FIELDS,
  TEXT_FIELD_NORMALIZERS,
  type TextField,
  buildRegisterPayload,
  earliestStepWithErrors,
  findCollege,
  firstInvalidStep,
  getAcademicYearLabels,
  isStepValid,
  registerStepsFor,
  serverFieldErrors,
  specializationsOf,
  stepErrors,
  yearCountFor,
} from './registerRules';

export type RegisterNotice = { tone: 'error' | 'success'; text: string };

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

const TEXT_FIELDS: readonly TextField[] = ['name', 'email', 'phone', 'password', 'referralCode', 'otp'];

const sameAddress = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

function without(errors: FieldErrors, fields: readonly RegisterField[]): FieldErrors {
  if (!fields.some((f) => errors[f] !== undefined)) return errors;
  const next = { ...errors };
  for (const f of fields) delete next[f];
  return next;
}

export function useRegisterForm(): RegisterFormState {
  const { signUp } = useAuth();
  const collegesQuery = useCollegeOptionsQuery();

  const [values, setValues] = useState<RegisterValues>(INITIAL_REGISTER_VALUES);
  const [touched, setTouched] = useState<Partial<Record<RegisterField, true>>>({});
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  const [rawIndex, setStepIndex] = useState(0);
  const [direction, setDirection] = useState<1 | -1>(1);
  const [notice, setNotice] = useState<RegisterNotice | null>(null);
  const [otpSentTo, setOtpSentTo] = useState<string | null>(null);
  const [clock, setClock] = useState(0);
  const [resendAt, setResendAt] = useState(0);
  // One guard for both requests: a code send and a submit never overlap.
  const { busy, run } = useSingleFlight();
  const [busyWith, setBusyWith] = useState<'code' | 'account'>('code');
  const otpSending = busy && busyWith === 'code';
  const submitting = busy && busyWith === 'account';

  const steps = registerStepsFor(values.accountType);
  const stepIndex = Math.min(rawIndex, steps.length - 1);
  const step = steps[stepIndex];

  const colleges = useMemo(() => collegesQuery.data ?? [], [collegesQuery.data]);
  const collegesLoading = collegesQuery.data === undefined && !collegesQuery.error;
  const options: CollegeOptionsState = useMemo(
    () => ({ loading: collegesLoading, colleges }),
    [collegesLoading, colleges],
  );

  // Async actions read the latest render, not the one they were created in.
  const latest = useRef({ values, steps, stepIndex, step, options, otpSentTo });
  useLayoutEffect(() => {
    latest.current = { values, steps, stepIndex, step, options, otpSentTo };
  });

  const update = useCallback((patch: Partial<RegisterValues>, clears: readonly RegisterField[]) => {
    setValues((v) => ({ ...v, ...patch }));
    setServerErrors((e) => without(e, clears));
    setNotice((n) => (n?.tone === 'error' ? null : n));
  }, []);

  const touch = useCallback((field: RegisterField) => setTouched((t) => (t[field] ? t : { ...t, [field]: true })), []);
  const touchStep = useCallback((target: RegisterStep) => {
    setTouched((t) => {
      const next = { ...t };
      for (const f of STEP_FIELDS[target]) next[f] = true;
      return next;
    });
  }, []);

  const handlers = useMemo(
    () =>
      Object.fromEntries(
        TEXT_FIELDS.map((field) => [
          field,
          (text: string) =>
            update({ [field]: TEXT_FIELD_NORMALIZERS[field](text) }, field === 'referralCode' ? [] : [field]),
        ]),
      ) as Record<TextField, (text: string) => void>,
    [update],
  );

  const goToStep = useCallback((target: RegisterStep) => {
    const { steps: list, stepIndex: current } = latest.current;
    const index = list.indexOf(target);
    if (index < 0) return;
    setDirection(index < current ? -1 : 1);
    setStepIndex(index);
  }, []);

  const handleError = useCallback(
    (error: unknown, fallback: string) => {
      hapticWarning();
      const fields = isApiError(error) ? serverFieldErrors(error.body) : {};
      const target = earliestStepWithErrors(fields, latest.current.steps);
      if (target) {
        setServerErrors((e) => ({ ...e, ...fields }));
        goToStep(target);
      } else {
        setNotice({ tone: 'error', text: getErrorMessage(error, fallback) });
      }
    },
    [goToStep],
  );

  const sendCode = useCallback(
    (): Promise<boolean> =>
      run(
        async (showBusy) => {
          setBusyWith('code');
          showBusy();
          setNotice(null);
          const email = latest.current.values.email.trim();
          await sendRegistrationOtp(email);
          const now = Date.now();
          setOtpSentTo(email);
          setClock(now);
          setResendAt(now + OTP_RESEND_SECONDS * 1000);
        },
        (error) => handleError(error, 'تعذّر إرسال رمز التحقق، حاول مجدداً'),
        { deferBusy: true },
      ),
    [run, handleError],
  );

  useEffect(() => {
    if (resendAt <= Date.now()) return;
    const id = setInterval(() => {
      const now = Date.now();
      setClock(now);
      if (now >= resendAt) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [resendAt]);

  const resendIn = Math.max(0, Math.ceil((resendAt - clock) / 1000));

  const goNext = useCallback(async () => {
    const { values: v, steps: list, stepIndex: index, step: current, options: opts, otpSentTo: sentTo } = latest.current;
    if (!isStepValid(current, v, opts)) {
      touchStep(current);
      hapticWarning();
      return;
    }
    const next = list[index + 1];
    if (!next) return;
    setNotice(null);
    if (next === 'verify' && !sameAddress(sentTo, v.email)) {
      if (!(await sendCode())) return;
      setValues((old) => ({ ...old, otp: '' }));
      setServerErrors((e) => without(e, ['otp']));
    }
    hapticTap();
    setDirection(1);
    setStepIndex(index + 1);
  }, [sendCode, touchStep]);

  const goBack = useCallback(() => {
    const { stepIndex: index } = latest.current;
    if (index === 0) return false;
    setNotice(null);
    setDirection(-1);
    setStepIndex(index - 1);
    return true;
  }, []);

  const resendOtp = useCallback(async () => {
    if (resendIn > 0) return;
    if (await sendCode()) setNotice({ tone: 'success', text: 'أرسلنا رمزاً جديداً إلى بريدك.' });
  }, [resendIn, sendCode]);

  const submit = useCallback(async () => {
    await run(
      async (showBusy) => {
        setNotice(null);
        const { values: v, options: opts, step: current } = latest.current;
        const invalid = firstInvalidStep(v, opts);
        if (invalid) {
          touchStep(invalid);
          if (invalid !== current) goToStep(invalid);
          hapticWarning();
          return;
        }
        setBusyWith('account');
        showBusy();
        await signUp(buildRegisterPayload(v));
        hapticSuccess();
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)');
        openPendingSharedPath();
      },
      (error) => handleError(error, 'تعذّر إنشاء الحساب، حاول مجدداً'),
      { deferBusy: true },
    );
  }, [run, signUp, goToStep, touchStep, handleError]);

  const selectAccountType = useCallback(
    (type: AccountType) => {
      hapticTap();
      update({ accountType: type }, ['accountType']);
    },
    [update],
  );
  const selectCollege = useCallback(
    (id: number) => {
      update({ collegeId: id, specializationId: null, year: '' }, ['collegeId', 'specializationId', 'year']);
      touch('collegeId');
    },
    [update, touch],
  );
  const selectSpecialization = useCallback(
    (id: number) => {
      update({ specializationId: id, year: '' }, ['specializationId', 'year']);
      touch('specializationId');
    },
    [update, touch],
  );
  const selectYear = useCallback(
    (label: string) => {
      update({ year: label }, ['year']);
      touch('year');
    },
    [update, touch],
  );

  const local = stepErrors(step, values, options);
  const fields = STEP_FIELDS[step];
  const errors: FieldErrors = {};
  for (const f of fields) {
    const shown = serverErrors[f] ?? (touched[f] ? local[f] : undefined);
    if (shown !== undefined) errors[f] = shown;
  }
  const canContinue = isStepValid(step, values, options) && !fields.some((f) => serverErrors[f] !== undefined);
  let pendingHint: string | null = null;
  if (!canContinue && fields.some((f) => touched[f])) {
    const waiting = fields.find((f) => local[f] !== undefined && errors[f] === undefined);
    pendingHint = waiting ? (local[waiting] ?? null) : null;
  }

  const selectedCollege = findCollege(colleges, values.collegeId);
  const specializations = specializationsOf(selectedCollege);
  const selectedSpecialization = specializations.find((s) => s.id === values.specializationId);
  const yearLabels = getAcademicYearLabels(yearCountFor(selectedCollege, selectedSpecialization));

  return {
    steps,
    step,
    stepIndex,
    direction,
    values,
    errors,
    touch,
    handlers,
    canContinue,
    pendingHint,
    notice,
    submitting,
    otpSending,
    otpSentTo,
    resendIn,
    colleges,
    collegesLoading,
    collegesError: collegesQuery.error ? getErrorMessage(collegesQuery.error, 'تعذّر تحميل الكليات') : null,
    retryColleges: () => void collegesQuery.refetch(),
    selectedCollege,
    specializations,
    selectedSpecialization,
    yearLabels,
    selectAccountType,
    selectCollege,
    selectSpecialization,
    selectYear,
    goToStep,
    goNext,
    goBack,
    resendOtp,
    submit,
  };
}
