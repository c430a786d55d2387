// The registration form as pure transitions: every change of the form is an event, so the
// hook only wires events to the server and the tests can walk the machine without rendering.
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
  earliestStepWithErrors,
  isStepValid,
  registerStepsFor,
  stepErrors,
} from './registerRules';

export type RegisterNotice = { tone: 'error' | 'success'; text: string };

export const RESENT_NOTICE: RegisterNotice = { tone: 'success', text: 'أرسلنا رمزاً جديداً إلى بريدك.' };

export type RegisterMachineState = {
  values: RegisterValues;
  touched: Partial<Record<RegisterField, true>>;
  serverErrors: FieldErrors;
  /** As moved to; read through `currentStep`, which clamps it to a list that became shorter. */
  stepIndex: number;
  direction: 1 | -1;
  notice: RegisterNotice | null;
  /** The trimmed address the last code went to. */
  otpSentTo: string | null;
  /** When a new code may be asked for (ms since the epoch); 0 before the first code. */
  resendAt: number;
};

export const INITIAL_REGISTER_STATE: RegisterMachineState = Object.freeze({
  values: INITIAL_REGISTER_VALUES,
  touched: {},
  serverErrors: {},
  stepIndex: 0,
  direction: 1,
  notice: null,
  otpSentTo: null,
  resendAt: 0,
});

export type RegisterEvent =
  | { type: 'text'; field: TextField; text: string }
  | { type: 'accountType'; accountType: AccountType }
  | { type: 'college'; id: number }
  | { type: 'specialization'; id: number }
  | { type: 'year'; label: string }
  | { type: 'touch'; field: RegisterField }
  /** An attempt to move on found `step` invalid: its fields show their messages, and the form stands on it. */
  | { type: 'refused'; step: RegisterStep }
  | { type: 'goToStep'; step: RegisterStep }
  | { type: 'back' }
  /** One step forward; `freshCode` when a code just went out for this move, which empties the code field. */
  | { type: 'forward'; freshCode: boolean }
  | { type: 'clearNotice' }
  | { type: 'codeSent'; email: string; at: number; resend: boolean }
  /** A request failed: `fields` are the server's field messages, `message` the notice if none lands. */
  | { type: 'failed'; fields: FieldErrors; message: string };

export function currentStep(state: RegisterMachineState) {
  const steps = registerStepsFor(state.values.accountType);
  const stepIndex = Math.min(state.stepIndex, steps.length - 1);
  return { steps, stepIndex, step: steps[stepIndex] };
}

function without(errors: FieldErrors, fields: readonly RegisterField[]): FieldErrors {
  if (!fields.some((f) => errors[f] !== undefined)) return errors;
  const next = { ...errors };
  for (const f of fields) delete next[f];
  return next;
}

function touched(state: RegisterMachineState, fields: readonly RegisterField[]): RegisterMachineState {
  if (fields.every((f) => state.touched[f])) return state;
  const next = { ...state.touched };
  for (const f of fields) next[f] = true;
  return { ...state, touched: next };
}

/** Every change of a value: the edited fields lose their server message, and an error notice goes. */
function edit(
  state: RegisterMachineState,
  patch: Partial<RegisterValues>,
  clears: readonly RegisterField[],
): RegisterMachineState {
  return {
    ...state,
    values: { ...state.values, ...patch },
    serverErrors: without(state.serverErrors, clears),
    notice: state.notice?.tone === 'error' ? null : state.notice,
  };
}

function goToStep(state: RegisterMachineState, target: RegisterStep): RegisterMachineState {
  const { steps, stepIndex } = currentStep(state);
  const index = steps.indexOf(target);
  if (index < 0) return state;
  return { ...state, direction: index < stepIndex ? -1 : 1, stepIndex: index };
}

