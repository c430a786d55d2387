/*
 * Draws a running practice attempt in one of three stages: a spinner until the run has its session
 * and timeline, the sending state once the timeline is done, and otherwise the current question
 * with its timer. It holds no state of its own: the questions come from data, while position, time
 * and answers come from run, and presses go back through run.choose, run.next and run.submit.
 * Leaving and discarding are left to the parent through onExit and onDiscard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage, isApiError } from '@core/api';
import type { PracticeTakePayload } from '@core/endpoints';
import {
  AppHeader,
  formatAppNumber,
  formatClock,
  PrimaryButton,
  RADIUS,
  SPACE,
  Text,
  themedStyles,
  tone,
  TYPE,
  useAppColors,
  useLayout,
  useReducedMotion,
} from '@design';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { PracticeRun } from '../run';
import { elapsedMs, WARNING_MS } from '../session';
import { PracticeAnswerOptions, QuestionImage } from '../widgets';
import { QuestionTimer } from './QuestionTimer';

/**
 * Caps the scrolling question content on wide screens; the two centred stages do not use it.
 */
const TAKE_MAX_WIDTH = 680;

/**
 * Digits of equal width keep the counter from shifting as its numbers change. The bar is 6 high
 * with a radius of 3, which gives it fully round ends, and its fill gets its width inline because
 * that depends on the question.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: SPACE.lg, gap: SPACE.md, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE.md, padding: SPACE.xl },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  topText: { flex: 1, gap: 4 },
  counter: { ...TYPE.heading, color: c.text, fontVariant: ['tabular-nums'] },
  elapsedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { ...TYPE.caption, color: c.textMuted },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: RADIUS.chip,
    backgroundColor: c.primaryMuted,
  },
  pillText: { ...TYPE.caption, color: c.primary, flexShrink: 1 },
  question: { ...TYPE.body, color: c.text, fontWeight: '700' },
  warning: { ...TYPE.bodySmall, fontWeight: '700' },
  hint: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
  stateTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  stateText: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
}));

/** The attempt can no longer be sent: the server dropped it or its time window closed. */
export const isExpiredAttempt = (error: unknown) => isApiError(error) && (error.status === 404 || error.status === 410);

type Props = { data: PracticeTakePayload; run: PracticeRun; onExit: () => void; onDiscard: () => void };

