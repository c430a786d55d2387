'use strict';
// Offers, redeem codes and token gifts.

const s = require('../lib/student');

module.exports = (api) => {
  const wallet = () => api.db.wallet ?? {};

  function offerView(user, offer) {
    const state = s.stateOf(api, user);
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
    return { message: `تمت إضافة ${voucher.tokens} توكن إلى رصيدك.`, tokens_added: voucher.tokens, token_balance: user.token_balance };
  });

  api.post('/mobile/redeem', ({ user, body }) => {
    const access = (wallet().access_codes ?? []).find((c) => c.code === codeOf(body));
    if (!access) return badCode('رمز التفعيل غير صحيح.');
    if (access.used_by !== null && access.used_by !== user.id) return badCode('تم استخدام هذا الرمز من قبل.');
    access.used_by = user.id;
    const owned = s.stateOf(api, user).owned;
    access.subject_ids.forEach((id) => s.addOnce(owned.subjects, id));
    access.lecture_ids.forEach((id) => s.addOnce(owned.lectures, id));
    return { message: 'تم تفعيل المحتوى في مكتبتك.' };
  });
};
