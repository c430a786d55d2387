/*
 * Walks the registration form through single events and reads the result, with no rendering and no
 * server. A row builds a state with `at`, hands it to one pure function and compares the answer:
 * the reducer for transitions, the plan for the next button, the view for what is shown. All three
 * read the step list that the account type selects, so one stored index can mean different steps
 * for a student and a general learner.
 */
import type { CollegeOption } from '@core/endpoints';

import {
  INITIAL_REGISTER_STATE,
  RESENT_NOTICE,
  type GoNextPlan,
  type RegisterEvent,
  type RegisterMachineState,
  currentStep,
  planGoNext,
  registerReducer,
  registerView,
} from './registerMachine';
import { FIELD_MESSAGES, INITIAL_REGISTER_VALUES, type RegisterValues } from './registerRules';

/**
 * One college with a specialisation and one without, because the study step asks for a
 * specialisation only in the first case. With college 2 a year completes the choice. The year
 * counts are not read by the machine.
 */
const COLLEGES: CollegeOption[] = [
  { id: 1, name: 'الهندسة', max_years: 5, specializations: [{ id: 11, name: 'برمجيات', years_count: 5 }] },
  { id: 2, name: 'الطب', max_years: 6, specializations: [] },
];
/**
 * A loaded, non-empty list lets a student's study step count as valid; otherwise `planGoNext`
 * refuses even a complete choice.
 */
const LOADED = { loading: false, colleges: COLLEGES };

/**
 * Passes every check of the personal step, so a row that overrides one field puts one rule to
 * work.
 */
const PERSONAL_OK = { name: 'سارة', email: 'sara@gmail.com', phone: '0933123456', password: 'abcd1234' };
/**
 * `as const` keeps `tone` the literal 'error'; widened to string it would not fit a notice.
 */
const ERROR_NOTICE = { tone: 'error', text: 'تعذّر' } as const;

/**
 * `values` is taken out and added back as partial; a plain intersection would still demand all ten
 * form values in a row that sets one.
 */
type StatePatch = Partial<Omit<RegisterMachineState, 'values'>> & { values?: Partial<RegisterValues> };

/**
 * `values` must follow the patch spread, because that spread replaces the whole object with the
 * row's partial; left so, `values.name` could be undefined and the trim in the personal rules
 * would throw. `stepIndex` is taken as given, reachable or not.
 */
const at = (patch: StatePatch): RegisterMachineState => ({
  ...INITIAL_REGISTER_STATE,
  ...patch,
  values: { ...INITIAL_REGISTER_VALUES, ...patch.values },
});

/**
 * For a general learner index 1 is the personal step and index 2 the code step. Overrides come
 * last and win.
 */
const general = (values: Partial<RegisterValues> = {}) => ({ accountType: 'general' as const, ...PERSONAL_OK, ...values });
/**
 * For a student index 2 is the study step and index 3 the code step. College and year stay empty
 * until a row supplies them.
 */
const university = (values: Partial<RegisterValues> = {}) => ({
  accountType: 'university' as const,
  ...PERSONAL_OK,
  ...values,
});