export function PracticeTake({ data, run, onExit, onDiscard }: Props) {
  // The hooks stay above the early returns below, since React needs them called in the same order
  // on every render while the run moves from stage to stage.
  const colors = useAppColors();
  const s = useStyles(colors);
  const layout = useLayout();
  const reducedMotion = useReducedMotion();
  const name = data.attempt.subject?.name;
  // Built once and used by all three stages, so the back button calls onExit in each of them. A
  // missing or empty subject name gives the general title.
  const header = <AppHeader title={name ? `اختبار ${name}` : 'اختبار مخصّص'} onBack={onExit} />;
  const { session, timeline } = run;

  // Past this check both values are non-null, which the code below relies on.
  if (!session || !timeline) {
    return (
      <View style={s.fill}>
        {header}
        <View style={s.centre}>
          <ActivityIndicator color={colors.primary} />
        </View>
      </View>
    );
  }

  // This comes before any question is read, so a finished attempt can no longer be answered from
  // here.
  if (timeline.done) {
    const error = run.submitError;
    let state;
    // No error and no send in progress also counts as sending: this covers the moment between the
    // end of the timeline and the start of the send. Because submitting is tested first, a retry
    // replaces the old failure with the spinner.
    if (run.submitting || !error) {
      state = (
        <>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={s.stateTitle}>جارٍ إرسال إجاباتك…</Text>
        </>
      );
    } else if (isExpiredAttempt(error)) {
      // A 404 or 410 would meet the same refusal again, so the only button here discards the
      // attempt instead of retrying it.
      state = (
        <>
          <MaterialIcons name="event-busy" size={56} color={colors.textMuted} />
          <Text style={s.stateTitle}>انتهت صلاحية هذا الاختبار</Text>
          <Text style={s.stateText}>{getErrorMessage(error, 'لم يعد بالإمكان إرسال هذا الاختبار.')}</Text>
          <PrimaryButton label="اختبار جديد" onPress={onDiscard} />
        </>
      );
    } else {
      // Any other error lands here, for example status 0 or 500, or a value that is not an
      // ApiError. The attempt is kept, and the button calls run.submit again.
      state = (
        <>
          <MaterialIcons name="cloud-off" size={56} color={colors.textMuted} />
          <Text style={s.stateTitle}>تعذّر إرسال إجاباتك الآن</Text>
          <Text style={s.stateText}>إجاباتك محفوظة على جهازك وتُرسل تلقائياً عند عودة الاتصال.</Text>
          <PrimaryButton label="إعادة المحاولة" icon="refresh" onPress={run.submit} />
        </>
      );
    }
    return (
      <View style={s.fill}>
        {header}
        <View style={s.centre}>{state}</View>
      </View>
    );
  }

  const total = data.questions.length;
  const index = timeline.index;
  // The clamp keeps an index past the end on the last question. With no questions it becomes -1
  // and question is undefined, which is why the lecture, the image and the options are guarded
  // below.
  const question = data.questions[Math.min(index, total - 1)];
  // Answers are keyed by the question id as a string, so id 100 is looked up under '100';
  // undefined means not answered yet.
  const selected = question ? session.answers[String(question.question_id)]?.answer : undefined;
  const last = index >= total - 1;
  // The same inclusive limit as in timerFace, so the warning text appears together with the amber
  // ring.
  const warning = timeline.remainingMs <= WARNING_MS;
  const amber = tone(colors.isDark, '#F59E0B');
  const elapsed = formatClock(elapsedMs(session, run.now) / 1000);
  // The question on screen already counts: the first of two fills 50% and the second 100%. The
  // check on total avoids dividing by zero.
  const percent = total > 0 ? Math.round(((index + 1) / total) * 100) : 0;
  // Being last wins over having an answer, so the final button always speaks of finishing. Only
  // label and icon change; the press is run.next in every case, and an unanswered question may be
  // skipped.
  const nextLabel = last ? 'إنهاء وإرسال' : selected ? 'التالي' : 'تخطَّ إلى التالي';

  // The answer options are keyed by question id, so React mounts them afresh for each question and
  // nothing they hold locally carries over to the next one.
  return (
    <View style={s.fill}>
      {header}
      <ScrollView contentContainerStyle={[s.content, layout.centered(TAKE_MAX_WIDTH)]}>
        <View style={s.top}>
          <View style={s.topText}>
            <Text accessibilityLabel={`السؤال ${index + 1} من ${total}`} style={s.counter}>
              {`${formatAppNumber(index + 1)} / ${formatAppNumber(total)}`}
            </Text>
            <View style={s.elapsedRow}>
              <MaterialIcons name="schedule" size={14} color={colors.textMuted} />
              <Text style={s.muted}>{`الوقت المنقضي ${elapsed} من ${formatClock(session.totalMs / 1000)}`}</Text>
            </View>
          </View>
          <QuestionTimer remainingMs={timeline.remainingMs} totalMs={session.perQuestionMs} reducedMotion={reducedMotion} />
        </View>
        <View style={s.bar}>
          <View style={[s.barFill, { width: `${percent}%` }]} />
        </View>
        {question?.lecture ? (
          <View style={s.pill}>
            <MaterialIcons name="menu-book" size={14} color={colors.primary} />
            <Text numberOfLines={1} style={s.pillText}>
              {question.lecture.title}
            </Text>
          </View>
        ) : null}
        {question ? (
          <>
            <QuestionImage uri={question.image_url} />
            <Text style={s.question}>{question.text}</Text>
            <PracticeAnswerOptions
              key={question.question_id}
              options={question.options}
              selected={selected}
              disabled={false}
              onSelect={(key) => run.choose(question.question_id, key)}
            />
          </>
        ) : null}
        {warning ? (
          <Text accessibilityLiveRegion="polite" style={[s.warning, { color: amber }]}>
            {selected ? 'ينتهي وقت السؤال — يُحتسب اختيارك.' : 'ينتهي وقت السؤال خلال ثوانٍ!'}
          </Text>
        ) : null}
        <PrimaryButton label={nextLabel} icon={last ? 'done-all' : 'chevron-left'} onPress={run.next} />
        <Text style={s.hint}>لا يمكن الرجوع إلى سؤال سابق، والوقت غير المستخدم لا ينتقل إلى السؤال التالي.</Text>
      </ScrollView>
    </View>
  );
}
