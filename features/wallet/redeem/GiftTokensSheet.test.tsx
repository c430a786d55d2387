/*
 * Drives the gift sheet through a small host screen, with the gift endpoint stubbed and dialogs
 * read from the dialog store. The tests go through both steps, answer the confirmation by its key,
 * and then check the request bodies, the owner's callbacks and the notices. Balance, reply and
 * mocks are shared by the module and set afresh before each test. Timers are moved by hand to pass
 * the sheet's delayed return to its first step.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { queryKeys } from '@core/query';

import { dialogsShown, renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { GIFT_SHEET_RESET_MS, GiftTokensSheet } from './GiftTokensSheet';

const app = withWalletTestApp();
/**
 * The 7 matches the studentId that Host passes, so a request for another student would not be
 * counted here.
 */
const GIFT = '/mobile/students/7/gift';

const onSent = jest.fn();
const onClose = jest.fn();
let balance = 30;
/**
 * Called at request time through the closure set in beforeEach, so a test can swap the reply by
 * assigning this variable.
 */
let giftReply: () => TestReply;

/**
 * Owns the visible flag, as a real screen would. The sheet stays mounted while hidden, so its
 * state survives closing, and the button can show it again.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>افتح الإهداء</Text>
      </Pressable>
      <GiftTokensSheet
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        studentId={7}
        studentName="عمر"
        myTokens={balance}
        max={10000}
        onSent={onSent}
      />
    </>
  );
}

beforeEach(() => {
  onSent.mockClear();
  onClose.mockClear();
  balance = 30;
  giftReply = () => ({ body: { balance: 5, conversation_id: 12, message: 'وصلت هديتك إلى عمر 🎁' } });
  app.replies[GIFT] = () => giftReply();
});

/**
 * The last argument turns true once the cache holds data for the me query.
 */
const openSheet = () => renderWalletHost(app, Host, () => app.client.getQueryData(queryKeys.me) !== undefined);
/**
 * Bodies are parsed from the JSON that was sent, so a field left out of the request is absent here
 * too.
 */
const gifts = () => app.requestsTo(GIFT).map((r) => JSON.parse(r.body));
const amountField = () => screen.getByLabelText('مبلغ الهدية');
const noteField = () => screen.getByLabelText('رسالة مع الهدية');
/**
 * Matches the button with or without a chosen amount. The pattern has no end anchor, so the longer
 * anonymous label fits as well, while a preset such as "25 توكن" does not.
 */
const sendButton = () => screen.getByRole('button', { name: /^(إهداء \S+ توكن|اختر المبلغ)/ });
const choose = (title: RegExp) => fireEvent.press(screen.getByRole('button', { name: title }));

/**
 * Waits for exactly one dialog, then resolves it inside act, because the answer resumes the
 * sheet's pending send and its state updates.
 */
async function answerConfirmation(key: 'confirm' | 'cancel') {
  await until(() => getDialogs().length === 1, 'the confirmation');
  await act(async () => getDialogs()[0].resolve(key));
  await turn();
}

