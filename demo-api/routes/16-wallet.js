'use strict';
// The wallet, its monthly spending and Sham Cash deposit requests.

const s = require('../lib/student');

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

  api.get('/mobile/wallet/spending', ({ user, query }) => {
    const month = /^\d{4}-\d{2}$/.test(query.get('month') ?? '') ? query.get('month') : new Date().toISOString().slice(0, 7);
    const [year, monthNumber] = month.split('-').map(Number);
    const previous = new Date(Date.UTC(year, monthNumber - 2, 1)).toISOString().slice(0, 7);
    const spending = s.stateOf(api, user).spending;
    const inMonth = (m) => spending.filter((d) => d.date.startsWith(m));
    const days = inMonth(month).reduce((acc, d) => {
      acc[d.date] = (acc[d.date] ?? 0) + d.tokens;
      return acc;
    }, {});
    const sum = (list) => list.reduce((total, d) => total + d.tokens, 0);
    return {
      month,
      total: sum(inMonth(month)),
      previous_total: sum(inMonth(previous)),
      days: Object.entries(days)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([date, tokens]) => ({ date, tokens })),
    };
  });

  api.get('/mobile/sham-cash/config', () => wallet().sham_cash ?? {});

  api.get('/mobile/sham-cash/my-requests', ({ user }) => ({
    data: [...s.stateOf(api, user).sham_cash_requests].reverse(),
  }));

  api.post('/mobile/sham-cash/request', ({ user, req, body }) => {
    if (wallet().sham_cash_active === false) return [422, { message: 'طلبات الشحن متوقفة حالياً.' }];
    if (!body || !Buffer.isBuffer(body.multipart)) {
      return [422, { message: 'أرفق صورة إيصال التحويل.', errors: { screenshot: ['أرفق صورة إيصال التحويل.'] } }];
    }
    const text = body.multipart.toString('latin1');
    const packageId = /name="token_package_id"\r\n\r\n(\d+)\r\n/.exec(text)?.[1];
    const pkg = s.byId(wallet().packages, packageId);
    if (!/name="screenshot"/.test(text)) {
      return [422, { message: 'أرفق صورة إيصال التحويل.', errors: { screenshot: ['أرفق صورة إيصال التحويل.'] } }];
    }
    if (!pkg) return [422, { message: 'اختر باقة صحيحة.', errors: { token_package_id: ['اختر باقة صحيحة.'] } }];
    const requests = s.stateOf(api, user).sham_cash_requests;
    const request = {
      id: s.nextId(requests),
      status: 'pending',
      token_package: { name_ar: pkg.name_ar },
      tokens_awarded: 0,
      rejection_reason: null,
      created_at: new Date().toISOString(),
    };
    requests.push(request);
    api.log(`demo-api: Sham Cash request ${request.id} from user ${user.id} (${req.headers['content-length'] ?? '?'} bytes)`);
    return { message: 'تم إرسال طلب الشحن، وسنراجعه قريباً.', request };
  });
};
