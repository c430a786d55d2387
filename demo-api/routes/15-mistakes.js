'use strict';
// The mistakes bank: the questions a student answered wrongly, grouped by where they came from,
// answered again until right, which drops them. Question-bank mistakes show only when the client
// asks for them (`include=bank`).

const s = require('../lib/student');

module.exports = (api) => {
  const bankOf = (user, query) => {
    const withBank = (query.get('include') ?? '').split(',').includes('bank');
    return s.stateOf(api, user).mistakes.filter((m) => withBank || m.kind !== 'bank');
  };
  const view = ({ source_type: _t, source_id: _i, subtitle: _s, ...mistake }) => mistake;

  api.get('/mobile/mistakes/groups', ({ user, query }) => {
    const groups = new Map();
    for (const m of bankOf(user, query)) {
      const key = `${m.source_type}-${m.source_id}`;
      const group = groups.get(key) ?? { source_type: m.source_type, source_id: m.source_id, title: m.source, subtitle: m.subtitle, count: 0 };
      group.count += 1;
      groups.set(key, group);
    }
    return { data: [...groups.values()] };
  });

  api.get('/mobile/mistakes', ({ user, query }) => {
    const type = query.get('source_type');
    const id = s.numberParam(query.get('source_id'));
    const list = bankOf(user, query).filter((m) => type === null || (m.source_type === type && m.source_id === id));
    return { data: list.map(view) };
  });

  api.post('/mobile/mistakes/:questionId/practice', ({ user, params, body }) => {
    const questionId = s.numberParam(params.questionId);
    const kind = body?.kind === 'bank' ? 'bank' : null;
    const bank = s.stateOf(api, user).mistakes;
    const index = bank.findIndex((m) => m.question_id === questionId && m.kind === kind);
    if (index < 0) return [404, { message: 'السؤال غير موجود في أخطائك.' }];
    const answer = typeof body?.answer === 'string' ? body.answer.trim() : '';
    if (!answer) return [422, { message: 'اختر إجابة.', errors: { answer: ['اختر إجابة.'] } }];
    const mistake = bank[index];
    const correct = answer === mistake.correct_answer;
    if (correct) bank.splice(index, 1);
    else mistake.wrong_count += 1;
    return { correct, correct_answer: mistake.correct_answer };
  });
};