describe('transitions', () => {
  // Parts that a row does not name are not compared. A code sent at 5000 ms gives 5000 + 60 × 1000
  // = 65000 for `resendAt`. Where a student at index 3 becomes a general learner, the stored index
  // stays 3 and is clamped to 2 on reading, so that row names the step and not the index.
  test.each<[string, RegisterMachineState, RegisterEvent, Partial<RegisterMachineState> & { step?: string }]>([
    [
      'typing an address drops its white space, its server message and an error notice',
      at({ serverErrors: { email: 'مستخدم', name: 'x' }, notice: ERROR_NOTICE }),
      { type: 'text', field: 'email', text: ' sa ra@gmail.com ' },
      { serverErrors: { name: 'x' }, notice: null },
    ],
    [
      'a success notice outlives typing',
      at({ notice: RESENT_NOTICE }),
      { type: 'text', field: 'otp', text: '١٢٣' },
      { notice: RESENT_NOTICE },
    ],
    [
      'a referral code clears no field message but still drops an error notice',
      at({ serverErrors: { otp: 'خطأ' }, notice: ERROR_NOTICE }),
      { type: 'text', field: 'referralCode', text: 'ab-12' },
      { serverErrors: { otp: 'خطأ' }, notice: null },
    ],
    [
      'a college empties the specialisation and the year, and their messages',
      at({
        values: { accountType: 'university', collegeId: 1, specializationId: 11, year: 'السنة الأولى' },
        serverErrors: { collegeId: 'a', specializationId: 'b', year: 'c', name: 'd' },
      }),
      { type: 'college', id: 2 },
      { serverErrors: { name: 'd' }, touched: { collegeId: true } },
    ],
    [
      'a specialisation empties the year and is marked touched',
      at({ values: { collegeId: 1, year: 'السنة الأولى' }, serverErrors: { year: 'c', collegeId: 'a' } }),
      { type: 'specialization', id: 11 },
      { serverErrors: { collegeId: 'a' }, touched: { specializationId: true } },
    ],
    [
      'a year is marked touched',
      at({ values: { collegeId: 2 }, touched: { collegeId: true } }),
      { type: 'year', label: 'السنة الثانية' },
      { touched: { collegeId: true, year: true } },
    ],
    [
      'turning a student on the study step into a general learner stands on the code step',
      at({ values: university(), stepIndex: 2 }),
      { type: 'accountType', accountType: 'general' },
      { step: 'verify', stepIndex: 2 },
    ],
    [
      'a shorter list holds the form on its last step',
      at({ values: university({ otp: '1' }), stepIndex: 3 }),
      { type: 'accountType', accountType: 'general' },
      { step: 'verify' },
    ],
    [
      'a step behind is reached backwards',
      at({ values: general(), stepIndex: 2 }),
      { type: 'goToStep', step: 'personal' },
      { step: 'personal', direction: -1 },
    ],
    [
      'a step ahead is reached forwards',
      at({ values: university(), stepIndex: 1, direction: -1 }),
      { type: 'goToStep', step: 'verify' },
      { step: 'verify', direction: 1 },
    ],
    [
      'the study step is not in a general learner list',
      at({ values: general(), stepIndex: 2, direction: -1 }),
      { type: 'goToStep', step: 'study' },
      { step: 'verify', direction: -1 },
    ],
    [
      'back clears the notice',
      at({ values: general(), stepIndex: 2, notice: RESENT_NOTICE }),
      { type: 'back' },
      { step: 'personal', direction: -1, notice: null },
    ],
    [
      'back on the first step changes nothing',
      at({ notice: RESENT_NOTICE }),
      { type: 'back' },
      { step: 'account', direction: 1, notice: RESENT_NOTICE },
    ],
    [
      'forward after a fresh code empties the code field and its message',
      at({ values: general({ otp: '12' }), stepIndex: 1, direction: -1, serverErrors: { otp: 'x', name: 'y' } }),
      { type: 'forward', freshCode: true },
      { step: 'verify', direction: 1, serverErrors: { name: 'y' } },
    ],
    [
      'forward to the code already sent keeps what was typed',
      at({ values: general({ otp: '12' }), stepIndex: 1, serverErrors: { otp: 'x' } }),
      { type: 'forward', freshCode: false },
      { step: 'verify', serverErrors: { otp: 'x' } },
    ],
    [
      'forward past the last step goes nowhere',
      at({ values: general(), stepIndex: 2 }),
      { type: 'forward', freshCode: false },
      { step: 'verify', stepIndex: 2 },
    ],
    [
      'a sent code starts the wait and remembers the address',
      at({ notice: null }),
      { type: 'codeSent', email: 'sara@gmail.com', at: 5_000, resend: false },
      { otpSentTo: 'sara@gmail.com', resendAt: 65_000, notice: null },
    ],
    [
      'a resent code says so',
      at({ otpSentTo: 'sara@gmail.com', resendAt: 65_000 }),
      { type: 'codeSent', email: 'sara@gmail.com', at: 70_000, resend: true },
      { resendAt: 130_000, notice: RESENT_NOTICE },
    ],
    [
      'an address refused while creating moves back to the personal step, with no notice',
      at({ values: general(), stepIndex: 2 }),
      { type: 'failed', fields: { email: 'مستخدم' }, message: 'm' },
      { step: 'personal', direction: -1, serverErrors: { email: 'مستخدم' }, notice: null },
    ],
    [
      'a wrong code stays on the code step',
      at({ values: general(), stepIndex: 2 }),
      { type: 'failed', fields: { otp: 'خاطئ' }, message: 'm' },
      { step: 'verify', serverErrors: { otp: 'خاطئ' }, notice: null },
    ],
    [
      'the earliest step with a message wins',
      at({ values: university(), stepIndex: 3 }),
      { type: 'failed', fields: { otp: 'a', year: 'b', phone: 'c' }, message: 'm' },
      { step: 'personal', serverErrors: { otp: 'a', year: 'b', phone: 'c' } },
    ],
    [
      'no field message becomes the notice',
      at({ values: general(), stepIndex: 1 }),
      { type: 'failed', fields: {}, message: 'الخادم مشغول' },
      { step: 'personal', notice: { tone: 'error', text: 'الخادم مشغول' } },
    ],
    [
      'a study message for a general learner has no step to stand on, so it is the notice',
      at({ values: general(), stepIndex: 2 }),
      { type: 'failed', fields: { year: 'b' }, message: 'm' },
      { step: 'verify', serverErrors: {}, notice: { tone: 'error', text: 'm' } },
    ],
    [
      'a refused current step shows its messages without moving',
      at({ values: general({ name: '' }), stepIndex: 1, direction: -1 }),
      { type: 'refused', step: 'personal' },
      { step: 'personal', direction: -1, touched: { name: true, email: true, phone: true, password: true } },
    ],
    [
      'a refused earlier step is moved to',
      at({ values: university(), stepIndex: 3 }),
      { type: 'refused', step: 'study' },
      { step: 'study', direction: -1, touched: { collegeId: true, specializationId: true, year: true } },
    ],
  ])('%s', (_name, from, event, expected) => {
    // `step` is derived from the state and is no field of it; left in `rest` it would be looked up
    // there and found undefined.
    const { step, ...rest } = expected;
    const next = registerReducer(from, event);
    // Each named part whole: a message or mark left behind must show.
    for (const [key, value] of Object.entries(rest)) expect([key, next[key as keyof RegisterMachineState]]).toEqual([key, value]);
    // Read through `currentStep` because the stored index may lie past the end of the list.
    if (step) expect(currentStep(next).step).toBe(step);
  });

  // Kept apart from the table above, which compares a named part whole and would need all ten
  // values in a row. Seven typed digits are held as six, and a college choice resets the two
  // choices that depend on it.
  test.each<[string, RegisterEvent, Partial<RegisterValues>]>([
    ['an address', { type: 'text', field: 'email', text: ' sa ra@gmail.com ' }, { email: 'sara@gmail.com' }],
    ['a phone in Arabic-Indic digits', { type: 'text', field: 'phone', text: '٠٩٤٤ ١٢٣ ٤٥٦' }, { phone: '0944123456' }],
    ['a referral code', { type: 'text', field: 'referralCode', text: 'ab-12 cd-34' }, { referralCode: 'AB12CD34' }],
    ['a code', { type: 'text', field: 'otp', text: '١٢٣٤٥٦٧' }, { otp: '123456' }],
    [
      'a college',
      { type: 'college', id: 2 },
      { collegeId: 2, specializationId: null, year: '' },
    ],
    ['a specialisation', { type: 'specialization', id: 11 }, { specializationId: 11, year: '' }],
  ])('%s is held as the form keeps it', (_name, event, values) => {
    // All three study choices start filled, so an emptied one shows. The reducer stores ids
    // without looking them up, so 12 need not be in the list above.
    const from = at({ values: { collegeId: 1, specializationId: 12, year: 'السنة الأولى' } });
    expect(registerReducer(from, event).values).toMatchObject(values);
  });

  test('the code field is emptied only by a move that sent a fresh code', () => {
    // Index 1 of three leaves room to move; on the last step the reducer would return the state
    // untouched. Both calls can share this object because the reducer copies it.
    const from = at({ values: general({ otp: '12' }), stepIndex: 1 });
    expect(registerReducer(from, { type: 'forward', freshCode: true }).values.otp).toBe('');
    // The address already has its code here, so the digits typed before going back are still of
    // use and stay.
    expect(registerReducer(from, { type: 'forward', freshCode: false }).values.otp).toBe('12');
  });
});

