/*
 * Runs the exam session hook in a small component against a routed test server, with fake timers
 * driving the exam's clock. The component hands the hook's value to a shared variable on each
 * render, so a test calls the session's methods and reads its state directly, while the real
 * countdown reports the expiry. A test sets the server's replies, mounts, starts the attempt, then
 * submits or lets time pass, and checks the phase, the requests and the dialogs.
 */
import { withApiTestServer, type TestReply } from '@core/api/testing';
import { act, render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { ExamCountdown } from '../exam';
import type { ExamAttemptSummary } from '../records';
import {
  CacheProvider,
  closeDialogs,
  dialogTitles,
  gradedReply,
  httpDate,
  pass,
  requestsTo,
  routeServer,
  setAppState,
  settle,
  startReply,
  testCache,
  until,
  withAppState,
  withDialogHost,
} from '../testing/examTestKit';
import { COUNTDOWN_TICK_MS } from '@core/lib';
import { examDeadlines } from './examDeadlines';
import { LATE_REFUSAL_NOTICE, useExamSession, type ExamSession } from './useExamSession';

const server = withApiTestServer();
withAppState();
withDialogHost();

const EXAM_ID = 3;
const ATTEMPT_ID = 70;
const MINUTE_MS = 60_000;
/**
 * Half a minute gives 30,000 ms, so a test can run through the whole exam in few ticks.
 */
const SHORT_EXAM_MINUTES = 0.5;
const SHORT_EXAM_MS = SHORT_EXAM_MINUTES * MINUTE_MS;

let cache: QueryClient;
/**
 * Replaced on each render of Harness. Read it afresh after act() or until(): a copy taken earlier
 * keeps the old state and the old methods.
 */
let session: ExamSession;

beforeEach(() => {
  // process.nextTick stays real, so work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  cache = testCache();
  // The map outlives a mount, and the tests share one attempt id. A deadline left by an earlier
  // test would win over the one this test expects.
  examDeadlines.clear();
});
afterEach(() => {
  jest.useRealTimers();
  cache.clear();
});

/**
 * The countdown exists only while there is a deadline, so in an untimed exam nothing can call
 * onExpire.
 */
function Harness({ examId, expose }: { examId: number | null; expose: (value: ExamSession) => void }) {
  const value = useExamSession(examId);
  expose(value);
  return value.deadline !== null ? <ExamCountdown deadline={value.deadline} onExpire={value.onExpire} /> : null;
}

/**
 * A second mount within one test begins with new hook state but shares the cache and the stored
 * deadlines with the first.
 */
function mount(examId: number | null = EXAM_ID) {
  return render(
    <CacheProvider client={cache}>
      <Harness examId={examId} expose={(value) => (session = value)} />
    </CacheProvider>,
  );
}

/**
 * A function, so that each call counts the submissions made up to that moment.
 */
const submits = () => requestsTo(server.current, 'POST', `/mobile/attempts/${ATTEMPT_ID}/submit`);
/**
 * Takes the answers of one submission, counted from 0 in the order sent. It throws if there was no
 * such submission.
 */
const sentAnswers = (index = 0) => JSON.parse(submits()[index].body).answers;

/**
 * An omitted duration gives the short timed exam, while an explicit null stays null and makes the
 * exam untimed.
 */
function serve({
  minutes = SHORT_EXAM_MINUTES as number | null,
  submit = (): TestReply => ({ body: gradedReply(ATTEMPT_ID) }),
} = {}) {
  routeServer(server.current, {
    [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, minutes) }),
    [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: submit,
  });
}

/**
 * Called without an argument this passes null, which means no earlier attempt. An explicit
 * undefined also becomes null through the default, so a test of an unknown summary has to call
 * session.start itself.
 */
async function startExam(summary: ExamAttemptSummary | null | undefined = null) {
  await act(async () => {
    // The promise is left alone; the change of phase below is what shows that the start went
    // through.
    void session.start(summary);
  });
  await until(() => session.phase === 'take', 'the answering view');
}

