/*
 * Tests the single certificate screen and the certificate list inside a signed-in app, with server
 * replies set per path and printing and sharing replaced by mocks. Each test adjusts a reply or a
 * mock, opens a route, waits for a visible text, then presses and checks calls, dialogs or the
 * path. The mocks and the course reply are shared by the whole module, so they are set up again
 * before each test.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import type { Certificate } from '@core/endpoints';
import { apiPath, dialogsShown, renderSignedInHost, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { CertificateScreenGated } from './CertificateScreen';
import { CertificatesScreenGated } from './CertificatesScreen';

// The printing service is the edge: its native module does not exist under Jest.
jest.mock('expo-print', () => ({
  Orientation: { portrait: 'portrait', landscape: 'landscape' },
  printAsync: jest.fn(),
  printToFileAsync: jest.fn(),
}));

const app = withSignedInTestApp();
/**
 * jest.mocked changes only the type, so these four functions must already be mocks for the resets
 * below to work.
 */
const printAsync = jest.mocked(Print.printAsync);
const printToFileAsync = jest.mocked(Print.printToFileAsync);
const canShare = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

/**
 * The values are chosen for what they show: 1234 needs a thousands separator, and a null teacher
 * must remove a cell. Noon UTC falls on 2 January in every zone from UTC-12 to UTC+11.
 */
const CERT: Certificate = {
  code: 'CERT-7-5-X1',
  course_id: 7,
  course_title: 'أساسيات البرمجة',
  student_name: 'سارة الحلبي',
  issued_at: '2027-01-02T12:00:00Z',
  lessons_count: 1234,
  teacher_name: null,
  verify_url: 'https://dorvan.example/verify/CERT-7-5-X1',
};

/** A press whose job may end at once: its last state update lands inside the same act. */
const pressNow = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

/** A print job that ends when the test says so. */
function pendingJob() {
  // The promise executor runs synchronously, so end already holds the real settler when the object
  // is returned; the empty function only gives the variable a starting value. Calling end with an
  // error rejects the job, and without one it resolves. It then waits a turn so that the screen
  // can react before the test goes on.
  let end: (error?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => (end = (error) => (error ? reject(error) : resolve())));
  return { promise, end: async (error?: Error) => { end(error); await turn(); } };
}

/**
 * Held in a variable so that a test can swap the reply between the first fetch and a retry.
 */
let course: () => { status?: number; body: unknown };
beforeEach(() => {
  // mockReset also removes one-time return values left unused by an earlier test, and it clears
  // the implementation, so the default has to be set again straight after it.
  printAsync.mockReset().mockResolvedValue(undefined);
  printToFileAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/Print/cert.pdf', numberOfPages: 1 });
  canShare.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
  course = () => ({ body: { course: { id: 7, title: 'أساسيات البرمجة', price_tokens: 0 }, certificate: CERT } });
  // The arrow looks course up at request time. Assigning course itself would pin the function it
  // holds now, and later swaps would have no effect.
  app.replies['/mobile/courses/7'] = () => course();
});

/**
 * Opens the gated export, so the feature gate is part of what is tested.
 */
async function openCertificate(initialUrl = '/certificate/7') {
  await renderSignedInHost(app, () => <Text>home</Text>, () => app.user !== null, {
    initialUrl,
    screens: { 'certificate/[courseId]': CertificateScreenGated },
  });
}

