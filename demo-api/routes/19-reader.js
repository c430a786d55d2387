'use strict';
// What the PDF reader keeps on the server: each student's page notes and highlights of a lecture,
// and the lecture's heat map, made from every student's highlights (the fixtures seed some
// classmates' marks). Notes and highlights are named by a global id in their own paths; another
// student's id answers 404, as if it did not exist.

const s = require('../lib/student');
const { pageTextIn } = require('../lib/lecturePdfs');

const COLORS = ['yellow', 'green', 'blue', 'pink', 'purple'];
const NOTE_MAX = 1000;
const HIGHLIGHT_NOTE_MAX = 2000;
const PAGE_MAX = 5000;
const RECTS_MAX = 20;
const HEAT_BANDS = 24;
// A mark flagged important weighs twice a plain one in the heat.
const IMPORTANT_WEIGHT = 2;

const LOCKED = [403, { message: 'اشترِ المحاضرة أولاً لتضيف ملاحظاتك وتظليلاتك عليها.' }];
const NO_NOTE = [404, { message: 'الملاحظة غير موجودة.' }];
const NO_HIGHLIGHT = [404, { message: 'التظليل غير موجود.' }];

const MESSAGES = {
  page: 'رقم الصفحة غير صالح.',
  body: 'اكتب نص الملاحظة.',
  bodyLong: `الملاحظة أطول من ${NOTE_MAX} حرف.`,
  color: 'اللون غير معروف.',
  rects: 'حدّد الجزء المظلل من الصفحة.',
  important: 'قيمة «مهم» غير صالحة.',
  note: `التعليق أطول من ${HIGHLIGHT_NOTE_MAX} حرف.`,
};

function refused(errors) {
  const first = Object.values(errors)[0];
  return first ? [422, { message: first[0], errors }] : null;
}

const validPage = (page) => Number.isInteger(page) && page >= 1 && page <= PAGE_MAX;
const validColor = (color) => typeof color === 'string' && COLORS.includes(color);
const fraction = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;
// Rounding on the device may let an edge pass 1 by a hair.
const EDGE_TOLERANCE = 0.00001;

function validRect(rect) {
  if (!rect || typeof rect !== 'object') return false;
  const { x, y, w, h } = rect;
  return [x, y, w, h].every(fraction) && w > 0 && h > 0 && x + w <= 1 + EDGE_TOLERANCE && y + h <= 1 + EDGE_TOLERANCE;
}

function noteFields(body) {
  const text = typeof body?.body === 'string' ? body.body.trim() : '';
  const errors = {};
  if (!validPage(body?.page)) errors.page = [MESSAGES.page];
  if (!text) errors.body = [MESSAGES.body];
  else if (text.length > NOTE_MAX) errors.body = [MESSAGES.bodyLong];
  if (!validColor(body?.color)) errors.color = [MESSAGES.color];
  return refused(errors) ?? { page: body.page, body: text, color: body.color };
}

function newHighlightFields(body) {
  const errors = {};
  if (!validPage(body?.page)) errors.page = [MESSAGES.page];
  const rects = body?.rects;
  if (!Array.isArray(rects) || rects.length < 1 || rects.length > RECTS_MAX || !rects.every(validRect)) {
    errors.rects = [MESSAGES.rects];
  }
  if (!validColor(body?.color)) errors.color = [MESSAGES.color];
  if (body?.important !== undefined && typeof body.important !== 'boolean') errors.important = [MESSAGES.important];
  return (
    refused(errors) ?? {
      page: body.page,
      rects: rects.map(({ x, y, w, h }) => ({ x, y, w, h })),
      color: body.color,
      important: body.important === true,
    }
  );
}

/** The fields a patch may change; those it leaves out stay as they are. */
function patchFields(body) {
  const errors = {};
  const patch = {};
  if (body?.color !== undefined) {
    if (validColor(body.color)) patch.color = body.color;
    else errors.color = [MESSAGES.color];
  }
  if (body?.important !== undefined) {
    if (typeof body.important === 'boolean') patch.important = body.important;
    else errors.important = [MESSAGES.important];
  }
  if (body?.note !== undefined) {
    const note = typeof body.note === 'string' ? body.note.trim() : body.note;
    if (note === null || note === '') patch.note = null;
    else if (typeof note === 'string' && note.length <= HIGHLIGHT_NOTE_MAX) patch.note = note;
    else errors.note = [MESSAGES.note];
  }
  return refused(errors) ?? patch;
}

// The passage under the marks, as the server quotes it back.
function excerpt(page, rects) {
  const texts = rects.map((rect) => pageTextIn(page, rect)).filter(Boolean);
  return texts.length ? [...new Set(texts)].join(' ') : null;
}

const publicNote = ({ id, page, body, color }) => ({ id, page, body, color });
const publicHighlight = ({ id, page, rects, color, important, note, text }) => ({
  id,
  page,
  rects,
  color,
  important,
  note: note ?? null,
  text: text ?? null,
});
const byPageThenId = (a, b) => a.page - b.page || a.id - b.id;