export function registerReducer(state: RegisterMachineState, event: RegisterEvent): RegisterMachineState {
  switch (event.type) {
    case 'text':
      // The referral code is optional and has no field message to clear.
      return edit(
        state,
        { [event.field]: TEXT_FIELD_NORMALIZERS[event.field](event.text) },
        event.field === 'referralCode' ? [] : [event.field],
      );
    case 'accountType':
      return edit(state, { accountType: event.accountType }, ['accountType']);
    case 'college':
      return touched(
        edit(state, { collegeId: event.id, specializationId: null, year: '' }, ['collegeId', 'specializationId', 'year']),
        ['collegeId'],
      );
    case 'specialization':
      return touched(edit(state, { specializationId: event.id, year: '' }, ['specializationId', 'year']), [
        'specializationId',
      ]);
    case 'year':
      return touched(edit(state, { year: event.label }, ['year']), ['year']);
    case 'touch':
      return touched(state, [event.field]);
    case 'refused': {
      const marked = touched(state, STEP_FIELDS[event.step]);
      return event.step === currentStep(state).step ? marked : goToStep(marked, event.step);
    }
    case 'goToStep':
      return goToStep(state, event.step);
    case 'back': {
      const { stepIndex } = currentStep(state);
      if (stepIndex === 0) return state;
      return { ...state, notice: null, direction: -1, stepIndex: stepIndex - 1 };
    }
    case 'forward': {
      const { steps, stepIndex } = currentStep(state);
      if (stepIndex >= steps.length - 1) return state;
      const values = event.freshCode ? { ...state.values, otp: '' } : state.values;
      const serverErrors = event.freshCode ? without(state.serverErrors, ['otp']) : state.serverErrors;
      return { ...state, values, serverErrors, direction: 1, stepIndex: stepIndex + 1 };
    }
    case 'clearNotice':
      return state.notice === null ? state : { ...state, notice: null };
    case 'codeSent':
      return {
        ...state,
        otpSentTo: event.email,
        resendAt: event.at + OTP_RESEND_SECONDS * 1000,
        notice: event.resend ? RESENT_NOTICE : state.notice,
      };
    case 'failed': {
      const target = earliestStepWithErrors(event.fields, currentStep(state).steps);
      if (!target) return { ...state, notice: { tone: 'error', text: event.message } };
      // The messages stand on their fields, so no notice repeats them.
      return goToStep({ ...state, serverErrors: { ...state.serverErrors, ...event.fields } }, target);
    }
  }
}

const sameAddress = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

export type GoNextPlan = 'refuse' | 'stay' | 'sendCodeThenForward' | 'forward';

/** What a press of "next" does from here; a code goes out only once per address. */
export function planGoNext(state: RegisterMachineState, options: CollegeOptionsState): GoNextPlan {
  const { steps, stepIndex, step } = currentStep(state);
  if (!isStepValid(step, state.values, options)) return 'refuse';
  const next = steps[stepIndex + 1];
  if (!next) return 'stay';
  return next === 'verify' && !sameAddress(state.otpSentTo, state.values.email) ? 'sendCodeThenForward' : 'forward';
}

export type RegisterView = {
  steps: readonly RegisterStep[];
  step: RegisterStep;
  stepIndex: number;
  errors: FieldErrors;
  canContinue: boolean;
  pendingHint: string | null;
};

/** What the current step shows: messages of touched fields or from the server, and why the button waits. */
export function registerView(state: RegisterMachineState, options: CollegeOptionsState): RegisterView {
  const { steps, stepIndex, step } = currentStep(state);
  const { values, touched: marks, serverErrors } = state;
  const local = stepErrors(step, values, options);
  const fields = STEP_FIELDS[step];
  const errors: FieldErrors = {};
  for (const f of fields) {
    const shown = serverErrors[f] ?? (marks[f] ? local[f] : undefined);
    if (shown !== undefined) errors[f] = shown;
  }
  const canContinue = isStepValid(step, values, options) && !fields.some((f) => serverErrors[f] !== undefined);
  let pendingHint: string | null = null;
  if (!canContinue && fields.some((f) => marks[f])) {
    const waiting = fields.find((f) => local[f] !== undefined && errors[f] === undefined);
    pendingHint = waiting ? (local[waiting] ?? null) : null;
  }
  return { steps, step, stepIndex, errors, canContinue, pendingHint };
}
