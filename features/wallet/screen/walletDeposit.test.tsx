/*
 * Drives a deposit through the real wallet screen, from choosing a package to picking a receipt,
 * confirming it and seeing the request listed. Only the image picker is mocked and the server's
 * replies are set per path, so the assertions can look at the recorded upload itself. The helpers
 * openSheet and pickReceipt must run in that order, since the receipt button sits on the sheet.
 * Tests change the submit reply or hold a reply back to stop the flow halfway.
 */
import { router } from 'expo-router';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Text } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { queryKeys } from '@core/query';

import { dialogsShown, renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { WalletScreen } from './WalletScreen';

// The gallery at its edge: what the platform's picker hands back.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * Jest lifts the mock call above the imports, so the imported function is already the mock and the
 * cast only gives access to its mock methods.
 */
const picker = launchImageLibraryAsync as jest.Mock;

const app = withWalletTestApp();

/**
 * The first test searches the raw request for these bytes, which shows that the file's content was
 * sent and not just its name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3]);
/**
 * A function, so that every test gets a new File and result object.
 */
const PICKED = () => ({
  canceled: false,
  assets: [{ uri: 'blob:http://127.0.0.1/receipt', fileName: 'receipt.png', mimeType: 'image/png', file: new File([PNG], 'receipt.png', { type: 'image/png' }) }],
});
/**
 * The id 2 comes back as token_package_id in the upload, and 120 and 110000 appear in the preview
 * as "120 توكن — 110,000 ل.س".
 */
const DIAMOND = { id: 2, slug: 'pack_diamond', name_ar: 'الباقة الماسية', tokens_amount: 120, bonus_gems: 10, price_syp: 110000 };
const SUBMIT = '/mobile/sham-cash/request';
const PENDING = { id: 9, status: 'pending', token_package: { name_ar: 'الباقة الماسية' }, created_at: '2027-01-01T10:00:00Z' };

let requests: object[];
/**
 * Tests reassign this to change the server's answer, even between two tries in the same test.
 */
let submitReply: (request: RecordedRequest) => TestReply;
beforeEach(() => {
  picker.mockReset();
  picker.mockResolvedValue(PICKED());
  requests = [];
  // A successful submit also fills the request list, so the refetch that follows finds the pending
  // deposit.
  submitReply = () => {
    requests = [PENDING];
    return { body: { message: 'تم' } };
  };
  app.replies['/mobile/wallet'] = () => ({ body: { token_balance: 150, gem_balance: 0, packages: [DIAMOND], notifications: [] } });
  app.replies['/mobile/sham-cash/config'] = () => ({ body: { wallet_id: 'SC-7731-2209' } });
  app.replies['/mobile/sham-cash/my-requests'] = () => ({ body: requests });
  app.replies['/mobile/wallet/spending'] = () => ({ body: { total: 0, previous_total: 0, days: [] } });
  // The wrapper looks up submitReply on each request. Registering the function directly would pin
  // the one set here and ignore later reassignments.
  app.replies[SUBMIT] = (request) => submitReply(request);
});

const Home = () => <Text>الرئيسية</Text>;
const sends = () => app.requestsTo(SUBMIT);
/**
 * The preview and the sheet are told apart by their titles, since both can be open at once.
 */
const previewShown = () => screen.queryByText('تأكيد رفع إيصال الدفع') !== null;
const sheetShown = () => screen.queryByText('دفع عبر شام كاش') !== null;

async function openSheet() {
  await renderWalletHost(app, Home, () => app.client.getQueryData(queryKeys.me) !== undefined, { screens: { wallet: WalletScreen } });
  act(() => router.push('/wallet'));
  // One package is served, so exactly one buy label means that the list has arrived and deposits
  // are open.
  await until(() => screen.queryAllByText('اشحن الآن').length === 1, 'the package, open for deposits');
  fireEvent.press(screen.getByRole('button', { name: /^الباقة الماسية:/ }));
  expect(sheetShown()).toBe(true);
}

async function pickReceipt() {
  fireEvent.press(screen.getByRole('button', { name: 'رفع إيصال الدفع' }));
  await until(previewShown, 'the receipt preview');
}

const confirmButton = () => screen.getByRole('button', { name: 'تأكيد الرفع' });

describe('a Sham Cash deposit', () => {
  test('from the gallery only, then a multipart request with the receipt first; the sheet closes once the list is back', async () => {
    // The promise callback below runs at once and replaces this placeholder with the real
    // resolver.
    let releaseList = () => undefined as void;
    await openSheet();
    await pickReceipt();
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 0.85 });
    expect(screen.getByText('120 توكن — 110,000 ل.س')).toBeTruthy();

    // The list refetched after the upload is held: the submission is not done until it arrives.
    const held = new Promise<void>((resolve) => (releaseList = resolve));
    // An empty list is answered at once and a filled one waits. Since only the submit fills it,
    // just the refetch after the upload is held.
    app.replies['/mobile/sham-cash/my-requests'] = () => ({ body: requests, wait: requests.length ? held : undefined });
    fireEvent.press(confirmButton());
    await until(() => sends().length === 1, 'the upload');
    const [sent] = sends();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body.indexOf('name="screenshot"; filename="receipt.png"')).toBeGreaterThan(-1);
    // Field order matters here: the screenshot part has to come before the package id.
    expect(sent.body.indexOf('name="screenshot"')).toBeLessThan(sent.body.indexOf('name="token_package_id"'));
    // In a multipart body an empty line separates a part's headers from its value, here the
    // package id 2.
    expect(sent.body).toMatch(/name="token_package_id"\r\n\r\n2\r\n/);
    // Compared as bytes, because decoding binary data as text could change it.
    expect(Buffer.from(sent.bytes).includes(Buffer.from(PNG))).toBe(true);

    // Twenty turns give a preview that closes too early the time to do so before the check.
    for (let i = 0; i < 20; i += 1) await turn();
    expect(previewShown()).toBe(true);
    expect(getDialogs()).toEqual([]);

    releaseList();
    await until(() => !sheetShown(), 'the sheet to close');
    expect(previewShown()).toBe(false);
    expect(dialogsShown()).toEqual([['تم الإرسال', 'تم إرسال طلبك. ستتم مراجعته وإضافة التوكن إلى حسابك قريبًا.', 'success']]);
    expect(screen.getByText('قيد المراجعة')).toBeTruthy();
  });

  test('a second tap while the receipt is sending sends nothing, and closing is ignored meanwhile', async () => {
    let releaseSubmit = () => undefined as void;
    // The submit reply waits on this promise, which keeps the upload in flight while the buttons
    // are pressed.
    const held = new Promise<void>((resolve) => (releaseSubmit = resolve));
    submitReply = () => ({ body: {}, wait: held });
    await openSheet();
    await pickReceipt();
    fireEvent.press(confirmButton());
    // Pressed again without waiting, so the guard must already hold before the first request has
    // been recorded.
    fireEvent.press(confirmButton());
    await until(() => sends().length === 1, 'the upload');
    // This third press comes while the request is known to be under way, and the two after it try
    // to close the preview and then the last close button on screen.
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
    for (let i = 0; i < 10; i += 1) await turn();
    expect(sends()).toHaveLength(1);
    expect(previewShown()).toBe(true);
    releaseSubmit();
    await until(() => !sheetShown(), 'the sheet to close');
    expect(sends()).toHaveLength(1);
  });

  // The server's own message is shown when there is one. The last row has an empty body, so the
  // text falls back to a general one with the status, 422.
  test.each<[string, TestReply, string]>([
    ['too large', { status: 413, body: { message: 'حجم صورة الإيصال أكبر من المسموح (10 ميغابايت على الأكثر).' } }, 'حجم صورة الإيصال أكبر من المسموح (10 ميغابايت على الأكثر).'],
    ['not an image', { status: 415, body: { message: 'الملف المرفق ليس صورة.', errors: { screenshot: ['الملف المرفق ليس صورة.'] } } }, 'الملف المرفق ليس صورة.'],
    ['refused without a message', { status: 422, body: {} }, 'تعذر إتمام الطلب (422)'],
  ])('a receipt refused as %s shows the refusal and keeps the same image for another try', async (_name, reply, message) => {
    submitReply = () => reply;
    await openSheet();
    await pickReceipt();
    fireEvent.press(confirmButton());
    await until(() => getDialogs().length === 1, 'the refusal');
    expect(dialogsShown()).toEqual([['خطأ', message, 'error']]);
    expect(previewShown()).toBe(true);
    // The same uri as the picked asset shows that the image is kept and need not be chosen again.
    expect(screen.getByLabelText('صورة الإيصال').props.source).toEqual({ uri: 'blob:http://127.0.0.1/receipt' });

    // The next try succeeds, which brings the count to two uploads: the refused one and this one.
    submitReply = () => ({ body: {} });
    fireEvent.press(confirmButton());
    await until(() => !sheetShown(), 'the second try');
    expect(sends()).toHaveLength(2);
  });

  test.each<[string, () => Promise<unknown>, string[][]]>([
    ['a cancelled picker leaves the sheet as it was', () => Promise.resolve({ canceled: true, assets: null }), []],
    ['a failing picker says why', () => Promise.reject(new Error('لا يمكن فتح معرض الصور')), [['خطأ', 'لا يمكن فتح معرض الصور', 'error']]],
    ['a failing picker without a reason', () => Promise.reject(new Error('')), [['خطأ', 'فشل اختيار الصورة', 'error']]],
  ])('%s', async (_name, outcome, dialogs) => {
    // Replaces the successful pick from beforeEach. The rejecting rows create their promise only
    // when the picker is called, so no rejection is left unhandled earlier.
    picker.mockImplementation(outcome);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'رفع إيصال الدفع' }));
    for (let i = 0; i < 10; i += 1) await turn();
    expect(dialogsShown()).toEqual(dialogs);
    // In each case the sheet stays open, no preview appears and nothing is uploaded.
    expect([sheetShown(), previewShown(), sends().length]).toEqual([true, false, 0]);
  });

  test('the receipt is sent even while the cache believes the phone is offline', async () => {
    await openSheet();
    await pickReceipt();
    // By default TanStack Query holds requests back while it believes the device is offline, and
    // the upload must not wait for that.
    act(() => onlineManager.setOnline(false));
    try {
      fireEvent.press(confirmButton());
      await until(() => sends().length === 1, 'the upload');
    } finally {
      // The online state is shared by the whole module, so it is restored even on failure to keep
      // later tests from starting offline.
      act(() => onlineManager.setOnline(true));
    }
  });

  test('cancelling the preview goes back to the sheet without sending', async () => {
    await openSheet();
    await pickReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect([sheetShown(), previewShown(), sends().length]).toEqual([true, false, 0]);
  });
});
