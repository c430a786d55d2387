'use strict';
// The study planner: a plan of the coming days built from the student's owned subjects, their
// exam dates (official ones from fixtures/planner.json, days from the run's first read, and her own) and her
// lecture progress. Every change answers with the plan rebuilt for `days`. Dates follow the
// server's clock in UTC, like the rest of the demo data.

const s = require('../lib/student');

const DAY_MS = 86400000;
const DEFAULT_DAYS = 14;
const MAX_DAYS = 60;
const NOTES_MAX = 300;
const READ_MINUTES_PER_PAGE = 3;
const READ_ESTIMATE_MINUTES = 25;
const LISTEN_ESTIMATE_MINUTES = 15;
const REVIEW_MINUTES = 20;
const MISTAKES_MINUTES = 10;
const YEAR_WORDS = ['الأولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخامسة', 'السادسة'];

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);
const dayMs = (date) => Date.parse(`${date}T00:00:00Z`);
const todayOf = () => isoDay(Date.now());
const addDays = (date, n) => isoDay(dayMs(date) + n * DAY_MS);
const daysBetween = (a, b) => Math.round((dayMs(b) - dayMs(a)) / DAY_MS);
const weekdayOf = (date) => new Date(dayMs(date)).getUTCDay();
const isRealDate = (text) => typeof text === 'string' && DATE.test(text) && Number.isFinite(dayMs(text)) && isoDay(dayMs(text)) === text;

function countdownText(days) {
  if (days <= 0) return 'اليوم';
  if (days === 1) return 'غداً';
  if (days === 2) return 'بعد يومين';
  if (days <= 10) return `بعد ${days} أيام`;
  return `بعد ${days} يوماً`;
}

const invalid = (message, field) => [422, { message, errors: { [field]: [message] } }];