describe('answering', () => {
  // The exam is untimed, so the one submission here comes from the explicit call. Question 13 is
  // never opened and must still be sent.
  test('start, answer, next and send: one entry per question in order, null for the unreached', async () => {
    serve({ minutes: null });
    mount();
    await startExam();
    expect(session).toMatchObject({ index: 0, deadline: null, timedOut: false });
    act(() => session.setAnswer(11, 'B'));
    act(() => session.next());
    act(() => session.setAnswer(12, 'A'));
    await act(() => session.submit());
    await until(() => session.phase === 'done', 'the result');
    expect(sentAnswers()).toEqual([
      { question_id: 11, answer: 'B' },
      { question_id: 12, answer: 'A' },
      { question_id: 13, answer: null },
    ]);
    expect(session.outcome).toMatchObject({ attemptId: ATTEMPT_ID, pending: false, percentage: 75 });
    // has() is needed rather than get(): an untimed attempt's entry would hold null, and get()
    // could not show clearly that the entry is gone.
    expect(examDeadlines.has(ATTEMPT_ID)).toBe(false);
    expect(dialogTitles()).toEqual([]);
  });

  // The start route hands out the same attempt id again, so the id cannot be what separates the
  // two rounds. The three nulls of the second submission prove that the answer to question 11 did
  // not carry over.
  test('a new start after a finished attempt begins with no answers and on the first question', async () => {
    serve({ minutes: null });
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'B'));
    act(() => session.next());
    await act(() => session.submit());
    await until(() => session.phase === 'done', 'the result');
    await startExam();
    expect(session).toMatchObject({ index: 0, answers: {} });
    await act(() => session.submit());
    await until(() => submits().length === 2, 'the second submission');
    expect(sentAnswers(1).map((entry: { answer: string | null }) => entry.answer)).toEqual([null, null, null]);
  });

  test('next on the last question stays there', async () => {
    serve();
    mount();
    await startExam();
    // Three calls before a single render must lead from 0 to 1, 2 and again 2. If each worked from
    // the rendered index, the result would be 1.
    act(() => {
      session.next();
      session.next();
      session.next();
    });
    expect(session.index).toBe(2);
  });

  test('a second tap while sending sends nothing, and nothing is sent after the attempt finished', async () => {
    let release: () => void = () => undefined;
    // The server's reply waits for this promise, which keeps the submission in flight while
    // further taps arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ submit: () => ({ body: gradedReply(ATTEMPT_ID), wait: held }) });
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'A'));
    // Both calls use the same rendered session, so a guard that relied on the next render would
    // let the second through.
    await act(async () => {
      void session.submit();
      void session.submit();
    });
    await until(() => submits().length === 1, 'the submission');
    await act(async () => {
      void session.submit();
    });
    release();
    await until(() => session.phase === 'done', 'the result');
    // The reply has come and the request is over, so here it is the finished phase, not a running
    // request, that must stop the submission.
    await act(() => session.submit());
    await settle();
    expect(submits()).toHaveLength(1);
  });

  // Both replies are held back, so each request can be watched while it runs. The exam is untimed,
  // which rules out an automatic submission mixing in.
  test('start and submit hold one guard: a press meanwhile sends nothing, and each busy flag names its own request', async () => {
    let releaseStart: () => void = () => undefined;
    const startHeld = new Promise<void>((resolve) => (releaseStart = resolve));
    let releaseSubmit: () => void = () => undefined;
    const submitHeld = new Promise<void>((resolve) => (releaseSubmit = resolve));
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, null), wait: startHeld }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: () => ({ body: gradedReply(ATTEMPT_ID), wait: submitHeld }),
    });
    const starts = () => requestsTo(server.current, 'POST', `/mobile/exams/${EXAM_ID}/start`);
    mount();
    await act(async () => {
      void session.start();
      void session.start();
    });
    await until(() => starts().length === 1, 'the start');
    expect(session).toMatchObject({ starting: true, submitting: false });
    releaseStart();
    await until(() => session.phase === 'take', 'the answering view');
    expect(session).toMatchObject({ starting: false, submitting: false });

    // The submission comes first and takes the guard, so the start right after it must be dropped.
    // The count of one start at the end confirms that.
    await act(async () => {
      void session.submit();
      void session.start();
    });
    await until(() => submits().length === 1, 'the submission');
    expect(session).toMatchObject({ starting: false, submitting: true });
    releaseSubmit();
    await until(() => session.phase === 'done', 'the result');
    await settle();
    expect(starts()).toHaveLength(1);
    expect(session).toMatchObject({ starting: false, submitting: false });
  });

  // The reply names a duration of 5 minutes, which would normally give a deadline. The empty map
  // shows that a start without questions leaves none behind.
  test('a start without questions stays on the intro with a notice and stores no deadline', async () => {
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: { ...startReply(ATTEMPT_ID, 5), questions: [] } }),
    });
    mount();
    await act(() => session.start(null));
    expect(session.phase).toBe('intro');
    expect(dialogTitles()).toEqual(['الامتحان']);
    expect(examDeadlines.size).toBe(0);
  });

  // Every request counts here, not just the start: without an exam id the hook must stay silent.
  test('a null exam id starts nothing', async () => {
    serve();
    mount(null);
    await act(() => session.start(null));
    await settle();
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('the countdown', () => {
  test('expiring in the foreground sends the answers by itself and says so over the result', async () => {
    serve();
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'C'));
    // The answers after this are given on the second question, so the expiry has to gather those
    // of both questions seen.
    act(() => session.next());
    act(() => session.setAnswer(12, 'typed then erased'));
    // Erasing leaves an empty string under question 12. submittedAnswers keeps such a string, so
    // the null found in the request arises after that rule, on the way out.
    act(() => session.setAnswer(12, ''));
    // Stops one tick short of the deadline, where nothing may have been sent yet. The next tick
    // reaches it.
    await pass(SHORT_EXAM_MS - COUNTDOWN_TICK_MS);
    expect(submits()).toHaveLength(0);
    await pass(COUNTDOWN_TICK_MS);
    expect(session.timedOut).toBe(true);
    await until(() => session.phase === 'done', 'the result');
    expect(submits()).toHaveLength(1);
    // The wire carries a blank answer as null: the question still goes out.
    expect(sentAnswers().map((entry: { answer: unknown }) => entry.answer)).toEqual(['C', null, null]);
    expect(dialogTitles()).toEqual(['انتهى الوقت']);
  });

  test('in the background nothing ticks; on the return the expiry sends once', async () => {
    serve();
    const view = mount();
    await startExam();
    setAppState('background');
    // Goes five ticks past the deadline while the app is in the background. No submission, and a
    // label that is not at 0:00, show that the countdown stood still.
    await pass(SHORT_EXAM_MS + 5 * COUNTDOWN_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(0);
    expect(view.getByTestId('exam-countdown').props.accessibilityLabel).not.toBe('الوقت المتبقي 0:00');
    setAppState('active');
    await until(() => session.phase === 'done', 'the result');
    // A second trip to the background and back must not report the same expiry again.
    setAppState('background');
    setAppState('active');
    await pass(COUNTDOWN_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(1);
    expect(dialogTitles()).toEqual(['انتهى الوقت']);
  });

  // The server's failure is controlled by a flag read on each request, so the resend can succeed
  // on the same route.
  test('a failed automatic submission keeps everything and leaves the manual resend', async () => {
    let fail = true;
    serve({ submit: () => (fail ? { status: 500, body: { message: 'عطل مؤقت' } } : { body: gradedReply(ATTEMPT_ID) }) });
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'B'));
    await pass(SHORT_EXAM_MS);
    await until(() => dialogTitles().length === 1, 'the failure dialog');
    expect(dialogTitles()).toEqual(['تعذر الإرسال']);
    closeDialogs();
    // The attempt is out of time but still open on screen, with its answers and its position
    // intact, so there is something left to resend.
    expect(session).toMatchObject({ phase: 'take', timedOut: true, index: 0, answers: { 11: 'B' } });
    // Ten more ticks after the expiry: the failed submission must not be repeated without a press.
    await pass(10 * COUNTDOWN_TICK_MS);
    await settle();
    expect(submits()).toHaveLength(1);
    fail = false;
    await act(() => session.submit('manual'));
    await until(() => session.phase === 'done', 'the result');
    // The resend carries exactly what the automatic submission carried.
    expect(sentAnswers(1)).toEqual(sentAnswers(0));
    expect(dialogTitles()).toEqual([]);
  });

  test('an expiry during a manual submission sends nothing more', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ submit: () => ({ body: gradedReply(ATTEMPT_ID), wait: held }) });
    mount();
    await startExam();
    // Two ticks remain when the manual submission starts, and three pass while its reply is held,
    // so the expiry falls within the request.
    await pass(SHORT_EXAM_MS - 2 * COUNTDOWN_TICK_MS);
    await act(async () => {
      void session.submit('manual');
    });
    await until(() => submits().length === 1, 'the submission');
    await pass(3 * COUNTDOWN_TICK_MS);
    // The expiry is still recorded, although it may not send a second copy.
    expect(session.timedOut).toBe(true);
    release();
    await until(() => session.phase === 'done', 'the result');
    await settle();
    expect(submits()).toHaveLength(1);
  });

  test('the same attempt started twice in one run keeps its first deadline', async () => {
    serve({ minutes: 30 });
    const first = mount();
    await startExam();
    const deadline = session.deadline;
    // Unmounting drops the hook's state, while the map of deadlines stays. That is what the second
    // mount has to rely on.
    first.unmount();
    await pass(5 * MINUTE_MS);
    routeServer(server.current, {
      // This start time is five minutes later than the first mount. Worked out anew, the deadline
      // would move by those five minutes.
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, 30, new Date().toISOString()) }),
    });
    mount();
    await startExam(null);
    expect(session.deadline).toBe(deadline);
    // Answers live in the hook, not beside the deadline, so the second mount begins without them.
    expect(session.answers).toEqual({});
  });
});

