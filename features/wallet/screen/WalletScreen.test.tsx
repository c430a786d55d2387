/*
 * Mounts the wallet screen in the test app against canned replies keyed by path, and checks both
 * what the student sees and what lands in the cached user. beforeEach installs a working reply for
 * four paths, and a test swaps the one it is about before openWallet brings the screen up.
 * openWallet returns once the given condition holds, so the assertions after it can read the
 * screen at once. Data that arrives apart from that condition gets its own until.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { AuthUser } from '@core/session';
import { queryKeys } from '@core/query';

import { renderWalletHost, until, withWalletTestApp } from '../testing/walletTestApp';
import { WalletScreen } from './WalletScreen';

const app = withWalletTestApp();

/**
 * The second package gives more tokens per pound (120 / 110000 against 50 / 50000), so exactly one
 * badge is expected.
 */
const PACKAGES = [
  { id: 1, slug: 'pack_basic', name_ar: 'الباقة الأساسية', tokens_amount: 50, bonus_gems: 0, price_syp: 50000 },
  { id: 2, slug: 'pack_diamond', name_ar: 'الباقة الماسية', tokens_amount: 120, bonus_gems: 10, price_syp: 110000 },
];
/**
 * These balances differ from the cached user's 150 and 0, so the card's label tells which source
 * it was filled from.
 */
const WALLET = { token_balance: 2500, gem_balance: 12, sham_cash_active: true, packages: PACKAGES, notifications: [] };
/**
 * The second request has no package, which makes its card fall back to the request number.
 */
const REQUESTS = [
  { id: 4, status: 'approved', token_package: { name_ar: 'الباقة الأساسية' }, tokens_awarded: 50, created_at: '2026-12-10T12:00:00Z' },
  { id: 5, status: 'rejected', token_package: null, rejection_reason: 'صورة الإيصال غير واضحة', created_at: '2026-12-22T12:00:00Z' },
];

let walletReply: () => { status?: number; body?: unknown; wait?: Promise<unknown> };
beforeEach(() => {
  walletReply = () => ({ body: WALLET });
  // The wrapper looks walletReply up at each request. Assigning the function itself would pin the
  // default, and a test could not change the reply between two fetches.
  app.replies['/mobile/wallet'] = () => walletReply();
  app.replies['/mobile/sham-cash/config'] = () => ({ body: { wallet_id: 'SC-7731-2209', qr_code_image_url: null } });
  app.replies['/mobile/sham-cash/my-requests'] = () => ({ body: { data: [] } });
  app.replies['/mobile/wallet/spending'] = () => ({
    body: { total: 150, previous_total: 100, days: [{ date: '2027-01-01', tokens: 150 }] },
  });
});

/**
 * Balances are passed as displayed text, so 2500 has to be given as "2,500".
 */
const cardLabel = (tokens: string, gems: string) => `بطاقة محفظة دورفان. رصيدك ${tokens} توكن و${gems} جوهرة`;
const cachedUser = () => app.client.getQueryData<AuthUser>(queryKeys.me);
const Home = () => <Text>الرئيسية</Text>;

/**
 * Opens the wallet once the student and the flags are in, a moment after the student record
 * arrived (the fake clock stands still otherwise, and a wallet received with the record is no newer).
 */
async function openWallet(ready: () => boolean) {
  // Home is shown first and the wallet is only registered as a route, so its own screen mounts
  // after the student with id 5 is in the cache.
  await renderWalletHost(app, Home, () => cachedUser()?.id === 5, { screens: { wallet: WalletScreen } });
  act(() => jest.advanceTimersByTime(1));
  act(() => router.push('/wallet'));
  await until(ready, 'the wallet screen');
}
/**
 * The skeleton hides itself from accessibility. Without this option a query could miss it while it
 * is on screen, and the check that it has gone would prove nothing.
 */
const skeleton = () => screen.queryByTestId('wallet-skeleton', { includeHiddenElements: true });
/**
 * Matches the start of the button's label up to the colon, whatever details follow the name.
 */
const packageButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:`) });

describe('the wallet screen', () => {
  test("while the wallet loads: the cached user's balances, the skeleton and the rows that need no wallet", async () => {
    // The promise executor runs synchronously and replaces this placeholder, so release is the
    // real resolver well before it is called.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    walletReply = () => ({ body: WALLET, wait: held });
    await openWallet(() => screen.queryByLabelText(cardLabel('150', '0')) !== null);
    expect(skeleton()).not.toBeNull();
    expect(screen.getByText('باقات الشحن')).toBeTruthy();
    expect(screen.getByText('استرداد رمز شحن (QR)')).toBeTruthy();
    // The activity list has not been declared empty, because the wallet half of the history is
    // still held back.
    expect(screen.queryByText('لا عمليات بعد')).toBeNull();

    release();
    // The wallet and the activity list answer apart: on a loaded machine one may land a turn later.
    await until(
      () => screen.queryByLabelText(cardLabel('2,500', '12')) !== null && screen.queryByText('لا عمليات بعد') !== null,
      'the wallet and its activity',
    );
    // The skeleton belongs to the first load alone and leaves once the wallet has data.
    expect(skeleton()).toBeNull();
    expect(screen.getByText('الباقة الماسية')).toBeTruthy();
    expect(screen.getByText('لا عمليات بعد')).toBeTruthy();
  });

  test('a failed wallet shows its error under the spending card; pulling down tries again', async () => {
    walletReply = () => ({ status: 500, body: { message: 'تعطل الخادم مؤقتاً' } });
    await openWallet(() => screen.queryByText('تعطل الخادم مؤقتاً') !== null);
    // The card falls back to the cached user; without a wallet there are no packages and no history.
    expect(screen.getByLabelText(cardLabel('150', '0'))).toBeTruthy();
    expect(screen.queryByText('الباقة الماسية')).toBeNull();
    expect(screen.queryByText('لا عمليات بعد')).toBeNull();

    walletReply = () => ({ body: WALLET });
    // Opening the screen has already fetched the requests, so the pull is measured against this
    // count and not against zero.
    const before = app.requestsTo('/mobile/sham-cash/my-requests').length;
    // Calls the handler directly, since the test has no native pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(
      () =>
        screen.queryByText('الباقة الماسية') !== null && app.requestsTo('/mobile/sham-cash/my-requests').length > before,
      'the wallet and its requests after the pull',
    );
    expect(screen.queryByText('تعطل الخادم مؤقتاً')).toBeNull();
    // One pull asks for the requests exactly once more.
    expect(app.requestsTo('/mobile/sham-cash/my-requests').length).toBe(before + 1);
  });

  test('the balance card shows the wallet, numbers the card from the id, and the cached user follows', async () => {
    await openWallet(() => screen.queryByLabelText(cardLabel('2,500', '12')) !== null);
    // "S-5" keeps fewer than four letters and digits: the padded id numbers the card.
    expect(screen.getByText('0000 0000 0005')).toBeTruthy();
    expect(screen.getByText('سارة')).toBeTruthy();
    // The cached user is patched apart from the card's render, so the label alone does not prove
    // it has happened.
    await until(() => cachedUser()?.token_balance === 2500, 'the patched user');
    expect(cachedUser()?.gem_balance).toBe(12);
  });

  test("a wallet without token_balance keeps the user's tokens on the card and in the cache", async () => {
    // Each balance falls back separately: the tokens stay at the user's 150 while the gems come
    // from the wallet as 30.
    walletReply = () => ({ body: { ...WALLET, token_balance: undefined, gem_balance: 30 } });
    await openWallet(() => screen.queryByLabelText(cardLabel('150', '30')) !== null);
    await until(() => cachedUser()?.gem_balance === 30, 'the patched gems');
    expect(cachedUser()?.token_balance).toBe(150);
  });

  test('packages: the best value is marked, and a press opens the deposit sheet for that package', async () => {
    await openWallet(() => screen.queryByText('الباقة الماسية') !== null);
    expect(screen.getAllByText('الأفضل قيمة')).toHaveLength(1);
    expect(screen.getByText('+10 جوهرة هدية')).toBeTruthy();
    expect(screen.getByText('110,000 ل.س')).toBeTruthy();
    // Packages can be listed before the configuration arrives, and stay shut until then. A press
    // made too early would open nothing.
    await until(() => screen.queryAllByText('اشحن الآن').length === 2, 'the configuration');
    fireEvent.press(packageButton('الباقة الماسية'));
    expect(screen.getByText('دفع عبر شام كاش')).toBeTruthy();
    expect(screen.getByText('الباقة الماسية — 120 توكن (110,000 ل.س)')).toBeTruthy();
    expect(screen.getByText('SC-7731-2209')).toBeTruthy();
    // Takes the last close button in the tree, in case more than one carries the name.
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
    expect(screen.queryByText('دفع عبر شام كاش')).toBeNull();
  });

  test('a failed configuration shows its notice and keeps the packages shut', async () => {
    app.replies['/mobile/sham-cash/config'] = () => ({ status: 500, body: {} });
    await openWallet(() => screen.queryByText('تعذر تحميل إعدادات شام كاش. اسحب للأسفل لإعادة المحاولة.') !== null);
    // Both packages stay listed; only their buttons change.
    expect(screen.getAllByText('غير متاح')).toHaveLength(2);
    fireEvent.press(packageButton('الباقة الماسية'));
    expect(screen.queryByText('دفع عبر شام كاش')).toBeNull();
  });

  // Each row switches off one of the two causes and leaves the other on, so the notice can be tied
  // to its cause.
  test.each([
    ['the "topups" flag off', { topups: false }, true, 'طلبات الشحن متوقفة مؤقتاً.'],
    ['the server switched Sham Cash off', {}, false, 'خدمة شام كاش غير متاحة حالياً.'],
  ])('with %s the packages show shut under the notice', async (_name, features, active, notice) => {
    app.features = features;
    walletReply = () => ({ body: { ...WALLET, sham_cash_active: active } });
    await openWallet(() => screen.queryByText(notice) !== null && screen.queryByText('الباقة الماسية') !== null);
    expect(screen.getAllByText('غير متاح')).toHaveLength(2);
    // With the server's switch off, the screen learns of it only from the wallet reply. The
    // configuration may be requested before that, so its count is checked for the flag alone.
    if (!active) return;
    // Off by the flag, the configuration is never asked for.
    expect(app.requestsTo('/mobile/sham-cash/config')).toHaveLength(0);
  });

  test('requests and notes are listed with their review', async () => {
    // This reply is a bare array, while the default one wraps its list in data; the screen has to
    // read both shapes.
    app.replies['/mobile/sham-cash/my-requests'] = () => ({ body: REQUESTS });
    walletReply = () => ({ body: { ...WALLET, packages: [], notifications: [{ id: 1, title: 'تمت إضافة 50 توكن إلى رصيدك', body: '' }] } });
    await openWallet(() => screen.queryByText('طلبات الدفع (شام كاش)') !== null);
    // The text is matched whole, so this finds the approved request and not the longer note title
    // checked below.
    expect(screen.getByText('تمت إضافة 50 توكن')).toBeTruthy();
    expect(screen.getByText('مقبول')).toBeTruthy();
    expect(screen.getByText('طلب #5')).toBeTruthy();
    expect(screen.getByText('صورة الإيصال غير واضحة')).toBeTruthy();
    expect(screen.getByText('آخر العمليات')).toBeTruthy();
    expect(screen.getByText('تمت إضافة 50 توكن إلى رصيدك')).toBeTruthy();
    expect(screen.queryByText('لا عمليات بعد')).toBeNull();
  });

  test("the spending card tells this month's total against the last", async () => {
    // 150 against 100 is a rise of 50, or 50% of last month's total.
    await openWallet(() => screen.queryByText('أكثر من الشهر الماضي بـ 50٪ (100)') !== null);
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'يومي', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'أسبوعي' }));
    expect(screen.getByRole('button', { name: 'أسبوعي', selected: true })).toBeTruthy();
  });

  test('a failed spending fetch leaves the card out', async () => {
    app.replies['/mobile/wallet/spending'] = () => ({ status: 500, body: {} });
    await openWallet(() => screen.queryByText('الباقة الماسية') !== null);
    // The packages may land before the spending request has failed, so the card's departure is
    // awaited separately.
    await until(() => screen.queryByRole('button', { name: 'يومي' }) === null, 'the card to go');
    expect(screen.queryByText(/^إنفاق /)).toBeNull();
  });
});
