/*
 * Checks the form rules as plain functions over value objects, from the step lists through the
 * field messages to the payload and the countdown. The message cases compare the whole result, so
 * an extra message fails a case just as a missing one does. College options are passed in by hand,
 * since the validity of the study step depends on them.
 */
import type { CollegeOption } from '@core/endpoints';

import {
  FIELD_MESSAGES,
  INITIAL_REGISTER_VALUES,
  type RegisterValues,
  buildRegisterPayload,
  earliestStepWithErrors,
  firstInvalidStep,
  formatCountdown,
  getAcademicYearLabels,
  isStepValid,
  registerStepsFor,
  serverFieldErrors,
  stepErrors,
  yearCountFor,
} from './registerRules';

/**
 * Covers the ways to a year count: specialisation 11 has its own 5, 12 has 0 and falls back to its
 * college, college 2 offers none and uses 6, and college 3 leaves nothing to count.
 */
const COLLEGES: CollegeOption[] = [
  {
    id: 1,
    name: 'الهندسة',
    max_years: 5,
    specializations: [
      { id: 11, name: 'برمجيات', years_count: 5 },
      { id: 12, name: 'شبكات', years_count: 0 },
    ],
  },
  { id: 2, name: 'الطب', max_years: 6, specializations: [] },
  { id: 3, name: 'بلا سنوات', max_years: 0, specializations: [] },
];
const LOADED = { loading: false, colleges: COLLEGES };

const values = (patch: Partial<RegisterValues>): RegisterValues => ({ ...INITIAL_REGISTER_VALUES, ...patch });

const PERSONAL_OK = { name: 'سارة', email: 'sara@gmail.com', phone: '0933123456', password: 'abcd1234' };

describe('steps per account type', () => {
  // Until a type is chosen the longer list applies, the same as for a student.
  test.each([
    [null, ['account', 'personal', 'study', 'verify']],
    ['university', ['account', 'personal', 'study', 'verify']],
    ['general', ['account', 'personal', 'verify']],
  ] as const)('%s', (type, steps) => {
    expect(registerStepsFor(type)).toEqual(steps);
  });
});

describe('personal step', () => {
  // The name is measured after trimming, so one letter between two spaces has length 1 and is too
  // short, while two spaces count as empty. The password has one message for empty and short
  // alike.
  test.each([
    ['valid', {}, {}],
    ['one letter after trim', { name: ' س ' }, { name: FIELD_MESSAGES.nameShort }],
    ['empty name', { name: '  ' }, { name: FIELD_MESSAGES.nameEmpty }],
    ['other domain', { email: 'sara@yahoo.com' }, { email: FIELD_MESSAGES.emailGmail }],
    ['Gmail in capitals', { email: 'SARA@GMAIL.COM' }, {}],
    ['phone 08', { phone: '0833123456' }, { phone: FIELD_MESSAGES.phoneFormat }],
    ['nine digits', { phone: '093312345' }, { phone: FIELD_MESSAGES.phoneFormat }],
    ['seven characters', { password: 'abc1234' }, { password: FIELD_MESSAGES.password }],
    [
      'everything empty',
      { name: '', email: '', phone: '', password: '' },
      {
        name: FIELD_MESSAGES.nameEmpty,
        email: FIELD_MESSAGES.emailEmpty,
        phone: FIELD_MESSAGES.phoneEmpty,
        password: FIELD_MESSAGES.password,
      },
    ],
  ])('%s', (_name, patch, errors) => {
    expect(stepErrors('personal', values({ ...PERSONAL_OK, ...patch }))).toEqual(errors);
  });

  // The mark U+200E has no width, so its loss could not be seen by reading the message; the escape
  // keeps it visible in the source.
  test('the Gmail message carries a left-to-right mark before the address', () => {
    expect(FIELD_MESSAGES.emailGmail).toBe('استخدم بريد Gmail ينتهي بـ \u200E@gmail.com');
  });
});

describe('study step', () => {
  const uni = (patch: Partial<RegisterValues>) => values({ accountType: 'university', ...patch });

  // With no college chosen the rule stops there, so the equally empty year is not reported.
  // College 2 asks for no specialisation, and a year of one space is trimmed to nothing.
  test.each([
    ['no college: only the college message', uni({}), { collegeId: FIELD_MESSAGES.college }],
    [
      'college with specialisations needs one',
      uni({ collegeId: 1, year: 'السنة الأولى' }),
      { specializationId: FIELD_MESSAGES.specialization },
    ],
    ['college without specialisations needs none', uni({ collegeId: 2, year: 'السنة الأولى' }), {}],
    ['year missing', uni({ collegeId: 2, year: ' ' }), { year: FIELD_MESSAGES.year }],
    ['general learner', values({ accountType: 'general' }), {}],
  ])('%s', (_name, v, errors) => {
    // The loaded list is needed: without it the college cannot be found and its missing
    // specialisation would go unreported.
    expect(stepErrors('study', v, LOADED)).toEqual(errors);
  });

  // `stepErrors` finds nothing wrong in these four cases; the state of the options alone decides.
  // The loading row even has a full list and is still held back.
  test.each([
    ['loading', { loading: true, colleges: COLLEGES }, false],
    ['empty list', { loading: false, colleges: [] }, false],
    ['no options state', null, false],
    ['loaded', LOADED, true],
  ])('a complete university choice is valid only with options: %s', (_name, options, ok) => {
    expect(isStepValid('study', uni({ collegeId: 2, year: 'السنة الأولى' }), options)).toBe(ok);
  });
});