// A 422 may mean that the attempt is already finished on the server, so the session looks up the
// stored attempt and accepts it only if the id is the same.
describe('a 422 on submit is settled against the stored attempt', () => {
  const refused = () => ({ status: 422, body: { message: 'تم تسليم هذه المحاولة من قبل.' } });

  test('the same attempt, sent before the deadline, shows its stored outcome without an error', async () => {
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, SHORT_EXAM_MINUTES) }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: refused,
      // The stored record has the id of the running attempt, so its 4 out of 20, or 20 %, becomes
      // the outcome.
      [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: () => ({
        body: { attempt: { id: ATTEMPT_ID, status: 'graded', score: 4, total_marks: 20 }, exam: { title: 'x' }, percentage: 20 },
      }),
    });
    mount();
    await startExam();
    // Sent straight after the start with the 30 seconds hardly touched, so the refusal does not
    // count as late.
    await act(() => session.submit('manual'));
    await until(() => session.phase === 'done', 'the result');
    expect(session.outcome).toMatchObject({ attemptId: ATTEMPT_ID, pending: false, score: 4, percentage: 20 });
    expect(dialogTitles()).toEqual([]);
  });

  // The stored attempt has id 71 and the running one 70. Its score belongs to other work, so the
  // session stays in the answering phase and reports the error.
  test('another stored attempt leaves the error and the answers', async () => {
    routeServer(server.current, {
      // With no duration there is no deadline, and a refusal without a deadline is never taken as
      // late.
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, null) }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: refused,
      [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: () => ({
        body: { attempt: { id: ATTEMPT_ID + 1, status: 'graded', score: 4, total_marks: 20 }, exam: {}, percentage: 20 },
      }),
    });
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'A'));
    await act(() => session.submit());
    expect(session.phase).toBe('take');
    expect(dialogTitles()).toEqual(['تعذر الإرسال']);
  });
});

