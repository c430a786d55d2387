'use strict';
// Offers, redeem codes and token gifts.

const s = require('../lib/student');
const events = require('../lib/realtimeEvents');
const social = require('../lib/social');

const HOUR_MS = 3600000;
/** The largest single gift, as the real server's default. */
const GIFT_MAX = 10000;
const GIFT_NOTE_MAX = 120;

module.exports = (api) => {
  const wallet = () => api.db.wallet ?? {};

  // Fixtures give an offer's end in hours from the moment it is first read, so the demo never ages
  // into a list of ended offers; a reset starts the clock again.
  function stampExpiry(offer) {
    if (typeof offer.expires_in_hours === 'number') {
      offer.expires_at = new Date(Date.now() + offer.expires_in_hours * HOUR_MS).toISOString();
      delete offer.expires_in_hours;
    }
    return offer;
  }

  const hasEnded = (offer) => typeof offer.expires_at === 'string' && Date.parse(offer.expires_at) <= Date.now();

  function offerView(user, offer) {
    const state = s.stateOf(api, user);
    stampExpiry(offer);
    const { college_id: _c, specialization_id: _sp, subject_ids: subjectIds, lecture_ids: lectureIds, ...rest } = offer;
    return {
      ...rest,
      subjects_count: subjectIds.length,
      lectures_count: lectureIds.length,
      is_purchased: state.owned.offers.includes(offer.id),
      included_subjects: subjectIds
        .map((id) => s.byId(api.db.subjects, id))
        .filter(Boolean)
        .map((sub) => ({ id: sub.id, name: sub.name })),
      included_lectures: lectureIds
        .map((id) => s.byId(api.db.lectures, id))
        .filter(Boolean)
        .map((l) => ({ id: l.id, title: l.title, subject: s.subjectOf(api, l)?.name ?? null })),
    };
  }

  api.get('/mobile/offers', ({ user, query }) => {
    const collegeId = s.numberParam(query.get('college_id'));
    const specializationId = s.numberParam(query.get('specialization_id'));
    const offers = (api.db.offers ?? []).filter(
      (o) =>
        (!collegeId || o.college_id === collegeId) &&
        (!specializationId || !o.specialization_id || o.specialization_id === specializationId),
    );
    return { offers: offers.map((o) => offerView(user, o)) };
  });

  api.post('/mobile/offers/:id/purchase', ({ user, params, body }) => {
    const offer = s.byId(api.db.offers, params.id);
    if (!offer) return s.NOT_FOUND;
    const state = s.stateOf(api, user);
    if (state.owned.offers.includes(offer.id)) return [422, { message: 'اشتريت هذا العرض من قبل.' }];
    if (hasEnded(stampExpiry(offer))) return [422, { message: 'انتهى هذا العرض.' }];
    // A token price of 0 means the offer is not sold in tokens, not that it is free.
    if (body?.currency !== 'gems' && !(offer.price_tokens > 0)) return [422, { message: 'لا يمكن شراء هذا العرض بالتوكن.' }];
    const refused = s.charge(api, user, body?.currency, offer.price_tokens, offer.price_gems > 0 ? offer.price_gems : null);
    if (refused) return refused;
    state.owned.offers.push(offer.id);
    offer.subject_ids.forEach((id) => s.addOnce(state.owned.subjects, id));
    offer.lecture_ids.forEach((id) => s.addOnce(state.owned.lectures, id));
    return { message: 'تم شراء العرض بنجاح.', redirect_wallet: false, user: api.publicUser(user) };
  });

  const codeOf = (body) => (typeof body?.code === 'string' ? body.code.trim().toUpperCase() : '');
  const badCode = (message) => [422, { message, errors: { code: [message] } }];

  api.post('/mobile/tokens/redeem', ({ user, body }) => {
    const voucher = (wallet().vouchers ?? []).find((v) => v.code === codeOf(body));
    if (!voucher) return badCode('رمز الشحن غير صحيح.');
    if (voucher.used_by !== null) return badCode('تم استخدام هذا الرمز من قبل.');
    voucher.used_by = user.id;
    user.token_balance = (Number(user.token_balance) || 0) + voucher.tokens;
    const state = s.stateOf(api, user);
    state.wallet_notes.push({ id: s.nextId(state.wallet_notes), title: `تمت إضافة ${voucher.tokens} توكن إلى رصيدك`, body: 'كرت شحن' });
    events.balanceChanged(api, user);
    return { message: `تمت إضافة ${voucher.tokens} توكن إلى رصيدك.`, tokens_added: voucher.tokens, token_balance: user.token_balance };
  });

  api.post('/mobile/redeem', ({ user, body }) => {
    const access = (wallet().access_codes ?? []).find((c) => c.code === codeOf(body));
    if (!access) return badCode('رمز التفعيل غير صحيح.');
    if (access.used_by !== null) return badCode('تم استخدام هذا الرمز من قبل.');
    access.used_by = user.id;
    const owned = s.stateOf(api, user).owned;
    access.subject_ids.forEach((id) => s.addOnce(owned.subjects, id));
    access.lecture_ids.forEach((id) => s.addOnce(owned.lectures, id));
    return { message: 'تم تفعيل المحتوى في مكتبتك.' };
  });

  const giftRefusal = (field, message, status = 422) => [status, { message, errors: { [field]: [message] } }];

  api.post('/mobile/students/:id/gift', ({ user, params, body }) => {
    const receiver = s.byId(api.db.users, params.id);
    if (!receiver || receiver.role !== 'student') return [404, { message: 'الطالب غير موجود.' }];
    if (receiver.id === user.id) return [422, { message: 'لا يمكنك إهداء نفسك.' }];
    const amount = body?.amount;
    if (!Number.isInteger(amount) || amount < 1) return giftRefusal('amount', 'اختر مبلغاً صحيحاً من التوكن.');
    if (amount > GIFT_MAX) return giftRefusal('amount', `الحد الأقصى للإهداء الواحد ${GIFT_MAX} توكن.`);
    if (body.note !== undefined && typeof body.note !== 'string') return giftRefusal('note', 'الرسالة نص فقط.');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note.length > GIFT_NOTE_MAX) return giftRefusal('note', `الرسالة ${GIFT_NOTE_MAX} حرفاً على الأكثر.`);
    // A note is a message: a block by either side stops it, as it stops their chat.
    if (note && social.blockedBetween(api, user.id, receiver.id)) {
      return giftRefusal('note', 'لا يمكنك إرسال رسالة مع الهدية إلى هذا الطالب.', 403);
    }
    const anonymous = body.anonymous === true;
    const balance = Number(user.token_balance) || 0;
    if (amount > balance) return [422, { message: 'رصيدك غير كافٍ لهذا الإهداء.' }];

    user.token_balance = balance - amount;
    receiver.token_balance = (Number(receiver.token_balance) || 0) + amount;
    const sent = s.stateOf(api, user).wallet_notes;
    sent.push({ id: s.nextId(sent), title: `أهديت ${amount} توكن إلى ${s.firstName(receiver.name)}`, body: note });
    const received = s.stateOf(api, receiver);
    const from = anonymous ? 'طالب مجهول' : s.firstName(user.name);
    received.wallet_notes.push({ id: s.nextId(received.wallet_notes), title: `وصلتك هدية ${amount} توكن من ${from}`, body: note });
    events.notificationAdded(api, receiver, {
      type: 'token_gift',
      title: anonymous ? 'هدية من طالب مجهول' : `هدية من ${from}`,
      body: note || `أضيف ${amount} توكن إلى محفظتك.`,
      data: { kind: 'wallet' },
    });
    events.balanceChanged(api, user);
    events.balanceChanged(api, receiver);
    return {
      balance: user.token_balance,
      // The demo has no chats for the gift card to show in.
      conversation_id: null,
      message: anonymous
        ? `تم إرسال ${amount} توكن إلى ${s.firstName(receiver.name)} دون ذكر اسمك.`
        : `تم إهداء ${amount} توكن إلى ${s.firstName(receiver.name)}.`,
    };
  });
};
