/*
 * Tables of inputs and outcomes for the gift form's pure rules: folding typed digits, judging an
 * amount against balance and maximum, wording the send button and cleaning the note. The rows sit
 * mostly on the edges, where a wrong comparison or a swapped step would show.
 */
import { checkGiftAmount, foldGiftAmountInput, giftNote, giftSendLabel } from './giftRules';

describe('the gift amount field', () => {
  test.each([
    ['Arabic-Indic digits are read as the same number', '٤٠', '40'],
    ['Persian digits too', '۱۲', '12'],
    ['letters and signs are dropped', '1a-2 ب3', '123'],
    ['a seventh digit is cut', '1234567', '123456'],
    ['a seventh Arabic-Indic digit is cut after folding', '١٢٣٤٥٦٧', '123456'],
  ])('%s', (_name, input, out) => {
    // The cut to six comes after folding and filtering, so dropped letters use up no room: '1a-2
    // ب3' keeps all three of its digits.
    expect(foldGiftAmountInput(input)).toBe(out);
  });
});

describe('checkGiftAmount', () => {
  test.each([
    // text, balance, max → amount, over balance, valid, error line
    ['nothing typed', '', 30, 10000, 0, false, false, null],
    ['0 is not a gift', '0', 30, 10000, 0, false, false, null],
    ['1 is the smallest gift', '1', 30, 10000, 1, false, true, null],
    ['the whole balance may be given', '30', 30, 10000, 30, false, true, null],
    ['one above the balance', '31', 30, 10000, 31, true, false, 'المبلغ أكبر من رصيدك.'],
    ['a preset above a balance of 30', '40', 30, 10000, 40, true, false, 'المبلغ أكبر من رصيدك.'],
    ['exactly the maximum is allowed', '10000', 50000, 10000, 10000, false, true, null],
    ['one above the maximum', '10001', 50000, 10000, 10001, false, false, 'الحد الأقصى للإهداء الواحد 10,000 توكن.'],
    ['over both: the balance line wins', '20000', 15000, 10000, 20000, true, false, 'المبلغ أكبر من رصيدك.'],
    ['Arabic-Indic digits count', '٢٥', 30, 10000, 25, false, true, null],
    ['a balance of 0 can send nothing', '1', 0, 10000, 1, true, false, 'المبلغ أكبر من رصيدك.'],
  ])('%s', (_name, text, balance, max, amount, overBalance, valid, error) => {
    // The whole result is compared, so the flags and the text must agree. For 20000 with a balance
    // of 15000 and a maximum of 10000 both limits are broken, yet only the balance line may
    // appear.
    expect(checkGiftAmount(text, balance, max)).toEqual({ amount, overBalance, valid, error });
  });
});

describe('the send button and the note', () => {
  test.each([
    [0, 'named', 'اختر المبلغ'],
    [0, 'anonymous', 'اختر المبلغ'],
    [25, 'named', 'إهداء 25 توكن'],
    [1500, 'anonymous', 'إهداء 1,500 توكن كمجهول'],
  ] as const)('%d tokens, %s → %s', (amount, mode, label) => {
    // An amount of 0 asks for an amount in either mode, so the anonymous suffix must not appear
    // there.
    expect(giftSendLabel(amount, mode)).toBe(label);
  });

  test.each([
    ['  بالتوفيق  ', 'بالتوفيق'],
    ['', undefined],
    ['   \n ', undefined],
  ])('note %j goes out as %j', (text, out) => {
    // Blank notes must give undefined rather than an empty string, so a caller can tell that there
    // is no note.
    expect(giftNote(text)).toBe(out);
  });
});