describe('GiftTokensSheet', () => {
  test('step one offers the two ways; step two shows the balance, presets above it disabled, and the balance line', async () => {
    await openSheet();
    expect(screen.getByText('كيف تريد إرسال الهدية؟')).toBeTruthy();
    expect(screen.getByText('اختر طريقة إهداء التوكن إلى عمر 🎁')).toBeTruthy();
    choose(/^إرسال باسمي/);
    expect(screen.getByText('إهداء توكن إلى عمر')).toBeTruthy();
    expect(screen.getByText('رصيدك: 30 توكن')).toBeTruthy();
    const disabled = (value: number) => screen.getByRole('button', { name: `${value} توكن` }).props.accessibilityState.disabled;
    // The balance is 30, so 10 and 25 can be pressed while 50 and 100 cannot.
    expect([10, 25, 50, 100].map(disabled)).toEqual([false, false, true, true]);
    expect(sendButton().props.accessibilityLabel).toBe('اختر المبلغ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);

    // Arabic-Indic digits are folded to "40" in the field, and 40 exceeds the balance of 30.
    fireEvent.changeText(amountField(), '٤٠');
    expect(amountField().props.value).toBe('40');
    expect(screen.getByText('المبلغ أكبر من رصيدك.')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);

    // The letter is dropped and the digits become "25", which clears the error and enables the
    // button.
    fireEvent.changeText(amountField(), 'x٢٥');
    expect(amountField().props.value).toBe('25');
    expect(screen.queryByText('المبلغ أكبر من رصيدك.')).toBeNull();
    expect(sendButton().props.accessibilityLabel).toBe('إهداء 25 توكن');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });

  test('a named gift is confirmed, then sent with the trimmed note; the owner hears the new balance and the sheet closes empty', async () => {
    await openSheet();
    choose(/^إرسال باسمي/);
    fireEvent.press(screen.getByRole('button', { name: '25 توكن' }));
    fireEvent.changeText(noteField(), '  بالتوفيق في الامتحان  ');
    fireEvent.press(sendButton());
    await until(() => getDialogs().length === 1, 'the confirmation');
    const [confirmation] = getDialogs();
    expect([confirmation.title, confirmation.message]).toEqual([
      'تأكيد الإهداء',
      'سيُخصم 25 توكن من محفظتك ويُضاف إلى محفظة عمر، وتظهر الهدية في محادثتكما.',
    ]);
    expect(confirmation.actions?.map((a) => a.label)).toEqual(['إهداء 🎁', 'إلغاء']);
    await turn();
    // Nothing may go out while the question is still open.
    expect(gifts()).toEqual([]);

    await answerConfirmation('confirm');
    await until(() => onSent.mock.calls.length === 1, 'the gift');
    expect(gifts()).toEqual([{ amount: 25, note: 'بالتوفيق في الامتحان', anonymous: false }]);
    // 5 and 12 are the balance and conversation_id of the stubbed reply.
    expect(onSent).toHaveBeenCalledWith(5, 12);
    expect(onClose).toHaveBeenCalledTimes(1);
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(dialogsShown()).toEqual([['تم الإهداء', 'وصلت هديتك إلى عمر 🎁', 'success']]);

    // Runs the reset timer, so the reopened sheet starts at the choice of mode again. The empty
    // fields checked next come from the successful send, not from this timer.
    await act(async () => jest.advanceTimersByTime(GIFT_SHEET_RESET_MS));
    fireEvent.press(screen.getByRole('button', { name: 'افتح الإهداء' }));
    choose(/^إرسال باسمي/);
    expect(amountField().props.value).toBe('');
    expect(noteField().props.value).toBe('');
  });

  test('an anonymous gift with a blank note leaves the note out and says so in its label and confirmation', async () => {
    await openSheet();
    choose(/^إرسال كمجهول/);
    fireEvent.press(screen.getByRole('button', { name: '10 توكن' }));
    fireEvent.changeText(noteField(), '   ');
    expect(sendButton().props.accessibilityLabel).toBe('إهداء 10 توكن كمجهول');
    fireEvent.press(sendButton());
    await until(() => getDialogs().length === 1, 'the confirmation');
    expect([getDialogs()[0].title, getDialogs()[0].message]).toEqual([
      'تأكيد الإهداء كمجهول',
      'سيُخصم 10 توكن من محفظتك ويصل إلى عمر دون أن يعرف من أرسله.',
    ]);
    await answerConfirmation('confirm');
    await until(() => gifts().length === 1, 'the gift');
    // A note of spaces only is omitted altogether, not sent as an empty string.
    expect(gifts()).toEqual([{ amount: 10, anonymous: true }]);
  });

  test('a cancelled confirmation sends nothing and keeps the sheet as it was', async () => {
    await openSheet();
    choose(/^إرسال باسمي/);
    fireEvent.changeText(amountField(), '12');
    fireEvent.press(sendButton());
    await answerConfirmation('cancel');
    // Gives a request sent by mistake time to appear before the list is checked for being empty.
    await turn();
    expect(gifts()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('12');
  });

  test('a refused gift shows the server’s text under "تعذّر الإهداء" and leaves the sheet open with its values', async () => {
    // Replaces the success reply for this test alone; beforeEach puts it back.
    giftReply = () => ({ status: 422, body: { message: 'رصيدك غير كافٍ لهذا الإهداء.' } });
    await openSheet();
    choose(/^إرسال باسمي/);
    fireEvent.changeText(amountField(), '20');
    fireEvent.changeText(noteField(), 'هدية');
    fireEvent.press(sendButton());
    await answerConfirmation('confirm');
    await until(() => dialogsShown().length === 1, 'the error');
    expect(dialogsShown()).toEqual([['تعذّر الإهداء', 'رصيدك غير كافٍ لهذا الإهداء.', 'error']]);
    expect(onSent).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect([amountField().props.value, noteField().props.value]).toEqual(['20', 'هدية']);
    // The button is usable again: the send is no longer busy, and 20 is still within the balance
    // of 30.
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });

  test('closing goes back to the first step GIFT_SHEET_RESET_MS later; the amount and note stay', async () => {
    await openSheet();
    choose(/^إرسال باسمي/);
    fireEvent.changeText(amountField(), '15');
    fireEvent.changeText(noteField(), 'شكراً');
    // More than one button carries this label, so the last one is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(GIFT_SHEET_RESET_MS));
    fireEvent.press(screen.getByRole('button', { name: 'افتح الإهداء' }));
    expect(screen.getByText('كيف تريد إرسال الهدية؟')).toBeTruthy();
    choose(/^إرسال كمجهول/);
    // The other mode is chosen this time, which shows that the amount and note belong to the sheet
    // and not to one mode.
    expect([amountField().props.value, noteField().props.value]).toEqual(['15', 'شكراً']);
    expect(screen.getByText('إرسال كمجهول')).toBeTruthy();
  });
});
