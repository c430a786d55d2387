'use strict';
// The wallet, its monthly spending and Sham Cash deposit requests, kept per student. Test runs
// also get POST /api/__demo/sham-cash/review, where a test plays the administrator who approves
// (crediting the package) or refuses a request.

const s = require('../lib/student');

// The server's own cap on multipart bodies is the same, so a larger receipt never gets this far;
// the check stays for a body that the cap did not measure.
const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;
const RECEIPT_TOO_LARGE = 'حجم صورة الإيصال أكبر من المسموح (10 ميغابايت على الأكثر).';
const RECEIPT_NOT_IMAGE = 'الملف المرفق ليس صورة. أرفق صورة إيصال التحويل (JPG أو PNG أو WEBP أو HEIC).';
const RECEIPT_MISSING = 'أرفق صورة إيصال التحويل.';

/** Whether the bytes begin like a JPEG, PNG, GIF, WebP or HEIC/HEIF image. */
function looksLikeImage(bytes) {
  const ascii = (from, to) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length < 12) return false;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return true;
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return true;
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return true;
  return ascii(4, 8) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(ascii(8, 12));
}

/** The parts of a multipart body: [{ name, filename, type, bytes }], or null when it cannot be read. */
function multipartParts(body) {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(body.contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = body.multipart;
  const parts = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString('latin1') === '--') return parts;
    const end = raw.indexOf(delimiter, start);
    if (end < 0) return null;
    // Each part: CRLF, its headers, a blank line, the content, CRLF before the next delimiter.
    const chunk = raw.subarray(start + 2, end - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.subarray(0, split).toString('utf8');
    parts.push({
      name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
      type: /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim().toLowerCase() ?? null,
      bytes: chunk.subarray(split + 4),
    });
    start = end;
  }
}

/** A request as the app sees it, without what the server keeps for itself. */
function requestView({ package_id: _p, receipt: _r, ...request }) {
  return request;
}

const pad = (n) => String(n).padStart(2, '0');
const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