describe('an automatic submission refused as late', () => {
  // The same status as in the group above. What makes it late is the moment of sending, not the
  // reply.
  const late = () => ({ status: 422, body: { message: 'انتهى وقت هذه المحاولة.' } });

  test('keeps the answers in view, says so and never turns into the 0 % the server closed it with', async () => {
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: startReply(ATTEMPT_ID, SHORT_EXAM_MINUTES) }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: late,
      // This record has the matching id and a score of 0. The ordinary settlement of a 422 would
      // accept it as the outcome, so the late case has to be told apart before that.
      [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: () => ({
        body: { attempt: { id: ATTEMPT_ID, status: 'graded', score: 0, total_marks: 20 }, exam: { title: 'x' }, percentage: 0 },
      }),
    });
    mount();
    await startExam();
    act(() => session.setAnswer(11, 'B'));
    // Running exactly to the deadline makes the countdown send by itself, at a time that already
    // counts as late.
    await pass(SHORT_EXAM_MS);
    await until(() => session.refusedLate, 'the late refusal');
    expect(session).toMatchObject({ phase: 'take', outcome: null, timedOut: true, answers: { 11: 'B' } });
    expect(LATE_REFUSAL_NOTICE).toMatch(/إجاباتك باقية/);
    expect(dialogTitles()).toEqual([]);
    // The closed attempt takes nothing more: a press sends no second copy.
    await act(() => session.submit('manual'));
    await settle();
    expect(submits()).toHaveLength(1);
    // The stored deadline is dropped even though the screen remains in the answering phase.
    expect(examDeadlines.has(ATTEMPT_ID)).toBe(false);
  });
});

