/*
 * Builds a table of bad replies for the four paths the screen reads and runs the same screen
 * checks on every row. Each row holds a path, a name and a function that turns that path's sound
 * body into the broken reply. The table test swaps in that one reply, and openWallet then waits
 * until the requests have settled before anything is checked. The later tests fix exact results:
 * what the endpoint functions return for mistyped fields, and which balance or package the screen
 * shows.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { getMyShamCashRequests, getWallet, postTokenRedeem } from '@core/endpoints';
import { brokenTexts, hostileReplies, type HostileReply } from '@core/endpoints/testing';
import { queryKeys } from '@core/query';
import type { AuthUser } from '@core/session';

import { renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { WalletScreen } from './WalletScreen';

// The wallet screen fed what a broken or hostile server could answer, one reply at a time, each
// other reply sound: it shows its data or its Arabic error, never throws or draws a broken value.
const app = withWalletTestApp();

/**
 * The 2500 tokens differ from the student's own 150, so the card's text tells which of the two was
 * used. The gems are 12 in both.
 */
const WALLET = {
  token_balance: 2500,
  gem_balance: 12,
  sham_cash_active: true,
  packages: [{ id: 1, slug: 'pack_gold', name_ar: 'الباقة الذهبية', tokens_amount: 50, bonus_gems: 2, price_syp: 50000, image_url: null }],
  notifications: [{ id: 3, title: 'تم شحن رصيدك', body: 'أضيف 50 توكن' }],
};
/**
 * One approved and one rejected request, so that the awarded amount, the reason and a null package
 * are all drawn. The list sits under "data" here, while a later test sends a bare array.
 */
const REQUESTS = {
  data: [
    {
      id: 4,
      status: 'approved',
      token_package: { name_ar: 'باقة سابقة' },
      tokens_awarded: 50,
      rejection_reason: null,
      created_at: '2026-12-10T12:00:00Z',
    },
    { id: 5, status: 'rejected', token_package: null, rejection_reason: 'صورة الإيصال غير واضحة', created_at: '2026-12-22T12:00:00Z' },
  ],
};
const CONFIG = { wallet_id: 'SC-7731-2209', qr_code_image_url: null };
const SPENDING = { total: 150, previous_total: 100, days: [{ date: '2027-01-01', tokens: 150 }] };

/**
 * The keys are the same paths that the rows of CASES start with, so a row can look up the body it
 * is to spoil.
 */
const SOUND: Record<string, unknown> = {
  '/mobile/wallet': WALLET,
  '/mobile/sham-cash/my-requests': REQUESTS,
  '/mobile/sham-cash/config': CONFIG,
  '/mobile/wallet/spending': SPENDING,
};

// Amounts also get numeric text and negatives, which must read as the number or as absent.
const amountRows = (path: string): [string, HostileReply][] => [
  [`numeric text for ${path}`, (sound) => ({ body: setAt(sound, path, '50') })],
  [`a negative for ${path}`, (sound) => ({ body: setAt(sound, path, -5) })],
];

/**
 * Returns a copy with one value replaced, leaving the shared sound bodies untouched for later
 * rows. For 'packages.0.price_syp' it copies the wallet, then maps the array and changes only
 * entry 0, then sets the price there. Paths passed in end in a field name.
 */
function setAt(value: unknown, path: string, next: unknown): unknown {
  const [head, ...rest] = path.split('.');
  if (Array.isArray(value)) return value.map((entry, i) => (String(i) === head ? setAt(entry, rest.join('.'), next) : entry));
  // A missing level counts as an empty record, so the path can still be built below it.
  const record = (value ?? {}) as Record<string, unknown>;
  return { ...record, [head]: rest.length === 0 ? next : setAt(record[head], rest.join('.'), next) };
}

/**
 * Each group of rows is made for one endpoint and then tagged with its path. The dotted names
 * point into that endpoint's sound body, such as data.1.rejection_reason for the rejected request.
 */