describe('firstInvalidStep and earliestStepWithErrors', () => {
  test('walks the list of the chosen type', () => {
    const general = values({ accountType: 'general', ...PERSONAL_OK, otp: '123456' });
    // Options that are still loading do not hold back a general learner, whose list has no study
    // step.
    expect(firstInvalidStep(general, { loading: true, colleges: [] })).toBeNull();
    expect(firstInvalidStep({ ...general, accountType: 'university' }, LOADED)).toBe('study');
    expect(firstInvalidStep({ ...general, otp: '12345' }, LOADED)).toBe('verify');
  });

  // The walk follows the step list and not the key order, so the email wins over a code message
  // written before it.
  test.each([
    [{ otp: 'x', email: 'y' }, 'personal'],
    [{ year: 'x' }, 'study'],
    [{ otp: 'x' }, 'verify'],
    [{}, null],
  ] as const)('%j lands on %s', (errors, step) => {
    expect(earliestStepWithErrors(errors, registerStepsFor('university'))).toBe(step);
  });

  test('a study error is not found in a general learner list', () => {
    // This null is what makes the reducer show the request's message as a notice.
    expect(earliestStepWithErrors({ year: 'x' }, registerStepsFor('general'))).toBeNull();
  });
});

describe('serverFieldErrors', () => {
  // Both password keys map to one form field, and the first in the body's own order keeps it.
  // Names such as `constructor` exist on the prototype of the key map, so they must not be taken
  // for mapped fields.
  test.each([
    [
      'first message for the password wins',
      { errors: { password_confirmation: ['لا يطابق'], password: ['قصيرة'] } },
      { password: 'لا يطابق' },
    ],
    ['unknown keys are ignored', { errors: { referral_code: ['غير صالح'] } }, {}],
    ['first non-blank text of an array, trimmed', { errors: { email: ['  ', ' مستخدم '] } }, { email: 'مستخدم' }],
    ['a plain text value', { errors: { otp: 'الرمز خاطئ' } }, { otp: 'الرمز خاطئ' }],
    ['blank only', { errors: { otp: ['   '] } }, {}],
    ['server keys map to form fields', { errors: { college_id: ['x'], account_type: ['y'] } }, { collegeId: 'x', accountType: 'y' }],
    ['a key of the object prototype', { errors: { constructor: ['x'], toString: 'y' } }, {}],
    // As a parsed reply carries it: an own key named "__proto__", not the prototype itself.
    ['a "__proto__" key', JSON.parse('{"errors":{"__proto__":["x"],"hasOwnProperty":["y"]}}'), {}],
    ['no errors object', { message: 'x' }, {}],
    ['errors as an array', { errors: ['x'] }, {}],
    ['a text body', 'Server Error', {}],
    ['null', null, {}],
  ])('%s', (_name, body, errors) => {
    expect(serverFieldErrors(body)).toEqual(errors);
  });
});

describe('buildRegisterPayload', () => {
  const base = { ...PERSONAL_OK, name: ' سارة ', email: ' sara@gmail.com ', otp: ' 123456 ' };

  // College and year are filled as if left from an earlier student choice; they must not reach the
  // payload of a general learner.
  test('a general learner sends no study fields and no empty referral', () => {
    expect(
      buildRegisterPayload(values({ ...base, accountType: 'general', collegeId: 1, year: 'السنة الأولى' })),
    ).toEqual({
      name: 'سارة',
      email: 'sara@gmail.com',
      phone: '0933123456',
      password: 'abcd1234',
      password_confirmation: 'abcd1234',
      account_type: 'general',
      otp: '123456',
    });
  });

  test('a university student sends the year label and leaves out an unchosen specialisation', () => {
    const payload = buildRegisterPayload(
      values({ ...base, accountType: 'university', collegeId: 2, year: ' السنة الثانية ', referralCode: 'STU1' }),
    );
    expect(payload).toMatchObject({ account_type: 'university', college_id: 2, year: 'السنة الثانية', referral_code: 'STU1' });
    // Needed because the partial match above would not notice an extra key.
    expect(payload).not.toHaveProperty('specialization_id');
  });

  test('no type chosen counts as a university student', () => {
    expect(buildRegisterPayload(values(base)).account_type).toBe('university');
  });
});

describe('countdown and years', () => {
  // Part seconds round up: 59.2 becomes 60 and reads 1:00, so 0:00 appears only when no time is
  // left. Negative input stops at zero.
  test.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
    [59.2, '1:00'],
    [61, '1:01'],
    [-4, '0:00'],
  ])('formatCountdown(%d) is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  test.each([
    [0, []],
    [-3, []],
    [2.7, ['السنة الأولى', 'السنة الثانية']],
  ])('getAcademicYearLabels(%d)', (count, labels) => {
    expect(getAcademicYearLabels(count)).toEqual(labels);
  });

  test('beyond the tenth year the number is written in Latin digits', () => {
    // Index 9 is the tenth and last written ordinal, so the slice shows the change from words to
    // digits.
    expect(getAcademicYearLabels(12).slice(9)).toEqual(['السنة العاشرة', 'السنة 11', 'السنة 12']);
  });

  test.each([
    ['a specialisation length wins', COLLEGES[0], COLLEGES[0].specializations[0], 5],
    ['a specialisation of 0 years takes the college', COLLEGES[0], COLLEGES[0].specializations[1], 5],
    ['no specialisation', COLLEGES[1], undefined, 6],
    ['nothing to count', COLLEGES[2], undefined, 0],
  ])('yearCountFor: %s', (_name, college, spec, count) => {
    expect(yearCountFor(college, spec)).toBe(count);
  });
});