describe('what "next" does', () => {
  test.each<[string, RegisterMachineState, typeof LOADED | { loading: boolean; colleges: CollegeOption[] }, GoNextPlan]>([
    ['no account type', at({}), LOADED, 'refuse'],
    ['a chosen type', at({ values: { accountType: 'general' } }), LOADED, 'forward'],
    ['personal data of a general learner, no code yet', at({ values: general(), stepIndex: 1 }), LOADED, 'sendCodeThenForward'],
    [
      'the same address again in other letters',
      at({ values: general({ email: 'Sara@GMAIL.com' }), stepIndex: 1, otpSentTo: 'sara@gmail.com' }),
      LOADED,
      'forward',
    ],
    [
      'another address while the wait still runs',
      at({ values: general(), stepIndex: 1, otpSentTo: 'other@gmail.com', resendAt: Number.MAX_SAFE_INTEGER }),
      LOADED,
      'sendCodeThenForward',
    ],
    ['personal data of a student leads to the study step', at({ values: university(), stepIndex: 1 }), LOADED, 'forward'],
    [
      'a complete study choice',
      at({ values: university({ collegeId: 2, year: 'السنة الأولى' }), stepIndex: 2 }),
      LOADED,
      'sendCodeThenForward',
    ],
    [
      'a study choice while the colleges load',
      at({ values: university({ collegeId: 2, year: 'السنة الأولى' }), stepIndex: 2 }),
      { loading: true, colleges: [] },
      'refuse',
    ],
    ['a wrong phone', at({ values: general({ phone: '0833123456' }), stepIndex: 1 }), LOADED, 'refuse'],
    ['the last step', at({ values: general({ otp: '123456' }), stepIndex: 2 }), LOADED, 'stay'],
  ])('%s → %s', (_name, state, options, plan) => {
    expect(planGoNext(state, options)).toBe(plan);
  });
});