describe('CertificateScreen', () => {
  // The count 1234 must read 1,234, and the teacher label must be missing altogether, not merely
  // blank.
  test('the card shows the record; the lesson count grouped, no teacher cell without a teacher', async () => {
    await openCertificate();
    await until(() => screen.queryByText('«أساسيات البرمجة»') !== null, 'the card');
    expect(screen.getByText('سارة الحلبي')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('2 يناير 2027')).toBeTruthy();
    expect(screen.queryByText('المدرّس')).toBeNull();
    expect(screen.getByText('يمكن لأي شخص التحقق من صحة الشهادة عبر الرمز CERT-7-5-X1 على موقع دورفان.')).toBeTruthy();
  });

  test('a course id that is no number shows the not-found text instead of loading for ever', async () => {
    await openCertificate('/certificate/abc');
    await until(() => screen.queryByText('المحتوى غير موجود.') !== null, 'the not-found text');
  });

  // Only the first print call gets the pending promise; later ones fall back to the resolved
  // default. The three presses come while that promise is open, so the second print and the PDF
  // press must both be dropped.
  test('one job at a time: presses while a print runs are dropped, and a new job may start after it', async () => {
    const job = pendingJob();
    printAsync.mockReturnValueOnce(job.promise);
    await openCertificate();
    await until(() => screen.queryByText('طباعة') !== null, 'the actions');
    fireEvent.press(screen.getByText('طباعة'));
    fireEvent.press(screen.getByText('طباعة'));
    fireEvent.press(screen.getByText('مشاركة الشهادة PDF'));
    await turn();
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync.mock.calls[0][0]).toMatchObject({ orientation: 'landscape' });
    expect(printAsync.mock.calls[0][0].html).toContain('سارة الحلبي');
    expect(printToFileAsync).not.toHaveBeenCalled();

    // Settling the print comes before the next press, which would otherwise be dropped like the
    // earlier ones.
    await job.end();
    await pressNow('مشاركة الشهادة PDF');
    await until(() => shareAsync.mock.calls.length === 1, 'the PDF shared');
    // The page is wider than it is tall, in line with the landscape orientation passed to the
    // direct print.
    expect(printToFileAsync).toHaveBeenCalledWith(expect.objectContaining({ width: 842, height: 595 }));
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Print/cert.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'مشاركة الشهادة',
      UTI: 'com.adobe.pdf',
    });
  });

  // The PDF file is still written first; only its destination changes, so printAsync receives the
  // file's uri and not html.
  test('without a share sheet the PDF goes to the print dialog', async () => {
    canShare.mockResolvedValue(false);
    await openCertificate();
    await until(() => screen.queryByText('مشاركة الشهادة PDF') !== null, 'the actions');
    await pressNow('مشاركة الشهادة PDF');
    await until(() => printAsync.mock.calls.length === 1, 'the print dialog');
    expect(printAsync).toHaveBeenCalledWith({ uri: 'file:///cache/Print/cert.pdf' });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // The rejection must do two things: show a dialog with the error's own message, and release the
  // lock. A second printAsync call proves the release.
  test('a failed job is reported and frees the screen for the next one', async () => {
    const job = pendingJob();
    printAsync.mockReturnValueOnce(job.promise);
    await openCertificate();
    await until(() => screen.queryByText('طباعة') !== null, 'the actions');
    fireEvent.press(screen.getByText('طباعة'));
    await job.end(new Error('لا توجد طابعة'));
    await until(() => dialogsShown().length === 1, 'the error');
    expect(dialogsShown()).toEqual([['تعذر تجهيز الشهادة', 'لا توجد طابعة', 'error']]);
    await pressNow('طباعة');
    await until(() => printAsync.mock.calls.length === 2, 'the second print');
  });

  // The pending print is never ended here, so the share call can succeed only if the link button
  // does not wait for the job lock.
  test('the link share sends the two lines, also while a job runs', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    printAsync.mockReturnValueOnce(pendingJob().promise);
    await openCertificate();
    await until(() => screen.queryByText('مشاركة الرابط') !== null, 'the actions');
    fireEvent.press(screen.getByText('طباعة'));
    fireEvent.press(screen.getByText('مشاركة الرابط'));
    expect(share).toHaveBeenCalledWith({
      message: 'أتممت كورس «أساسيات البرمجة» على منصة دورفان 🎓\nتحقق من الشهادة: https://dorvan.example/verify/CERT-7-5-X1',
    });
    share.mockRestore();
  });

  // Each row gives a first reply and the text it must lead to. The reply is then swapped for one
  // with a certificate, so the card can appear only if the retry button really fetches again.
  test.each<[string, () => { status?: number; body: unknown }, string]>([
    ['a course without a certificate asks to finish it', () => ({ body: { course: { id: 7 }, certificate: null } }), 'أكمل كل دروس الكورس لتحصل على الشهادة.'],
    ['a failed fetch shows its message', () => ({ status: 500, body: { message: 'الخادم غير متاح' } }), 'الخادم غير متاح'],
  ])('%s, with a retry that fetches again', async (_name, reply, text) => {
    course = reply;
    await openCertificate();
    await until(() => screen.queryByText(text) !== null, 'the state');
    course = () => ({ body: { course: { id: 7 }, certificate: CERT } });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText('«أساسيات البرمجة»') !== null, 'the card');
    // The screen first rendered without a certificate, so this press also checks that the job
    // picks up the one that arrived later.
    await pressNow('طباعة');
    await until(() => printAsync.mock.calls.length === 1, 'the print');
  });
});

describe('CertificatesScreen', () => {
  // An Error stands for a server failure and becomes a 500 reply with its message; anything else
  // is wrapped in data as a successful list.
  async function openList(list: unknown) {
    app.replies['/mobile/certificates'] = () => (list instanceof Error ? { status: 500, body: { message: list.message } } : { body: { data: list } });
    await renderSignedInHost(app, () => <Text>home</Text>, () => app.user !== null, {
      initialUrl: '/certificates',
      screens: { certificates: CertificatesScreenGated, 'certificate/[courseId]': () => <Text>certificate</Text> },
    });
  }

  // The first row has no course, so pressing it must leave the path alone; the second inherits
  // course 7 from CERT and opens it. Its unreadable date also shows the fallback, the first ten
  // characters: "bad-date-value" becomes "bad-date-v".
  test('rows in the server order; a row opens its course\'s certificate, a row without a course opens nothing', async () => {
    await openList([
      { ...CERT, code: 'A', course_id: null, course_title: 'بلا كورس' },
      { ...CERT, code: 'B', course_title: 'الثاني', issued_at: 'bad-date-value' },
    ]);
    await until(() => screen.queryByText('الثاني') !== null, 'the list');
    expect(screen.getByText('bad-date-v · B')).toBeTruthy();
    fireEvent.press(screen.getByText('بلا كورس'));
    await turn();
    expect(app.path).toBe('/certificates');
    fireEvent.press(screen.getByText('الثاني'));
    await until(() => app.path === '/certificate/7', 'the certificate');
  });

  // A failed fetch must look just like an empty list, with the server's message nowhere on screen.
  // The last check also requires that a single request was sent by then.
  test.each([
    ['an empty list', []],
    ['a failed fetch', new Error('الخادم غير متاح')],
  ])('%s shows the empty state', async (_name, list) => {
    await openList(list);
    await until(() => screen.queryByText('لا شهادات بعد') !== null, 'the empty state');
    expect(screen.queryByText('الخادم غير متاح')).toBeNull();
    expect(app.allRequests().filter((r) => apiPath(r) === '/mobile/certificates')).toHaveLength(1);
  });
});
