/*
 * Drives a purchase through a rendered app: a host screen runs usePurchaseFlow and shows
 * PurchaseFlowModals, and the tests act through the buttons or the flow object. They then check
 * the stage, the requests sent and the dialogs shown. The test app holds the balances, feature
 * flags and replies, which a test sets before the step that reads them. Each test opens the host
 * before it starts a request, waits with until for an expected state, and awaits turn before
 * checking that nothing happened.
 */
import { QueryObserver } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { purchaseLectureWithTokens } from '@core/endpoints';
import { OWNERSHIP_REFRESH_WAIT_MS, queryKeys } from '@core/query';

import { dialogsShown, renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { PurchaseFlowModals } from './PurchaseFlowModals';
import { RESUMED_BANNER, UNPRICED_LABEL, UNPRICED_REASON } from './PurchaseConfirmContent';
import type { Currency, PurchaseFlowState, PurchaseRequest } from './purchaseTypes';
import { lectureUnlocks } from './unlocks';
import { usePurchaseFlow } from './usePurchaseFlow';

const app = withWalletTestApp();
const PURCHASE = '/mobile/lectures/7/purchase-with-tokens';

/**
 * The hook's latest value, so that a test can read the state and call start, confirm or close
 * without a button. Read it again after each step, since a copy taken earlier keeps the old state.
 */
let flow: PurchaseFlowState;
function Host() {
  const value = usePurchaseFlow();
  // There is no dependency list, so this runs after every render of Host and flow follows each
  // change.
  useEffect(() => {
    flow = value;
  });
  return (
    <>
      <Text>صفحة المحاضرة</Text>
      <PurchaseFlowModals flow={value} />
    </>
  );
}

/**
 * Looked up when a request arrives, so a test can change the answer after the host is open.
 */
let purchaseReply: () => TestReply;
const purchases = () => app.requestsTo(PURCHASE);
/**
 * Wraps the real endpoint call, so tests can count the calls and also read the request that
 * reaches the test server. Lecture 7 must match the path in PURCHASE.
 */
const execute = jest.fn((currency: Currency) => purchaseLectureWithTokens(7, 'pdf', currency));
/**
 * With no gemCost and no currency, the gem price is derived as 77 and either currency may pay.
 * extra is spread last, so it wins over these defaults.
 */
function lectureRequest(extra: Partial<PurchaseRequest> = {}): PurchaseRequest {
  return { message: 'شراء ملف المحاضرة مقابل 100 توكن', tokenCost: 100, unlocks: lectureUnlocks('pdf'), execute, ...extra };
}

beforeEach(() => {
  // The mock is shared by all the tests, so calls left from an earlier one would spoil the call
  // counts.
  execute.mockClear();
  // Puts the accepting reply back, because a test's own reply would otherwise stay for the next
  // one.
  purchaseReply = () => ({ body: { message: 'ok' } });
  app.replies[PURCHASE] = () => purchaseReply();
});

/**
 * The host is ready only when the flow holds the student's token balance. A request started before
 * that would be judged with no student, whose balances count as 0, and a covered price would open
 * the insufficient step.
 */
const openHost = () => renderWalletHost(app, Host, () => flow?.user?.token_balance === app.balances.token_balance);

/**
 * The button's name changes with the state, so the pattern lists the wordings for paying,
 * resuming, confirming, a short balance, a pause and a payment under way. The unpriced test finds
 * its button through UNPRICED_LABEL.
 */
const payButton = () => screen.getByRole('button', { name: /^(ادفع|أكمل الشراء ·|تأكيد|الرصيد غير كافٍ|الشراء متوقف مؤقتاً|جارٍ الشراء)/ });

describe('usePurchaseFlow', () => {
  test('a covered price opens the confirmation; paying waits for the ownership refresh, at most OWNERSHIP_REFRESH_WAIT_MS', async () => {
    await openHost();
    const onSuccess = jest.fn();
    act(() => flow.start(lectureRequest({ onSuccess })));
    expect(flow.stage).toBe('confirm');
    expect(screen.getByText('ملف المحاضرة')).toBeTruthy();

    // An owned-content query on screen whose refetch never ends.
    const slow = new QueryObserver(app.client, { queryKey: queryKeys.wallet, queryFn: () => new Promise(() => undefined) });
    // Subscribing makes the query active, so invalidating it starts a refetch, and this one never
    // settles. Only the time limit can then end the wait.
    const stopSlow = slow.subscribe(() => undefined);

    fireEvent.press(payButton());
    await until(() => purchases().length === 1 && flow.busy, 'the payment');
    expect(JSON.parse(purchases()[0].body)).toEqual({ purchase_type: 'pdf', currency: 'tokens' });
    // The clock moves only after the refresh is seen to have begun; moved sooner, it could run
    // before the wait is being timed.
    await until(() => app.client.getQueryState(queryKeys.wallet)?.isInvalidated === true, 'the ownership refresh');

    // One millisecond before the limit the dialog must still be open and onSuccess not yet called.
    // The last millisecond below ends the wait, so the two steps pin the limit from both sides.
    await act(async () => jest.advanceTimersByTime(OWNERSHIP_REFRESH_WAIT_MS - 1));
    await turn();
    expect(flow.stage).toBe('confirm');
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    await until(() => flow.stage === 'idle', 'the success');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(flow.busy).toBe(false);
    expect(dialogsShown()).toEqual([
      ['تم', 'تم الشراء بنجاح: تم الدفع بـ 100 توكن.', 'success'],
    ]);
    stopSlow();
  });

  // The boolean tells whether the student is fetched again. A redirect inside an accepted reply
  // opens the step without a fetch, while a refusal that comes as an error also refreshes the
  // student.
  test.each<[string, () => TestReply, boolean]>([
    ['a reply with redirect_wallet', () => ({ body: { redirect_wallet: true } }), false],
    ['an error body with redirect_wallet', () => ({ status: 402, body: { message: 'رصيد غير كاف', redirect_wallet: true } }), true],
    ['an error body with needed_tokens, even 0', () => ({ status: 422, body: { message: 'رصيد غير كاف', needed_tokens: 0 } }), true],
    ['an error body with needed_gems', () => ({ status: 422, body: { message: 'رصيد غير كاف', needed_gems: 12 } }), true],
  ])('%s opens the insufficient step', async (_name, reply, refreshes) => {
    await openHost();
    purchaseReply = reply;
    act(() => flow.start(lectureRequest()));
    // Counted after the host has loaded, so the fetches made on opening are left out.
    const before = app.meFetches();
    fireEvent.press(payButton());
    await until(() => flow.stage === 'insufficient' && !flow.busy, 'the insufficient step');
    expect(screen.getByText('اشحن الآن')).toBeTruthy();
    // The insufficient step is itself the answer to the student, so no error dialog may appear
    // with it.
    expect(getDialogs()).toEqual([]);
    if (refreshes) await until(() => app.meFetches() === before + 1, 'the student refresh');
    else {
      // Gives an unwanted refresh time to show before the counts are compared.
      await turn();
      expect(app.meFetches()).toBe(before);
    }
  });

  test('a balance short of the price opens the insufficient step at once and never calls the server', async () => {
    app.balances = { token_balance: 40, gem_balance: 0 };
    await openHost();
    act(() => flow.start(lectureRequest()));
    expect(flow.stage).toBe('insufficient');
    // 40 tokens against 100 leave 60 missing, and 0 gems against the derived price of 77 leave all
    // 77 missing.
    expect(screen.getByText('ينقصك 60 توكن')).toBeTruthy();
    expect(screen.getByText('ينقصك 77')).toBeTruthy();
    expect(execute).not.toHaveBeenCalled();
  });

  test('a balance that fell after the confirmation opened is caught at pay, without a request', async () => {
    await openHost();
    act(() => flow.start(lectureRequest()));
    app.balances = { token_balance: 10, gem_balance: 0 };
    // Makes the app fetch the student again, which brings in the 10 tokens set above while the
    // confirmation is open.
    await act(() => app.client.invalidateQueries({ queryKey: queryKeys.me }));
    await until(() => flow.user?.token_balance === 10, 'the lower balance');
    // Called on the flow and not through the button, so it is the balance check inside confirm
    // that is tested.
    act(() => flow.confirm('tokens'));
    expect(flow.stage).toBe('insufficient');
    expect(execute).not.toHaveBeenCalled();
  });

  test('top up and return: the confirmation reopens by itself with its banner once the balance is enough', async () => {
    app.balances = { token_balance: 40, gem_balance: 0 };
    await openHost();
    act(() => flow.start(lectureRequest({ successMessage: 'تم فتح المحاضرة.' })));
    fireEvent.press(screen.getByText('اشحن الآن'));
    await until(() => app.path === '/wallet', 'the wallet screen');
    // Going to the wallet closes the dialog. The request is held out of sight until the student
    // comes back.
    expect(flow.stage).toBe('idle');

    // Raised while the wallet is on screen, so the return finds 500 tokens against a price of 100.
    app.balances = { token_balance: 500, gem_balance: 0 };
    act(() => router.back());
    await until(() => flow.stage === 'confirm', 'the reopened confirmation');
    expect(flow.resumed).toBe(true);
    expect(screen.getByText(RESUMED_BANNER)).toBeTruthy();
    // A resumed request has its own wording on the button, one that speaks of completing the
    // purchase.
    expect(payButton().props.accessibilityLabel).toBe('أكمل الشراء · 100 توكن');

    fireEvent.press(payButton());
    await until(() => flow.stage === 'idle' && !flow.busy, 'the purchase');
    expect(execute).toHaveBeenCalledTimes(1);
    // The request's own successMessage takes the place of the text built from the amount.
    expect(dialogsShown()).toEqual([['تم', 'تم فتح المحاضرة.', 'success']]);
  });

  test('back from the wallet still short: nothing opens and the request is let go', async () => {
    app.balances = { token_balance: 40, gem_balance: 0 };
    await openHost();
    act(() => flow.start(lectureRequest()));
    fireEvent.press(screen.getByText('اشحن الآن'));
    await until(() => app.path === '/wallet', 'the wallet screen');
    const before = app.meFetches();
    act(() => router.back());
    // Waits for the refresh that the return sets off, so that the idle stage below is the result
    // of the fresh balance and not of a check made too early.
    await until(() => app.meFetches() === before + 1, 'the student refresh');
    await turn();
    expect(flow.stage).toBe('idle');

    // Topped up later: a second return has no request held, so nothing opens and nothing is fetched.
    app.balances = { token_balance: 500, gem_balance: 0 };
    act(() => router.push('/wallet'));
    await until(() => app.path === '/wallet', 'the wallet screen again');
    act(() => router.back());
    await until(() => app.path === '/', 'the lecture screen');
    await turn();
    expect(flow.stage).toBe('idle');
    // The count has not moved since the first return: with no request held, coming back fetches
    // nothing.
    expect(app.meFetches()).toBe(before + 1);
  });

  describe('the held request on return', () => {
    let releaseMe: () => void;
    // Leaves a request held with the wallet on screen. The balance rises to 500 only after
    // leaving, so the flow still knows 40 until a refresh lands.
    async function holdAndLeave() {
      app.balances = { token_balance: 40, gem_balance: 0 };
      await openHost();
      act(() => flow.start(lectureRequest()));
      fireEvent.press(screen.getByText('اشحن الآن'));
      await until(() => app.path === '/wallet', 'the wallet screen');
      app.balances = { token_balance: 500, gem_balance: 0 };
    }
    // Comes back to the lecture screen with the student fetch sent but its answer held until
    // releaseMe is called. The tests below act in that gap.
    async function returnWithRefreshHeld() {
      app.meWait = new Promise<void>((resolve) => (releaseMe = resolve));
      const before = app.meFetches();
      act(() => router.back());
      await until(() => app.meFetches() === before + 1, 'the student refresh');
      // Only the fetch just sent is meant to wait, so the hold is taken off for later ones.
      app.meWait = null;
    }

    test('leaving again before the refresh lands keeps the request held for the next return', async () => {
      await holdAndLeave();
      await returnWithRefreshHeld();
      act(() => router.push('/wallet'));
      await until(() => app.path === '/wallet', 'the wallet screen again');
      releaseMe();
      await until(() => flow.user?.token_balance === 500, 'the refreshed student');
      // The balance is now enough, but the wallet is in front, so the confirmation must not open.
      // The request stays held for the next return.
      expect(flow.stage).toBe('idle');
      act(() => router.back());
      await until(() => flow.stage === 'confirm', 'the reopened confirmation');
      expect(flow.resumed).toBe(true);
    });

    test('a purchase started while the refresh runs is not replaced by the held one', async () => {
      await holdAndLeave();
      await returnWithRefreshHeld();
      // At 30 tokens this is covered by the 40 the flow still knows, so it opens its confirmation
      // without the refresh.
      const other = lectureRequest({ message: 'شراء التسجيل', tokenCost: 30 });
      act(() => flow.start(other));
      releaseMe();
      await until(() => flow.user?.token_balance === 500, 'the refreshed student');
      await turn();
      // toBe compares identity, so this must be the very request started above and not the held
      // one, which the 500 tokens would now cover.
      expect(flow.request).toBe(other);
      expect(flow.resumed).toBe(false);
    });

    // Either step alone must drop the held request. The balance is already 500, so a request still
    // held would reopen on return.
    test.each<[string, () => void]>([
      ['a new purchase started meanwhile', () => flow.start(lectureRequest({ tokenCost: 0 }))],
      ['a close meanwhile', () => flow.close()],
    ])('%s lets the held request go', async (_name, step) => {
      await holdAndLeave();
      act(step);
      // The first row leaves a free purchase open. Closing it brings the stage back to idle, so a
      // confirmation seen later could only be the held request.
      act(() => flow.close());
      act(() => router.back());
      await until(() => app.path === '/', 'the lecture screen');
      await turn();
      await turn();
      expect(flow.stage).toBe('idle');
    });
  });

  test('a failed payment keeps the confirmation open and shows the Arabic error', async () => {
    await openHost();
    // The body has only a message and none of the fields that isInsufficientBalance looks for, so
    // this is an ordinary failure and not a short balance.
    purchaseReply = () => ({ status: 500, body: { message: 'تعذر الوصول إلى المحفظة الآن' } });
    act(() => flow.start(lectureRequest()));
    fireEvent.press(payButton());
    await until(() => getDialogs().length === 1, 'the error dialog');
    expect(dialogsShown()).toEqual([
      ['تعذر الشراء', 'تعذر الوصول إلى المحفظة الآن', 'error'],
    ]);
    // The dialog can be on screen before the payment has ended, so the end is awaited on its own
    // before the button is checked.
    await until(() => !flow.busy, 'the end of the payment');
    expect(flow.stage).toBe('confirm');
    expect(payButton().props.accessibilityState.disabled).toBe(false);
  });

  test('a double tap on pay sends one payment, and the dialog cannot be closed meanwhile', async () => {
    await openHost();
    let release: () => void = () => undefined;
    // The reply waits until release is called, which keeps the payment under way while the test
    // tries to disturb it.
    purchaseReply = () => ({ body: { message: 'ok' }, wait: new Promise<void>((resolve) => (release = resolve)) });
    act(() => flow.start(lectureRequest()));
    // Both calls use the same flow object within one act, with no render between them. A guard
    // that relied on rendered state alone would let the second through.
    act(() => {
      flow.confirm('tokens');
      flow.confirm('tokens');
    });
    await until(() => purchases().length === 1, 'the payment');
    expect(payButton().props.accessibilityLabel).toBe('جارٍ الشراء');
    // Closing, leaving to top up and starting another request must all be ignored while paying.
    // The stage and the price of 100 below show that none of them took effect.
    act(() => flow.close());
    act(() => flow.holdForTopUp());
    act(() => flow.start(lectureRequest({ tokenCost: 5 })));
    expect(flow.stage).toBe('confirm');
    expect(flow.request?.tokenCost).toBe(100);
    release();
    await until(() => flow.stage === 'idle', 'the success');
    expect(execute).toHaveBeenCalledTimes(1);
    expect(purchases()).toHaveLength(1);
  });

  test('purchases paused by the server: the paused-feature notice, then the confirmation shows the pause', async () => {
    await openHost();
    purchaseReply = () => {
      // The flag drops only when the payment reaches the server, so the confirmation was opened
      // while purchases were still on.
      app.features = { purchases: false };
      return { status: 403, body: { code: 'feature_disabled', feature: 'purchases', message: 'الشراء متوقف مؤقتاً' } };
    };
    act(() => flow.start(lectureRequest()));
    fireEvent.press(payButton());
    await until(() => getDialogs().length === 1 && !flow.busy, 'the notice');
    // The client asks for the flags again; the server confirms the pause.
    await until(() => app.bootstrapFetches() === 2, 'the fresh flags');
    await turn();
    // There must be one notice only: the refusal is not reported a second time as a failed
    // payment.
    expect(getDialogs().map((d) => d.title)).toEqual(['غير متاح حالياً']);
    expect(flow.stage).toBe('confirm');
    expect(payButton().props.accessibilityLabel).toBe('الشراء متوقف مؤقتاً');
    expect(payButton().props.accessibilityState.disabled).toBe(true);
  });

  test('the purchases flag off still opens the confirmation, with the pay button paused', async () => {
    // Set before the host opens, so the flag is off from the first load and no payment is needed
    // to discover the pause.
    app.features = { purchases: false };
    await openHost();
    act(() => flow.start(lectureRequest()));
    expect(flow.stage).toBe('confirm');
    expect(payButton().props.accessibilityLabel).toBe('الشراء متوقف مؤقتاً');
    fireEvent.press(payButton());
    await turn();
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('the confirm step', () => {
  // The queryAll form returns an empty list when there are no cards, which the free and unpriced
  // tests rely on.
  const radios = () => screen.queryAllByRole('radio');

  test('only gems affordable: the gems card is chosen and the tokens card is refused', async () => {
    app.balances = { token_balance: 10, gem_balance: 80 };
    await openHost();
    act(() => flow.start(lectureRequest()));
    // The tokens card comes first. 10 tokens do not cover 100, while 80 gems cover the derived 77
    // and leave 3.
    const [tokens, gems] = radios();
    expect(tokens.props.accessibilityLabel).toBe('الدفع بالتوكن: 100 توكن');
    expect(tokens.props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(gems.props.accessibilityLabel).toBe('الدفع بالجواهر: 77 جوهرة');
    expect(gems.props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(screen.getByText('الرصيد غير كافٍ')).toBeTruthy();
    expect(screen.getByLabelText('رصيدك 80 جوهرة، وبعد الشراء 3 جوهرة')).toBeTruthy();
    fireEvent.press(payButton());
    await until(() => purchases().length === 1, 'the payment');
    expect(JSON.parse(purchases()[0].body).currency).toBe('gems');
  });

  test('the chosen card no longer affordable: the other card pays', async () => {
    app.balances = { token_balance: 100, gem_balance: 77 };
    await openHost();
    act(() => flow.start(lectureRequest()));
    // Both balances match their prices exactly, so both cards can pay, and tokens are the first
    // choice.
    expect(payButton().props.accessibilityLabel).toBe('ادفع 100 توكن');
    app.balances = { token_balance: 20, gem_balance: 77 };
    await act(() => app.client.invalidateQueries({ queryKey: queryKeys.me }));
    await until(() => flow.user?.token_balance === 20, 'the lower balance');
    // 20 tokens no longer cover 100, so the choice moves to gems without a tap, and 77 gems leave
    // 0.
    expect(payButton().props.accessibilityLabel).toBe('ادفع 77 جوهرة');
    expect(screen.getByLabelText('رصيدك 77 جوهرة، وبعد الشراء 0 جوهرة')).toBeTruthy();
  });

  test('a second request opens with its own choice of card', async () => {
    app.balances = { token_balance: 150, gem_balance: 80 };
    await openHost();
    act(() => flow.start(lectureRequest()));
    expect(radios()[0].props.accessibilityState.checked).toBe(true);
    // Started while the first request is still open. 150 tokens covered 100 but not 200, and 80
    // gems cover the stated price of 50, so keeping the earlier choice of tokens would select a
    // card that cannot pay.
    act(() => flow.start(lectureRequest({ tokenCost: 200, gemCost: 50 })));
    const [tokens, gems] = radios();
    expect(tokens.props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(gems.props.accessibilityState).toEqual({ checked: true, disabled: false });
  });

  test('a gem price of 0 leaves only the tokens card; a balance equal to the price leaves 0', async () => {
    app.balances = { token_balance: 100, gem_balance: 900 };
    await openHost();
    // A gem price of 0 means not sold in gems, so even 900 gems bring up no gems card.
    act(() => flow.start(lectureRequest({ gemCost: 0 })));
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual(['الدفع بالتوكن: 100 توكن']);
    expect(screen.getByLabelText('رصيدك 100 توكن، وبعد الشراء 0 توكن')).toBeTruthy();
    expect(payButton().props.accessibilityLabel).toBe('ادفع 100 توكن');
  });

  // The endpoints turn a price the server sent unreadable (or negative) into NaN.
  test.each<[string, Partial<PurchaseRequest>]>([
    ['an unreadable token price', { tokenCost: NaN }],
    ['an unreadable gem price with no token price', { tokenCost: 0, gemCost: NaN }],
    ['a bundle summed with an unreadable price', { tokenCost: NaN + 90 }],
  ])('%s: the confirmation says why it cannot be bought, never pays and never sends to the wallet', async (_name, extra) => {
    // With nothing in either balance an ordinary price would open the insufficient step, so
    // reaching the confirmation shows that unpriced is settled first. NaN + 90 is still NaN, so
    // one unreadable price makes a whole bundle unpriced.
    app.balances = { token_balance: 0, gem_balance: 0 };
    await openHost();
    act(() => flow.start(lectureRequest(extra)));
    expect(flow.stage).toBe('confirm');
    expect(radios()).toEqual([]);
    expect(screen.getByText(UNPRICED_REASON)).toBeTruthy();
    const pay = screen.getByRole('button', { name: UNPRICED_LABEL });
    expect(pay.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(pay);
    // Goes round the disabled button to show that confirm itself refuses an unpriced request.
    act(() => flow.confirm('tokens'));
    await turn();
    expect(flow.stage).toBe('confirm');
    expect(execute).not.toHaveBeenCalled();
    expect(purchases()).toEqual([]);
  });

  test('a free request shows no cards and confirms with tokens', async () => {
    app.balances = { token_balance: 0, gem_balance: 0 };
    await openHost();
    act(() => flow.start(lectureRequest({ tokenCost: 0 })));
    expect(radios()).toEqual([]);
    // There is no balance line either, since a free request takes nothing from a balance.
    expect(screen.queryByLabelText(/^رصيدك/)).toBeNull();
    fireEvent.press(payButton());
    expect(payButton()).toBeTruthy();
    await until(() => flow.stage === 'idle' && !flow.busy, 'the purchase');
    // A free request still goes to the server and has to name a currency; tokens are sent.
    expect(JSON.parse(purchases()[0].body).currency).toBe('tokens');
    expect(getDialogs().map((d) => d.message)).toEqual(['تم الشراء بنجاح: تم الدفع بـ 0 توكن.']);
  });

  test.each<[string, Partial<PurchaseRequest>, string]>([
    ['with a token price, names the token shortfall', { currency: 'gems', gemCost: null }, 'ينقصك 60 توكن'],
    ['without any amount short, says so', { currency: 'gems', gemCost: null, tokenCost: 30 }, 'رصيدك لا يكفي بعد'],
  ])('a request limited to gems without a gem price %s', async (_name, extra, headline) => {
    // Without a gem price the 500 gems cannot pay. 40 tokens against 100 are 60 short, while
    // against 30 nothing is short, so the headline falls back to the general wording.
    app.balances = { token_balance: 40, gem_balance: 500 };
    await openHost();
    act(() => flow.start(lectureRequest(extra)));
    expect(flow.stage).toBe('insufficient');
    expect(screen.getByText(headline)).toBeTruthy();
    // The gems row is left out as well, because there is no gem price to measure a balance
    // against.
    expect(screen.queryByText('الجواهر')).toBeNull();
  });

  test('while paying, the backdrop and cancel do nothing', async () => {
    await openHost();
    let release: () => void = () => undefined;
    purchaseReply = () => ({ body: {}, wait: new Promise<void>((resolve) => (release = resolve)) });
    act(() => flow.start(lectureRequest()));
    fireEvent.press(payButton());
    await until(() => flow.busy, 'the payment');
    // More than one button can carry this name, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(flow.stage).toBe('confirm');
    expect(screen.getByRole('button', { name: 'إلغاء' }).props.accessibilityState.disabled).toBe(true);
    // release gets its real function only when the reply is built at the server. Called before
    // that, it would be the empty placeholder and the payment would never end.
    await until(() => purchases().length === 1, 'the payment at the server');
    release();
    await until(() => flow.stage === 'idle', 'the success');
  });
});