describe('what the step shows', () => {
  // `values` and `stepIndex` follow the patch, so a row stays on the personal step and must give
  // its values by the second argument.
  const personal = (patch: StatePatch, values: Partial<RegisterValues> = {}) =>
    at({ ...patch, values: general({ ...values }), stepIndex: 1 });

  // A hint needs a waiting button, a touched field on the step and a local message not yet shown.
  // In the second row the touched address shows its own message, and the empty name, first in
  // field order, becomes the hint. In the third the name is the only fault and is already shown,
  // so no hint is left.
  test.each<[string, RegisterMachineState, object]>([
    [
      'untouched and empty: nothing red and no hint',
      personal({}, { name: '', email: '' }),
      { errors: {}, canContinue: false, pendingHint: null },
    ],
    [
      'a touched field shows its message; the hint names the first untouched one that waits',
      personal({ touched: { email: true } }, { name: '', email: 'x@yahoo.com' }),
      { errors: { email: FIELD_MESSAGES.emailGmail }, canContinue: false, pendingHint: FIELD_MESSAGES.nameEmpty },
    ],
    [
      'every waiting message shown: no hint',
      personal({ touched: { name: true } }, { name: '' }),
      { errors: { name: FIELD_MESSAGES.nameEmpty }, pendingHint: null },
    ],
    [
      'a server message shows untouched and holds the button on a valid step',
      personal({ serverErrors: { email: 'مستخدم' } }),
      { errors: { email: 'مستخدم' }, canContinue: false, pendingHint: null },
    ],
    [
      'a server message wins over the local one',
      personal({ serverErrors: { email: 'مستخدم' }, touched: { email: true } }, { email: '' }),
      { errors: { email: 'مستخدم' } },
    ],
    [
      'messages of other steps are not shown here',
      personal({ serverErrors: { otp: 'خاطئ' }, touched: { otp: true } }),
      { errors: {}, canContinue: true, pendingHint: null },
    ],
  ])('%s', (_name, state, expected) => {
    expect(registerView(state, LOADED)).toMatchObject(expected);
  });
});