const CASES: [string, string, HostileReply][] = [
  ...[
    ...hostileReplies([
      'token_balance',
      'gem_balance',
      'sham_cash_active',
      'packages',
      'packages.0',
      'packages.0.id',
      'packages.0.name_ar',
      'packages.0.tokens_amount',
      'packages.0.price_syp',
      'packages.0.bonus_gems',
      'packages.0.slug',
      'packages.0.image_url',
      'notifications',
      'notifications.0',
      'notifications.0.id',
      'notifications.0.title',
      'notifications.0.body',
    ]),
    ...['token_balance', 'packages.0.tokens_amount', 'packages.0.price_syp', 'packages.0.bonus_gems'].flatMap(amountRows),
  ].map(([name, reply]): [string, string, HostileReply] => ['/mobile/wallet', name, reply]),
  ...[
    ...hostileReplies([
      'data',
      'data.0',
      'data.0.id',
      'data.0.status',
      'data.0.token_package',
      'data.0.token_package.name_ar',
      'data.0.tokens_awarded',
      'data.0.rejection_reason',
      'data.0.created_at',
      'data.1.rejection_reason',
    ]),
    ...amountRows('data.0.tokens_awarded'),
  ].map(([name, reply]): [string, string, HostileReply] => ['/mobile/sham-cash/my-requests', name, reply]),
  ...hostileReplies(['wallet_id', 'qr_code_image_url']).map(
    ([name, reply]): [string, string, HostileReply] => ['/mobile/sham-cash/config', name, reply],
  ),
  ...[
    ...hostileReplies(['total', 'previous_total', 'days', 'days.0', 'days.0.date', 'days.0.tokens']),
    ...amountRows('total'),
    ...amountRows('days.0.tokens'),
  ].map(([name, reply]): [string, string, HostileReply] => ['/mobile/wallet/spending', name, reply]),
];

const Home = () => <Text>الرئيسية</Text>;
/**
 * Read straight from the query cache, to see whether the wallet's balances were copied into the
 * user.
 */
const cachedUser = () => app.client.getQueryData<AuthUser>(queryKeys.me);

beforeEach(() => {
  // Every path starts out sound in each test, so a test needs to replace only the one it is about.
  for (const [path, body] of Object.entries(SOUND)) app.replies[path] = () => ({ body });
});

async function openWallet() {
  // Waits for the signed-in user, id 5, because both the balance fallback and the patch need it in
  // the cache.
  await renderWalletHost(app, Home, () => cachedUser()?.id === 5, { screens: { wallet: WalletScreen } });
  // Moves the clock a millisecond past the user record. walletBalancePatch ignores a wallet
  // stamped with the same time, so without this step the patch might not happen.
  act(() => jest.advanceTimersByTime(1));
  act(() => router.push('/wallet'));
  // A failed query counts as settled too, because many of the bad replies end in an error. A query
  // that has not been created yet does not count.
  const settled = (key: readonly unknown[]) => {
    const state = app.client.getQueryState(key);
    return state !== undefined && state.fetchStatus === 'idle' && state.status !== 'pending';
  };
  // Spending is recognised by its request, as its query depends on the month. The final isFetching
  // check covers whatever is still running after that.
  await until(
    () =>
      screen.queryByText('محفظتي') !== null &&
      settled(queryKeys.wallet) &&
      settled(queryKeys.shamCashRequests) &&
      app.allRequests().some((r) => r.path.startsWith('/api/mobile/wallet/spending')) &&
      app.client.isFetching() === 0,
    'the wallet and its replies',
  );
  // The cache settles a turn before the screen draws what it holds.
  await turn();
}