module.exports = (api) => {
  function plannerOf(user) {
    const state = s.stateOf(api, user);
    if (!state.planner) {
      const defaults = api.db.planner?.settings ?? {};
      state.planner = {
        settings: {
          custom_daily_minutes: defaults.custom_daily_minutes ?? null,
          // A weekday a few days ahead, so that today is always a study day whatever the date.
          rest_days: [weekdayOf(addDays(todayOf(), defaults.rest_in_days ?? 3))],
          revision_days: defaults.revision_days ?? 1,
          reminders: defaults.reminders ?? null,
        },
        my_dates: [],
        hidden: [],
        done: [],
      };
    }
    return state.planner;
  }

  // The timetable is published once: its dates count from the run's first read of it, and then
  // stay put while the days go by.
  function timetableDay() {
    const timetable = api.db.planner ?? (api.db.planner = {});
    timetable.published_on ??= todayOf();
    return timetable.published_on;
  }

  function yearOf(user) {
    const word = String(user.student?.year ?? '');
    const index = YEAR_WORDS.findIndex((w) => word.includes(w));
    return index < 0 ? null : index + 1;
  }

  /** The subjects she may plan: those she owns whole or in part (a lecture or its audio). */
  function plannerSubjects(user) {
    const state = s.stateOf(api, user);
    const lectureSubjects = new Set(
      [...state.owned.lectures, ...state.owned.lecture_audio]
        .map((id) => s.byId(api.db.lectures, id)?.subject_id)
        .filter((id) => id != null),
    );
    const year = yearOf(user);
    return (api.db.subjects ?? [])
      .filter((subject) => state.owned.subjects.includes(subject.id) || state.owned.subject_audio.includes(subject.id) || lectureSubjects.has(subject.id))
      .map((subject) => ({
        id: subject.id,
        name: subject.name,
        is_owned: state.owned.subjects.includes(subject.id),
        is_my_year: year !== null && subject.year_number === year,
        year_number: subject.year_number,
      }))
      .sort((a, b) => Number(b.is_my_year) - Number(a.is_my_year) || a.year_number - b.year_number || a.id - b.id);
  }

  function settingsOf(user) {
    const own = plannerOf(user).settings;
    const goal = s.stateOf(api, user).study.goal_minutes;
    return {
      goal_minutes: goal,
      custom_daily_minutes: own.custom_daily_minutes,
      daily_minutes: own.custom_daily_minutes ?? goal,
      rest_days: [...own.rest_days],
      revision_days: own.revision_days,
      reminders: own.reminders,
    };
  }

  /** Each planned subject's exam: her own date first, else the official one unless hidden. */
  function examsOf(user, today) {
    const planner = plannerOf(user);
    const exams = [];
    const hidden = [];
    for (const subject of plannerSubjects(user)) {
      const fixture = (api.db.planner?.official_exams ?? []).find((e) => e.subject_id === subject.id);
      const official = fixture ? { date: addDays(timetableDay(), fixture.in_days), time: fixture.time ?? null, hall: fixture.hall ?? null } : null;
      const mine = planner.my_dates.find((d) => d.subject_id === subject.id) ?? null;
      if (!mine && official && planner.hidden.includes(subject.id)) {
        hidden.push({ subject_id: subject.id, subject_name: subject.name });
        continue;
      }
      const date = mine ? mine.exam_date : official?.date;
      if (!date || date < today) continue;
      const daysLeft = daysBetween(today, date);
      exams.push({
        key: `exam-${subject.id}`,
        subject_id: subject.id,
        subject_name: subject.name,
        date,
        time: mine ? mine.exam_time : official.time,
        hall: mine ? null : official.hall,
        source: mine ? 'mine' : 'official',
        official,
        my_date: mine ? { exam_date: mine.exam_date, exam_time: mine.exam_time, notes: mine.notes } : null,
        days_left: daysLeft,
        countdown_text: countdownText(daysLeft),
        plan: null,
      });
    }
    exams.sort((a, b) => a.date.localeCompare(b.date) || a.subject_id - b.subject_id);
    return { exams, hidden };
  }

  /** The study tasks of a subject's owned lectures, in lecture order, with her progress. */
  function lectureTasks(user, subject) {
    const state = s.stateOf(api, user);
    const planner = plannerOf(user);
    const lectures = s
      .publishedLectures(api)
      .filter((l) => l.subject_id === subject.id)
      .sort((a, b) => (a.lecture_number ?? 0) - (b.lecture_number ?? 0) || a.id - b.id);
    const tasks = [];
    const base = { subject_id: subject.id, subject_name: subject.name };
    for (const lecture of lectures) {
      const progress = state.lecture_progress[lecture.id] ?? null;
      if (lecture.has_uploaded_pdf && s.ownsLecture(state, lecture)) {
        const total = progress?.pdf_pages_total ?? null;
        const read = progress?.pdf_max_page ?? 0;
        const auto = total !== null && read >= total;
        tasks.push({
          ...base,
          key: `read-${lecture.id}`,
          type: 'read',
          title: `اقرأ: ${lecture.title}`,
          lecture_id: lecture.id,
          from_page: progress?.pdf_page ?? null,
          from_seconds: null,
          minutes: total !== null ? Math.max(5, (total - Math.min(read, total)) * READ_MINUTES_PER_PAGE) : READ_ESTIMATE_MINUTES,
          estimated: total === null,
          ...statusOf(planner, `read-${lecture.id}`, auto, total ? read / total : 0),
        });
      }
      if ((lecture.has_companion_audio || lecture.has_standalone_audio) && s.ownsLectureAudio(state, lecture)) {
        const duration = progress?.duration_seconds ?? null;
        const heard = progress?.max_position_seconds ?? 0;
        const auto = duration !== null && heard >= duration;
        tasks.push({
          ...base,
          key: `listen-${lecture.id}`,
          type: 'listen',
          title: `استمع: ${lecture.title}`,
          lecture_id: lecture.id,
          from_page: null,
          from_seconds: progress?.position_seconds ?? null,
          minutes: duration !== null ? Math.max(5, Math.ceil((duration - Math.min(heard, duration)) / 60)) : LISTEN_ESTIMATE_MINUTES,
          estimated: duration === null,
          ...statusOf(planner, `listen-${lecture.id}`, auto, duration ? heard / duration : 0),
        });
      }
    }
    return tasks;
  }

  function statusOf(planner, key, auto, share) {
    if (auto) return { status: 'done', done_source: 'auto', progress: 1 };
    if (planner.done.includes(key)) return { status: 'done', done_source: 'manual', progress: 1 };
    if (share > 0) return { status: 'in_progress', done_source: null, progress: Math.round(share * 100) / 100 };
    return { status: 'pending', done_source: null, progress: 0 };
  }

  function fixedTask(planner, key, type, subject, title, minutes) {
    return {
      key,
      type,
      title,
      subject_id: subject.id,
      subject_name: subject.name,
      lecture_id: null,
      from_page: null,
      from_seconds: null,
      minutes,
      estimated: true,
      ...statusOf(planner, key, false, 0),
    };
  }

  function buildPlan(user, days) {
    const today = todayOf();
    const planner = plannerOf(user);
    const settings = settingsOf(user);
    const { exams, hidden } = examsOf(user, today);
    const subjects = new Map(plannerSubjects(user).map((subject) => [subject.id, subject]));
    const isStudyDay = (date) => !settings.rest_days.includes(weekdayOf(date)) && !exams.some((e) => e.date === date);
    const revisionFor = (date) =>
      exams.find((e) => {
        const ahead = daysBetween(date, e.date);
        return ahead > 0 && ahead <= settings.revision_days;
      }) ?? null;

    // The lecture tasks wait in exam order; each study day takes them until its minutes are used.
    const queue = exams.flatMap((exam) => lectureTasks(user, subjects.get(exam.subject_id)).map((task) => ({ task, exam })));
    const hasMistakes = s.stateOf(api, user).mistakes.length > 0;
    const list = [];
    let mistakesPlaced = false;
    for (let i = 0; i < days; i += 1) {
      const date = addDays(today, i);
      const day = {
        date,
        weekday: weekdayOf(date),
        is_today: i === 0,
        is_rest: settings.rest_days.includes(weekdayOf(date)),
        planned_minutes: 0,
        exams: exams.filter((e) => e.date === date).map((e) => e.subject_name),
        tasks: [],
      };
      if (isStudyDay(date) && exams.length > 0) {
        const revision = revisionFor(date);
        if (revision) {
          const subject = subjects.get(revision.subject_id);
          day.tasks.push(fixedTask(planner, `review-${subject.id}-${date}`, 'review', subject, `راجع مادة ${subject.name}`, settings.daily_minutes));
        } else {
          let used = 0;
          while (queue.length > 0 && used < settings.daily_minutes) {
            const { task, exam } = queue.shift();
            // Work left when its exam has come is not planned after it.
            if (exam.date <= date) continue;
            day.tasks.push(task);
            used += task.minutes;
          }
          const next = exams.find((e) => e.date > date);
          if (!mistakesPlaced && hasMistakes) {
            mistakesPlaced = true;
            const subject = subjects.get((next ?? exams[0]).subject_id);
            day.tasks.push(fixedTask(planner, `mistakes-${date}`, 'mistakes', subject, 'تدرّب على بنك أخطائك', MISTAKES_MINUTES));
          }
          if (day.tasks.length === 0 && next) {
            const subject = subjects.get(next.subject_id);
            day.tasks.push(fixedTask(planner, `review-${subject.id}-${date}`, 'review', subject, `راجع مادة ${subject.name}`, REVIEW_MINUTES));
          }
        }
        day.planned_minutes = day.tasks.reduce((sum, task) => sum + task.minutes, 0);
      }
      list.push(day);
    }

    // Each exam's share of the lecture work, and whether the study days before it can hold it.
    let needed = 0;
    let required = 0;
    for (const exam of exams) {
      const tasks = lectureTasks(user, subjects.get(exam.subject_id));
      const total = tasks.reduce((sum, task) => sum + task.minutes, 0);
      const remaining = tasks.filter((task) => task.status !== 'done').reduce((sum, task) => sum + task.minutes, 0);
      needed += remaining;
      let studyDays = 0;
      for (let d = 0; d < exam.days_left - settings.revision_days; d += 1) if (isStudyDay(addDays(today, d))) studyDays += 1;
      const capacity = studyDays * settings.daily_minutes;
      if (studyDays > 0) required = Math.max(required, Math.ceil(needed / studyDays / 5) * 5);
      exam.plan = {
        done_percent: total > 0 ? Math.round(((total - remaining) / total) * 100) : 100,
        remaining_minutes: remaining,
        shortfall_minutes: Math.max(0, needed - capacity),
      };
    }

    const first = list[0] ?? { tasks: [], is_rest: false, planned_minutes: 0 };
    const done = first.tasks.filter((task) => task.status === 'done').length;
    const autoTasks = list.flatMap((day) => day.tasks).filter((task) => task.done_source === 'auto').length;
    const short = exams.some((exam) => exam.plan.shortfall_minutes > 0);
    return {
      date: today,
      days: list,
      today: {
        tasks: first.tasks,
        is_rest: first.is_rest,
        tasks_done: done,
        tasks_total: first.tasks.length,
        planned_minutes: first.planned_minutes ?? 0,
        progress_percent: first.tasks.length ? Math.round((done / first.tasks.length) * 100) : 0,
      },
      exams,
      hidden_exams: hidden,
      has_plan: exams.length > 0,
      notice: autoTasks > 0 ? { message: 'حدّثنا خطتك بعد تقدمك في المحاضرات', count: autoTasks } : null,
      suggestion:
        short && required > settings.daily_minutes
          ? { message: 'وقتك اليومي لا يكفي لإنهاء المواد قبل امتحاناتك.', required_minutes: required }
          : null,
      settings,
    };
  }

  function daysParam(query) {
    const n = Number(query.get('days'));
    return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_DAYS) : DEFAULT_DAYS;
  }

  /** The planner is for university students. */
  function refusal(user) {
    if (user.role !== 'student' || user.student?.account_type === 'general') {
      return [403, { message: 'مخطط الدراسة متاح لطلاب الجامعات فقط.' }];
    }
    return null;
  }

  const planned = (handler) => (ctx) => refusal(ctx.user) ?? handler(ctx);
  const rebuilt = (ctx) => buildPlan(ctx.user, daysParam(ctx.query));

  api.get('/mobile/planner', planned(rebuilt));

  api.get(
    '/mobile/planner/today',
    planned(({ user }) => {
      const plan = buildPlan(user, 1);
      const next = plan.exams[0] ?? null;
      return {
        today: plan.today,
        next_exam: next ? { subject_name: next.subject_name, days_left: next.days_left } : null,
        notice: plan.notice ? { message: plan.notice.message } : null,
      };
    }),
  );

  api.get('/mobile/planner/subjects', planned(({ user }) => ({ data: plannerSubjects(user) })));

  api.put(
    '/mobile/planner/settings',
    planned((ctx) => {
      const body = ctx.body ?? {};
      const own = plannerOf(ctx.user).settings;
      const next = { ...own };
      if (Object.hasOwn(body, 'daily_minutes')) {
        const m = body.daily_minutes;
        if (m !== null && !(Number.isInteger(m) && m >= 5 && m <= 600)) return invalid('وقت الدراسة اليومي غير صالح.', 'daily_minutes');
        next.custom_daily_minutes = m;
      }
      if (Object.hasOwn(body, 'rest_days')) {
        const list = body.rest_days;
        const valid = Array.isArray(list) && list.every((d) => Number.isInteger(d) && d >= 0 && d <= 6);
        if (!valid || new Set(list).size !== list.length) return invalid('أيام الراحة غير صالحة.', 'rest_days');
        if (list.length > 6) return invalid('اترك يوماً واحداً للدراسة على الأقل.', 'rest_days');
        next.rest_days = [...list].sort((a, b) => a - b);
      }
      if (Object.hasOwn(body, 'revision_days')) {
        const r = body.revision_days;
        if (!(Number.isInteger(r) && r >= 0 && r <= 3)) return invalid('أيام المراجعة من 0 إلى 3.', 'revision_days');
        next.revision_days = r;
      }
      if (Object.hasOwn(body, 'reminders')) next.reminders = body.reminders;
      plannerOf(ctx.user).settings = next;
      return rebuilt(ctx);
    }),
  );

  api.post(
    '/mobile/planner/exams',
    planned((ctx) => {
      const body = ctx.body ?? {};
      const subject = plannerSubjects(ctx.user).find((row) => row.id === body.subject_id);
      if (!subject) return invalid('اختر مادة من موادك.', 'subject_id');
      if (!isRealDate(body.exam_date) || body.exam_date < todayOf()) {
        return invalid('اختر تاريخاً من اليوم فصاعداً.', 'exam_date');
      }
      const time = body.exam_time ?? null;
      if (time !== null && !(typeof time === 'string' && TIME.test(time))) return invalid('اكتب الساعة بالشكل HH:MM.', 'exam_time');
      const notes = body.notes ?? null;
      if (notes !== null && typeof notes !== 'string') return invalid('الملاحظة نص.', 'notes');
      if (notes !== null && notes.length > NOTES_MAX) return invalid('الملاحظة أطول من 300 حرف.', 'notes');
      const planner = plannerOf(ctx.user);
      planner.my_dates = planner.my_dates.filter((d) => d.subject_id !== subject.id);
      planner.my_dates.push({ subject_id: subject.id, exam_date: body.exam_date, exam_time: time, notes: notes?.trim() || null });
      return rebuilt(ctx);
    }),
  );

  api.delete(
    '/mobile/planner/exams/:subjectId',
    planned((ctx) => {
      const id = s.numberParam(ctx.params.subjectId);
      if (id === null || !plannerSubjects(ctx.user).some((row) => row.id === id)) return s.NOT_FOUND;
      const planner = plannerOf(ctx.user);
      planner.my_dates = planner.my_dates.filter((d) => d.subject_id !== id);
      return rebuilt(ctx);
    }),
  );

  api.post(
    '/mobile/planner/exams/:subjectId/hide',
    planned((ctx) => {
      const id = s.numberParam(ctx.params.subjectId);
      if (id === null || !plannerSubjects(ctx.user).some((row) => row.id === id)) return s.NOT_FOUND;
      const hidden = ctx.body?.hidden;
      if (typeof hidden !== 'boolean') return invalid('حدد إخفاء الامتحان أو إظهاره.', 'hidden');
      const planner = plannerOf(ctx.user);
      planner.hidden = planner.hidden.filter((subjectId) => subjectId !== id);
      if (hidden) planner.hidden.push(id);
      return rebuilt(ctx);
    }),
  );

  api.post(
    '/mobile/planner/tasks/toggle',
    planned((ctx) => {
      const { key, done } = ctx.body ?? {};
      if (typeof key !== 'string' || typeof done !== 'boolean') return invalid('المهمة غير صالحة.', 'key');
      const plan = buildPlan(ctx.user, MAX_DAYS);
      const task = plan.days.flatMap((day) => day.tasks).find((t) => t.key === key);
      if (!task) return [404, { message: 'المهمة غير موجودة في خطتك.' }];
      if (task.done_source === 'auto') return [422, { message: 'أُنجزت هذه المهمة تلقائياً من تقدمك.' }];
      const planner = plannerOf(ctx.user);
      planner.done = planner.done.filter((k) => k !== key);
      if (done) planner.done.push(key);
      return rebuilt(ctx);
    }),
  );
};
