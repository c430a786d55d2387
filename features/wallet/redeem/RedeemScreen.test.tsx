/*
 * Runs the redeem screen inside a test wallet app with scripted replies and checks what was sent,
 * which dialog came up, what the field holds and which route is open. A test may swap tokenReply
 * or accessReply before it opens the screen, because the registered replies read those variables
 * only when they are called. Sent codes are compared together with their endpoint, so a code that
 * goes to the wrong one fails the test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { queryKeys } from '@core/query';

import { dialogsShown, renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { REDEEM_LINK_HINT, RedeemScreen } from './RedeemScreen';

const app = withWalletTestApp();
const TOKENS = '/mobile/tokens/redeem';
const ACCESS = '/mobile/redeem';

let tokenReply: () => TestReply;
let accessReply: () => TestReply;
beforeEach(() => {
  tokenReply = () => ({ body: { tokens_added: 20 } });
  accessReply = () => ({ body: { message: 'تم تفعيل المحتوى في مكتبتك.' } });
  // The extra arrow looks tokenReply up at call time. Registering tokenReply itself would fix the
  // default reply, and a later reassignment inside a test would have no effect.
  app.replies[TOKENS] = () => tokenReply();
  app.replies[ACCESS] = () => accessReply();
});

const Home = () => <Text>الرئيسية</Text>;
const openRedeem = (initialUrl = '/redeem') =>
  renderWalletHost(app, Home, () => app.client.getQueryData(queryKeys.me) !== undefined, { initialUrl, screens: { redeem: RedeemScreen } });
const field = () => screen.getByLabelText('الكود');
/**
 * Accepts both the idle and the busy label, so the same lookup still finds the button while a
 * request is running.
 */
const redeemButton = () => screen.getByRole('button', { name: /^(استرداد|جاري التحقق…)$/ });
/**
 * Token requests are listed before access requests whatever order they went out in. The '/api'
 * prefix is cut off so that paths compare equal to TOKENS and ACCESS.
 */
const sent = () => [...app.requestsTo(TOKENS), ...app.requestsTo(ACCESS)].map((r) => [r.path.slice('/api'.length), JSON.parse(r.body)]);

describe('RedeemScreen', () => {
  test('a link only fills the field and shows its hint until the code is edited; the button sends it and opens the wallet', async () => {
    await openRedeem('/redeem?code=%20TK-LINK-20%20');
    expect(field().props.value).toBe('TK-LINK-20');
    expect(screen.getByText(REDEEM_LINK_HINT)).toBeTruthy();
    // Gives an unwanted automatic send several turns to show up; checking at once could pass
    // before it happened.
    for (let i = 0; i < 5; i += 1) await turn();
    expect(sent()).toEqual([]);

    // The hint depends on the field being equal to the link's code, not on whether it was ever
    // edited: 'TK-LINK-2' hides it and typing the last 0 again brings it back.
    fireEvent.changeText(field(), 'TK-LINK-2');
    expect(screen.queryByText(REDEEM_LINK_HINT)).toBeNull();
    fireEvent.changeText(field(), 'TK-LINK-20');
    expect(screen.getByText(REDEEM_LINK_HINT)).toBeTruthy();

    fireEvent.press(redeemButton());
    await until(() => app.path === '/wallet', 'the wallet');
    expect(sent()).toEqual([[TOKENS, { code: 'TK-LINK-20' }]]);
    // The default reply has no message, so this text is built from tokens_added, here 20.
    expect(dialogsShown()).toEqual([['تم الشحن', 'تم قبول الرمز: وصل رصيد 20 توكن إلى محفظتك.', 'success']]);
  });

  test('an access code keeps the screen, empties the field and shows the fixed notice, not the server’s text', async () => {
    await openRedeem();
    expect(screen.queryByText(REDEEM_LINK_HINT)).toBeNull();
    fireEvent.changeText(field(), '  access-db-2027 ');
    fireEvent.press(redeemButton());
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(sent()).toEqual([[ACCESS, { code: 'access-db-2027' }]]);
    expect(dialogsShown()).toEqual([['تم', 'تم استرداد كود الوصول بنجاح', 'success']]);
    expect(field().props.value).toBe('');
    expect(app.path).toBe('/redeem');
  });

  test.each<[string, TestReply, [string, string, string]]>([
    ['a refused code shows the server’s Arabic text', { status: 422, body: { message: 'تم استخدام هذا الرمز من قبل.' } }, ['خطأ', 'تم استخدام هذا الرمز من قبل.', 'error']],
    ['a server failure shows the transport’s text for it', { status: 500, raw: 'oops' }, ['خطأ', 'الخادم غير متاح حالياً. حاول لاحقاً.', 'error']],
  ])('%s and keeps the code in the field', async (_name, reply, dialog) => {
    tokenReply = () => reply;
    await openRedeem();
    fireEvent.changeText(field(), 'TK-USED-50');
    fireEvent.press(redeemButton());
    await until(() => dialogsShown().length === 1, 'the error');
    expect(dialogsShown()).toEqual([dialog]);
    // A failed redeem leaves submit before the field is cleared, so the code can be corrected or
    // sent again.
    expect(field().props.value).toBe('TK-USED-50');
    expect(app.path).toBe('/redeem');
  });

  test('pressing twice quickly sends one request; the button reads "جاري التحقق…" meanwhile', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    accessReply = () => ({ wait: held, body: {} });
    await openRedeem();
    fireEvent.changeText(field(), 'ACCESS-DB-2027');
    fireEvent.press(redeemButton());
    // This press follows the first with no wait between them, while the press after the busy label
    // tests the button in its busy state. Neither may add a request.
    fireEvent.press(redeemButton());
    await until(() => screen.queryByText('جاري التحقق…') !== null, 'the busy label');
    fireEvent.press(redeemButton());
    release();
    await until(() => dialogsShown().length === 1, 'the notice');
    expect(sent()).toEqual([[ACCESS, { code: 'ACCESS-DB-2027' }]]);
  });

  test('an empty field sends nothing', async () => {
    await openRedeem();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(redeemButton());
    await turn();
    expect(sent()).toEqual([]);
    expect(dialogsShown()).toEqual([]);
  });
});
