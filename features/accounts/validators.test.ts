/*
 * Pins down the account form helpers with tables of input and expected output. The first group
 * covers the normalisers that clean text as it is typed, the second the validators that judge a
 * finished value, and the last the password score with its Arabic label. The two halves depend on
 * each other: the phone and code validators accept Latin digits only, so text in other digits has
 * to pass through its normaliser first.
 */
import {
  isValidEmail,
  isValidGmail,
  isValidOtp,
  isValidSyrianPhone,
  normalizeOtpInput,
  normalizeStudentIdInput,
  normalizeSyrianPhoneInput,
  passwordStrength,
  toLatinDigits,
} from './validators';

describe('digit folding', () => {
  test.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed with letters', 'رقم ٣ و۴ x', 'رقم 3 و4 x'],
  ])('toLatinDigits folds %s digits and leaves the rest', (_kind, input, out) => {
    expect(toLatinDigits(input)).toBe(out);
  });

  // Digits are folded, then filtered, then cut to ten, so separators don't use up the limit: '09
  // 33-12a34 56' still yields all ten digits.
  test.each([
    ['ten Arabic-Indic digits are kept, not dropped', '٠٩٣٣١٢٣٤٥٦', '0933123456'],
    ['ten Persian digits are kept', '۰۹۳۳۱۲۳۴۵۶', '0933123456'],
    ['spaces, dashes and letters are dropped', '09 33-12a34 56', '0933123456'],
    ['an eleventh digit is cut', '093312345678', '0933123456'],
    ['mixed scripts', '09٣٣۱٢3456', '0933123456'],
  ])('phone input: %s', (_name, input, out) => {
    expect(normalizeSyrianPhoneInput(input)).toBe(out);
  });

  test.each([
    ['six Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
    ['at most six digits', '12345678', '123456'],
    ['separators dropped', '12 34-56', '123456'],
  ])('code input: %s', (_name, input, out) => {
    expect(normalizeOtpInput(input)).toBe(out);
  });

  // Filtering runs before the cut to eight: 'ab-12 cd-34' loses its separators first and keeps all
  // of AB12CD34.
  test.each([
    ['upper-cases and keeps eight', 'stu-100001xyz', 'STU10000'],
    ['a pasted code keeps its characters past the separators', 'ab-12 cd-34', 'AB12CD34'],
    ['Arabic-Indic digits are removed, not folded', 'ab١٢٣cd', 'ABCD'],
    ['Arabic letters are removed', 'كودAB12', 'AB12'],
  ])('student id input: %s', (_name, input, out) => {
    expect(normalizeStudentIdInput(input)).toBe(out);
  });
});

describe('validators', () => {
  // The leading space fails here because this validator doesn't trim, unlike the code and email
  // ones.
  test.each([
    ['0933123456', true],
    ['0833123456', false],
    ['093312345', false],
    [' 0933123456', false],
    ['٠٩٣٣١٢٣٤٥٦', false],
  ])('isValidSyrianPhone(%j) is %s', (input, ok) => {
    expect(isValidSyrianPhone(input)).toBe(ok);
  });

  test.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['١٢٣٤٥٦', false],
  ])('isValidOtp(%j) is %s', (input, ok) => {
    expect(isValidOtp(input)).toBe(ok);
  });

  test('six Arabic-Indic digits pass once normalised', () => {
    expect(isValidOtp(normalizeOtpInput('١٢٣٤٥٦'))).toBe(true);
  });

  test.each([
    ['sara@example.com', true],
    ['  sara@example.com  ', true],
    ['sa ra@example.com', false],
    ['sara@example', false],
    ['sara@@example.com', false],
    ['@example.com', false],
    ['sara@mail.example.com', true],
  ])('isValidEmail(%j) is %s', (input, ok) => {
    expect(isValidEmail(input)).toBe(ok);
  });

  // The domain must be exactly gmail.com in either case, so subdomains and longer suffixes fail.
  test.each([
    ['sara@gmail.com', true],
    ['SARA@GMAIL.COM', true],
    [' sara@gmail.com ', true],
    ['sara@mail.gmail.com', false],
    ['sara@googlemail.com', false],
    ['sara@gmail.com.sy', false],
    ['sa ra@gmail.com', false],
  ])('isValidGmail(%j) is %s', (input, ok) => {
    expect(isValidGmail(input)).toBe(ok);
  });
});

describe('passwordStrength', () => {
  // Under eight characters scores 1 whatever the mix. From there the kinds count: Latin letters,
  // Latin digits, everything else. Arabic letters and Arabic-Indic digits fall in the third kind,
  // so 'abc ١٢٣٤٥' has two kinds and scores 2.
  test.each([
    ['', 0, ''],
    ['a1!b2@c', 1, 'قصيرة'],
    ['abcdefgh', 1, 'ضعيفة'],
    ['12345678', 1, 'ضعيفة'],
    ['abcd1234', 2, 'متوسطة'],
    ['abcdefghijkl', 2, 'متوسطة'],
    ['abcdef123456', 3, 'قوية'],
    ['abc123!x', 3, 'قوية'],
    ['كلمةسر12', 2, 'متوسطة'],
    ['abc ١٢٣٤٥', 2, 'متوسطة'],
  ])('%j scores %i', (password, score, label) => {
    expect(passwordStrength(password)).toEqual({ score, label });
  });
});
