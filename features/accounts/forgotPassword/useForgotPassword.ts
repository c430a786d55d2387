import { router, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { getErrorMessage } from '@core/api';
import { resetPassword, sendPasswordResetOtp, verifyPasswordResetOtp } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { onHardwareBack } from '@core/platform';
import { hapticSuccess, hapticWarning } from '@design';

import { type AuthToastController, useAuthToast } from '../toast/useAuthToast';
import {
  FORGOT_PASSWORD_FALLBACKS,
  FORGOT_PASSWORD_NORMALIZERS,
  type ForgotPasswordInput,
  type ForgotPasswordStep,
  PASSWORD_CHANGED_TOAST_MS,
  SEND_CODE_FALLBACK,
  canSubmitForgotPasswordStep,
  forgotPasswordRefusal,
  previousForgotPasswordStep,
  resetPasswordBody,
} from './forgotPasswordRules';

export type ForgotPasswordForm = {
  step: ForgotPasswordStep;
  input: ForgotPasswordInput;
  change: Record<keyof ForgotPasswordInput, (text: string) => void>;
  fieldError: string | null;
  notice: string | null;
  busy: boolean;
  canSubmit: boolean;
  toast: AuthToastController;
  submitStep: () => Promise<void>;
  resend: () => Promise<void>;
  /** The top bar's back: a step back, else off the screen. */
  back: () => void;
};

const STEP_REQUESTS: Record<ForgotPasswordStep, (input: ForgotPasswordInput) => Promise<unknown>> = {
  email: (i) => sendPasswordResetOtp(i.email.trim()),
  otp: (i) => verifyPasswordResetOtp({ email: i.email.trim(), otp: i.otp.trim() }),
  password: (i) => resetPassword(resetPasswordBody(i)),
};

const NEXT: Record<ForgotPasswordStep, ForgotPasswordStep | null> = { email: 'otp', otp: 'password', password: null };

export function useForgotPassword(): ForgotPasswordForm {
  const toast = useAuthToast();
  const navigation = useNavigation();
  const [step, setStep] = useState<ForgotPasswordStep>('email');
  const [input, setInput] = useState<ForgotPasswordInput>({ email: '', otp: '', password: '' });
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const { busy, run: runOnce } = useSingleFlight();

  // The toast's own leave must not follow a back press that already left (a second pop would
  // take the student off the screen below).
  const leave = () => {
    if (!navigation.isFocused()) return;
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  const moveTo = (next: ForgotPasswordStep) => {
    setFieldError(null);
    setNotice(null);
    setStep(next);
  };

  /** Moves one step back; false when the screen itself should be left. */
  const stepBack = (): boolean => {
    const previous = previousForgotPasswordStep(step, done);
    if (!previous) return false;
    moveTo(previous);
    return true;
  };
  const stepBackRef = useRef(stepBack);
  useEffect(() => {
    stepBackRef.current = stepBack;
  });
  useEffect(() => onHardwareBack(() => stepBackRef.current()), []);

  const run = (request: () => Promise<unknown>, fallback: string): Promise<boolean> =>
    runOnce(
      async () => {
        setNotice(null);
        await request();
      },
      (error) => {
        setNotice(getErrorMessage(error, fallback));
        hapticWarning();
      },
    );

  const submitStep = async () => {
    if (done || busy) return;
    const refusal = forgotPasswordRefusal(step, input);
    if (refusal) {
      setFieldError(refusal);
      hapticWarning();
      return;
    }
    if (!(await run(() => STEP_REQUESTS[step](input), FORGOT_PASSWORD_FALLBACKS[step]))) return;
    const next = NEXT[step];
    if (step === 'email') setInput((i) => ({ ...i, email: i.email.trim() }));
    if (next) {
      moveTo(next);
      return;
    }
    setDone(true);
    hapticSuccess();
    toast.show('تم تغيير كلمة المرور بنجاح', 'success', { durationMs: PASSWORD_CHANGED_TOAST_MS, onHidden: leave });
  };

  const resend = async () => {
    if (await run(() => sendPasswordResetOtp(input.email.trim()), SEND_CODE_FALLBACK)) {
      toast.show('أرسلنا رمزاً جديداً إلى بريدك', 'success');
    }
  };

  const changeOf = (field: keyof ForgotPasswordInput) => (text: string) => {
    setInput((i) => ({ ...i, [field]: FORGOT_PASSWORD_NORMALIZERS[field](text) }));
    setFieldError(null);
  };

  return {
    step,
    input,
    change: { email: changeOf('email'), otp: changeOf('otp'), password: changeOf('password') },
    fieldError,
    notice,
    busy,
    canSubmit: canSubmitForgotPasswordStep(step, input, done),
    toast,
    submitStep,
    resend,
    back: () => {
      if (!stepBack()) leave();
    },
  };
}