describe('the wallet screen on hostile replies', () => {
  test.each(CASES)('%s: %s', async (path, _name, hostile) => {
    // Built once per test, so a refetch gets the same broken reply again.
    const reply: TestReply = hostile(SOUND[path]);
    app.replies[path] = () => reply;
    await openWallet();
    expect(screen.getByText('محفظتي')).toBeTruthy();
    expect(screen.getByText('باقات الشحن')).toBeTruthy();
    // The deposit sheet shows the configuration: open it wherever a package can be bought.
    if (path === '/mobile/sham-cash/config' && screen.queryByText('اشحن الآن') !== null) {
      fireEvent.press(screen.getByRole('button', { name: /^الباقة الذهبية:/ }));
      expect(screen.getByText('دفع عبر شام كاش')).toBeTruthy();
    }
    // Looks through the whole drawn tree, not only the part fed by the changed reply.
    expect(brokenTexts(screen.toJSON())).toEqual([]);
    // The card shows a balance read from the wallet, or the student's own.
    expect(screen.queryByLabelText(/^بطاقة محفظة .* رصيدك [\d,]+ توكن و[\d,]+ جوهرة$/)).not.toBeNull();
  });

  test('the wallet is read into the fields its screen uses, each of its declared type', async () => {
    app.replies['/mobile/wallet'] = () => ({
      body: {
        token_balance: '2500',
        gem_balance: -1,
        sham_cash_active: 'yes',
        packages: [{ id: 1, slug: 3, name_ar: 'ب', tokens_amount: 50, bonus_gems: 'x', price_syp: null, image_url: {} }, null],
        notifications: [{ title: 4, body: [] }, 'x'],
        extra: 1,
      },
    });
    // Text '2500' becomes a number, while -1 and 'yes' count as absent. Entries that are not
    // records are dropped, the note without an id is given 'note-0', and its title 4 turns into
    // text. The unknown field "extra" must not get through.
    await expect(getWallet()).resolves.toEqual({
      token_balance: 2500,
      gem_balance: undefined,
      sham_cash_active: undefined,
      packages: [{ id: 1, slug: null, name_ar: 'ب', tokens_amount: 50, bonus_gems: null, price_syp: null, image_url: null }],
      notifications: [{ id: 'note-0', title: '4', body: null }],
    });
  });

  test.each<[string, unknown, number | undefined]>([
    ['a number', 50, 50],
    ['numeric text', '50', 50],
    ['words', 'خمسون', undefined],
    ['a negative', -50, undefined],
  ])('a voucher reply with %s for the tokens added', async (_name, added, expected) => {
    app.replies['/mobile/tokens/redeem'] = () => ({ body: { message: 'تم', tokens_added: added } });
    const reply = await postTokenRedeem('TK-1');
    // An unusable amount becomes undefined while the message survives, so a redeemed voucher can
    // still be confirmed.
    expect(reply.tokens_added).toBe(expected);
    expect(reply.message).toBe('تم');
  });

  test('a deposit request is read into the fields its card draws', async () => {
    app.replies['/mobile/sham-cash/my-requests'] = () => ({
      body: [{ id: '9', status: 7, token_package: 'x', tokens_awarded: '50', rejection_reason: { ar: 'x' }, created_at: 5, extra: 1 }, null, 'x'],
    });
    // The id keeps its text form, '9', but the awarded '50' becomes a number. Fields of the wrong
    // type turn into null, and the entries that are not records disappear.
    await expect(getMyShamCashRequests()).resolves.toEqual([
      { id: '9', status: null, token_package: null, tokens_awarded: 50, rejection_reason: null, created_at: null },
    ]);
  });

  test('numeric text in the wallet reads as its number on the card and in the cached user', async () => {
    app.replies['/mobile/wallet'] = () => ({ body: { ...WALLET, token_balance: '2500', gem_balance: ' 12 ' } });
    await openWallet();
    // The patch is written by an effect after the reply, so the test waits for it. Only the tokens
    // prove it, since the gems were 12 before.
    await until(() => cachedUser()?.token_balance === 2500, 'the patched user');
    expect(cachedUser()?.gem_balance).toBe(12);
    expect(screen.getByLabelText('بطاقة محفظة دورفان. رصيدك 2,500 توكن و12 جوهرة')).toBeTruthy();
  });

  test.each([
    ['words', 'كثير'],
    ['a negative', -300],
    ['an object', {}],
  ])('a balance of %s keeps the student\'s own balance and never patches it', async (_name, value) => {
    // Only the token balance is spoiled. The card must then show 150 from the cached user rather
    // than the usual 2500 or a 0.
    app.replies['/mobile/wallet'] = () => ({ body: { ...WALLET, token_balance: value } });
    await openWallet();
    expect(screen.getByLabelText('بطاقة محفظة دورفان. رصيدك 150 توكن و12 جوهرة')).toBeTruthy();
    expect(cachedUser()?.token_balance).toBe(150);
  });

  test.each([
    ['tokens as words', { tokens_amount: 'خمسون' }],
    ['a negative price', { price_syp: -1 }],
    ['a price that is a record', { price_syp: { syp: 1 } }],
    ['no id', { id: null }],
  ])('a package with %s is not offered; the others are', async (_name, fields) => {
    const second = { id: 2, slug: 'pack_silver', name_ar: 'الباقة الفضية', tokens_amount: 20, price_syp: 20000 };
    // The bad fields are laid over the gold package only. The silver one has no bonus or image and
    // must still be offered, so those two are optional.
    app.replies['/mobile/wallet'] = () => ({ body: { ...WALLET, packages: [{ ...WALLET.packages[0], ...fields }, second] } });
    await openWallet();
    expect(screen.queryByText('الباقة الذهبية')).toBeNull();
    expect(screen.getByText('الباقة الفضية')).toBeTruthy();
  });

  test('package amounts as numeric text are shown as numbers', async () => {
    app.replies['/mobile/wallet'] = () => ({
      body: { ...WALLET, packages: [{ ...WALLET.packages[0], tokens_amount: '50', price_syp: '50000', bonus_gems: '2' }] },
    });
    await openWallet();
    expect(screen.getByText('الباقة الذهبية')).toBeTruthy();
    // The text '50000' has to be read as a number first to get its thousands separator.
    expect(screen.getByText('50,000 ل.س')).toBeTruthy();
    expect(screen.getByText('+2 جوهرة هدية')).toBeTruthy();
  });
});