/** For each page with marks: the classmates' weight and count per band, the intensity against the lecture's strongest band. */
function heatMap(highlights) {
  const pages = new Map();
  for (const h of highlights) {
    const bands = pages.get(h.page) ?? new Map();
    pages.set(h.page, bands);
    const covered = new Set();
    for (const r of h.rects) {
      const first = Math.max(0, Math.floor(r.y * HEAT_BANDS));
      const last = Math.min(HEAT_BANDS - 1, Math.ceil((r.y + r.h) * HEAT_BANDS) - 1);
      for (let band = first; band <= last; band += 1) covered.add(band);
    }
    const weight = h.important ? IMPORTANT_WEIGHT : 1;
    for (const band of covered) {
      const students = bands.get(band) ?? new Map();
      bands.set(band, students);
      students.set(h.user_id, Math.max(students.get(h.user_id) ?? 0, weight));
    }
  }
  const score = (students) => [...students.values()].reduce((sum, w) => sum + w, 0);
  const strongest = Math.max(1, ...[...pages.values()].flatMap((bands) => [...bands.values()].map(score)));
  return {
    bands: HEAT_BANDS,
    pages: [...pages]
      .sort(([a], [b]) => a - b)
      .map(([page, bands]) => {
        const rows = [...bands]
          .sort(([a], [b]) => a - b)
          .map(([band, students]) => ({
            band,
            intensity: Math.round((score(students) / strongest) * 1000) / 1000,
            students: students.size,
          }));
        return { page, peak_students: Math.max(0, ...rows.map((r) => r.students)), bands: rows };
      }),
  };
}

module.exports = (api) => {
  const notes = () => (api.db.page_notes = api.db.page_notes ?? []);
  const highlights = () => (api.db.highlights = api.db.highlights ?? []);
  // Ids are never given twice, as a server's would not be: an old id must not name a newer record.
  const freshId = (kind, list) => {
    const counters = (api.db.reader_ids = api.db.reader_ids ?? {});
    counters[kind] = Math.max(counters[kind] ?? 0, s.nextId(list) - 1) + 1;
    return counters[kind];
  };

  /** The lecture of the path when the student may work on it: [lecture] or a refusal. */
  function openLecture(user, params) {
    const lecture = s.byId(api.db.lectures, params.id);
    if (!lecture || (lecture.status !== 'published' && !s.isTeacherOf(user, lecture))) return [null, s.NOT_FOUND];
    if (!s.opensLecture(s.stateOf(api, user), lecture) && !s.isTeacherOf(user, lecture)) return [null, LOCKED];
    return [lecture, null];
  }
  // Only the owner finds her record; an id that is not a whole number finds nothing.
  const own = (list, user, params) => {
    const id = s.numberParam(params.id);
    return id === null ? null : list.find((r) => r.id === id && r.user_id === user.id) ?? null;
  };

  api.get('/mobile/lectures/:id/page-notes', ({ user, params }) => {
    const [lecture, refusal] = openLecture(user, params);
    if (refusal) return refusal;
    const mine = notes().filter((n) => n.lecture_id === lecture.id && n.user_id === user.id);
    return { data: mine.sort(byPageThenId).map(publicNote) };
  });

  api.post('/mobile/lectures/:id/page-notes', ({ user, params, body }) => {
    const [lecture, refusal] = openLecture(user, params);
    if (refusal) return refusal;
    const fields = noteFields(body);
    if (Array.isArray(fields)) return fields;
    const note = { id: freshId('note', notes()), user_id: user.id, lecture_id: lecture.id, ...fields };
    notes().push(note);
    return [201, { message: 'تمت إضافة الملاحظة.', data: publicNote(note) }];
  });

  api.put('/mobile/page-notes/:id', ({ user, params, body }) => {
    const note = own(notes(), user, params);
    if (!note) return NO_NOTE;
    const fields = noteFields(body);
    if (Array.isArray(fields)) return fields;
    Object.assign(note, fields);
    return { message: 'تم حفظ الملاحظة.', data: publicNote(note) };
  });

  api.delete('/mobile/page-notes/:id', ({ user, params }) => {
    const note = own(notes(), user, params);
    if (!note) return NO_NOTE;
    notes().splice(notes().indexOf(note), 1);
    return { message: 'تم حذف الملاحظة.' };
  });

  api.get('/mobile/lectures/:id/highlights', ({ user, params }) => {
    const [lecture, refusal] = openLecture(user, params);
    if (refusal) return refusal;
    const mine = highlights().filter((h) => h.lecture_id === lecture.id && h.user_id === user.id);
    return { data: mine.sort(byPageThenId).map(publicHighlight) };
  });

  api.post('/mobile/lectures/:id/highlights', ({ user, params, body }) => {
    const [lecture, refusal] = openLecture(user, params);
    if (refusal) return refusal;
    const fields = newHighlightFields(body);
    if (Array.isArray(fields)) return fields;
    const highlight = {
      id: freshId('highlight', highlights()),
      user_id: user.id,
      lecture_id: lecture.id,
      ...fields,
      note: null,
      text: excerpt(fields.page, fields.rects),
      created_at: new Date().toISOString(),
    };
    highlights().push(highlight);
    return [201, { highlight: publicHighlight(highlight) }];
  });

  api.put('/mobile/highlights/:id', ({ user, params, body }) => {
    const highlight = own(highlights(), user, params);
    if (!highlight) return NO_HIGHLIGHT;
    const patch = patchFields(body);
    if (Array.isArray(patch)) return patch;
    Object.assign(highlight, patch);
    return { highlight: publicHighlight(highlight) };
  });

  api.delete('/mobile/highlights/:id', ({ user, params }) => {
    const highlight = own(highlights(), user, params);
    if (!highlight) return NO_HIGHLIGHT;
    highlights().splice(highlights().indexOf(highlight), 1);
    return { message: 'تم حذف التظليل.' };
  });

  api.get('/mobile/lectures/:id/heatmap', ({ user, params }) => {
    const [lecture, refusal] = openLecture(user, params);
    if (refusal) return refusal;
    return { data: heatMap(highlights().filter((h) => h.lecture_id === lecture.id)) };
  });
};

module.exports.heatMap = heatMap;
module.exports.HEAT_BANDS = HEAT_BANDS;