describe('the server clock', () => {
  // A whole second, since an HTTP date carries no milliseconds: the offset read from the header
  // then comes out exact.
  const SERVER_NOW = Date.UTC(2027, 0, 1, 9, 10, 0);
  const EXAM_MINUTES = 30;
  const HOUR_MS = 60 * MINUTE_MS;
  const inProgress = (id: number): ExamAttemptSummary => ({
    id,
    status: 'in_progress',
    score: null,
    total_marks: 20,
    percentage: null,
    passed: false,
    pending_grading: false,
    can_review: false,
    submitted_at: null,
  });

  /** The server opened the attempt `startedAgoMs` before it answers at SERVER_NOW; the phone reads `phoneAheadMs` more. */
  function serveOnServerClock(startedAgoMs: number) {
    // The header gives the server's own time at the reply. Compared with the phone's clock, it
    // yields the offset that the deadline needs.
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({
        body: startReply(ATTEMPT_ID, EXAM_MINUTES, new Date(SERVER_NOW - startedAgoMs).toISOString()),
        headers: httpDate(SERVER_NOW),
      }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: () => ({ body: gradedReply(ATTEMPT_ID) }),
    });
  }

  // Take the phone 2 hours fast. The server opened the attempt at 09:00 and replies at 09:10, when
  // the phone shows 11:10. Moved to the phone's clock the start is 11:00, so 30 minutes end at
  // 11:30 there, which is 09:30 on the server.
  test.each([
    ['a resumed attempt on a phone 2 hours fast', 2 * HOUR_MS, 10 * MINUTE_MS, 'resumed'],
    ['a resumed attempt on a phone 30 minutes slow', -30 * MINUTE_MS, 10 * MINUTE_MS, 'resumed'],
    ['a resumed attempt on a phone that agrees', 0, 10 * MINUTE_MS, 'resumed'],
    // The start reply came 4 s after the server opened the attempt: those seconds are gone.
    ['a new attempt whose start reply was slow, phone 2 hours fast', 2 * HOUR_MS, 4000, 'new'],
    ['a new attempt whose start reply was slow, phone 30 minutes slow', -30 * MINUTE_MS, 4000, 'new'],
  ])('%s sends by itself at the server deadline, not before and not after', async (_name, phoneAheadMs, startedAgoMs, kind) => {
    // The phone's clock must be set before the start, because the offset is taken from the start's
    // reply.
    jest.setSystemTime(SERVER_NOW + phoneAheadMs);
    serveOnServerClock(startedAgoMs);
    mount();
    await startExam(kind === 'resumed' ? inProgress(ATTEMPT_ID) : null);
    // For the slow start this is 30 minutes less 4 seconds, or 1,796,000 ms. Once the offset is
    // known, a new attempt no longer gets the full time from now.
    const leftMs = EXAM_MINUTES * MINUTE_MS - startedAgoMs;
    expect(session.deadline).toBe(SERVER_NOW + phoneAheadMs + leftMs);
    // Stops one millisecond before the deadline and then adds that millisecond, so an early or a
    // late submission would each fail the test.
    await pass(leftMs - 1);
    await settle();
    expect(submits()).toHaveLength(0);
    await pass(1);
    await until(() => submits().length === 1, 'the automatic submission');
  });

  // An unreadable date leaves the offset unknown, so the start time is compared with the phone's
  // clock as it stands. That clock agrees with the server here, and 10 of the 30 minutes are gone.
  // A fresh attempt would have been given all 30.
  test('without a readable Date the resumed attempt falls back to the phone clock', async () => {
    jest.setSystemTime(SERVER_NOW);
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({
        body: startReply(ATTEMPT_ID, EXAM_MINUTES, new Date(SERVER_NOW - 10 * MINUTE_MS).toISOString()),
        headers: { Date: 'not a date' },
      }),
    });
    mount();
    await startExam(inProgress(ATTEMPT_ID));
    expect(session.deadline).toBe(SERVER_NOW + 20 * MINUTE_MS);
  });
});

// After a refused start the session asks for the stored attempt. Both outcomes mark the exam as
// locked; they differ in whether a message is shown.
describe('a 422 on start', () => {
  test('without a stored attempt shows the server message and marks the exam refused', async () => {
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ status: 422, body: { message: 'لا يمكنك البدء' } }),
    });
    mount();
    await act(() => session.start(null));
    expect(session.lockedByServer).toBe(true);
    expect(session.phase).toBe('intro');
    expect(dialogTitles()).toEqual(['الامتحان']);
    // Exactly one look at the stored attempt, made before the server's message is allowed to
    // stand.
    expect(requestsTo(server.current, 'GET', `/mobile/exams/${EXAM_ID}/my-attempt`)).toHaveLength(1);
  });

  test('with a stored attempt shows nothing', async () => {
    routeServer(server.current, {
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ status: 422, body: { message: 'قدّمته من قبل' } }),
      // Unlike a refused submission, this needs no matching id: no attempt is running yet, and a
      // stored one that still awaits marking is enough to keep the dialog away.
      [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: () => ({
        body: { attempt: { id: 5, status: 'submitted', score: null, total_marks: 20 }, exam: {}, percentage: null },
      }),
    });
    mount();
    await act(() => session.start(null));
    expect(session.lockedByServer).toBe(true);
    expect(dialogTitles()).toEqual([]);
  });
});