module.exports = (api) => {
  const wallet = () => api.db.wallet ?? {};

  api.get('/mobile/wallet', ({ user }) => {
    const state = s.stateOf(api, user);
    return {
      token_balance: user.token_balance,
      gem_balance: user.gem_balance,
      sham_cash_active: wallet().sham_cash_active !== false,
      packages: wallet().packages ?? [],
      notifications: [...state.wallet_notes].reverse(),
    };
  });

  /**
   * What the student spent in tokens, day by day: the purchases made in this run (`charge` of
   * lib/student.js records each one) and the fixtures' earlier purchases, which are dated from
   * today (months back, a day of that month) so that the last two months always hold them.
   */
  function spendingOf(user) {
    const now = new Date();
    const seeded = (wallet().spending?.[String(user.id)] ?? []).flatMap((entry) => {
      const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - entry.months_ago, 1));
      const [year, month] = [first.getUTCFullYear(), first.getUTCMonth() + 1];
      const day = Math.min(entry.day, daysIn(year, month));
      // A purchase of this month cannot lie after today.
      if (entry.months_ago === 0 && day > now.getUTCDate()) return [];
      return [{ date: `${year}-${pad(month)}-${pad(day)}`, tokens: entry.tokens }];
    });
    return [...seeded, ...s.stateOf(api, user).spending];
  }

  api.get('/mobile/wallet/spending', ({ user, query }) => {
    const asked = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(query.get('month') ?? '');
    const month = asked ? asked[0] : new Date().toISOString().slice(0, 7);
    const [year, monthNumber] = month.split('-').map(Number);
    const previous = new Date(Date.UTC(year, monthNumber - 2, 1)).toISOString().slice(0, 7);
    const spending = spendingOf(user);
    const sum = (m) => spending.filter((d) => d.date.startsWith(m)).reduce((total, d) => total + d.tokens, 0);
    // Every day of the month is listed, the days without purchases at 0.
    const days = Array.from({ length: daysIn(year, monthNumber) }, (_, i) => {
      const date = `${month}-${pad(i + 1)}`;
      return { date, tokens: sum(date) };
    });
    return { month, total: sum(month), previous_total: sum(previous), days };
  });

  api.get('/mobile/sham-cash/config', () => wallet().sham_cash ?? {});

  api.get('/mobile/sham-cash/my-requests', ({ user }) => ({
    data: [...s.stateOf(api, user).sham_cash_requests].reverse().map(requestView),
  }));

  api.post('/mobile/sham-cash/request', ({ user, req, body }) => {
    if (wallet().sham_cash_active === false) return [422, { message: 'طلبات الشحن متوقفة حالياً.' }];
    const missing = [422, { message: RECEIPT_MISSING, errors: { screenshot: [RECEIPT_MISSING] } }];
    if (!body || !Buffer.isBuffer(body.multipart)) return missing;
    const parts = multipartParts(body);
    if (!parts) return [400, { message: 'بيانات الطلب غير صالحة.' }];
    const receipt = parts.find((part) => part.name === 'screenshot' && part.filename !== null);
    if (!receipt || receipt.bytes.length === 0) return missing;
    if (receipt.bytes.length > RECEIPT_MAX_BYTES) return [413, { message: RECEIPT_TOO_LARGE }];
    // The bytes decide: a declared type is only what the client says.
    if (!looksLikeImage(receipt.bytes)) {
      return [415, { message: RECEIPT_NOT_IMAGE, errors: { screenshot: [RECEIPT_NOT_IMAGE] } }];
    }
    const packageField = parts.find((part) => part.name === 'token_package_id' && part.filename === null);
    const pkg = s.byId(wallet().packages, packageField?.bytes.toString('utf8').trim());
    if (!pkg) return [422, { message: 'اختر باقة صحيحة.', errors: { token_package_id: ['اختر باقة صحيحة.'] } }];
    const requests = s.stateOf(api, user).sham_cash_requests;
    const request = {
      id: s.nextId(requests),
      status: 'pending',
      token_package: { id: pkg.id, name_ar: pkg.name_ar },
      tokens_awarded: 0,
      rejection_reason: null,
      created_at: new Date().toISOString(),
      package_id: pkg.id,
      receipt: { type: receipt.type, bytes: receipt.bytes.length },
    };
    requests.push(request);
    api.log(`demo-api: Sham Cash request ${request.id} from user ${user.id} (${req.headers['content-length'] ?? '?'} bytes)`);
    return { message: 'تم إرسال طلب الشحن، وسنراجعه قريباً.', request: requestView(request) };
  });

  // ---- test helpers (test runs only) ----

  if (!api.testMode) return;

  /** {email, request_id, decision: "approve" | "reject", reason}: the administrator's review. */
  api.post(
    '/__demo/sham-cash/review',
    ({ body }) => {
      const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
      const user = (api.db.users ?? []).find((u) => String(u.email).toLowerCase() === email);
      if (!user) return [404, { message: 'لا يوجد حساب بهذا البريد.' }];
      const state = s.stateOf(api, user);
      const request = s.byId(state.sham_cash_requests, body.request_id);
      if (!request) return [404, { message: 'طلب الشحن غير موجود.' }];
      if (request.status !== 'pending') return [409, { message: 'تمت مراجعة هذا الطلب من قبل.' }];
      if (body.decision === 'approve') {
        const pkg = s.byId(wallet().packages, request.package_id ?? -1);
        if (!pkg) return [422, { message: 'باقة الطلب لم تعد موجودة.' }];
        request.status = 'approved';
        request.tokens_awarded = pkg.tokens_amount;
        user.token_balance = (Number(user.token_balance) || 0) + pkg.tokens_amount;
        user.gem_balance = (Number(user.gem_balance) || 0) + (Number(pkg.bonus_gems) || 0);
        state.wallet_notes.push({
          id: s.nextId(state.wallet_notes),
          title: `تمت إضافة ${pkg.tokens_amount} توكن إلى رصيدك`,
          body: `طلب الشحن رقم ${request.id} مقبول.`,
        });
      } else if (body.decision === 'reject') {
        request.status = 'rejected';
        request.rejection_reason = typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim() : null;
      } else {
        return [422, { message: 'القرار إما approve أو reject.' }];
      }
      return { request: requestView(request), token_balance: user.token_balance, gem_balance: user.gem_balance };
    },
    { auth: false },
  );
};
Object.assign(module.exports, { multipartParts, looksLikeImage });
