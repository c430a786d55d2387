/*
 * Shows a finished attempt as one scrolling list: a header with the score card, the actions and
 * the filter tabs, followed by a card for each reviewed question that passes the filter. The
 * percentage is rounded once and then drives the ring, its label, the praise and the colour. The
 * filter is the view's only state; choosing a tab recomputes the rows while the tab counts still
 * cover the whole review. Starting a new attempt is left to the parent through callbacks, and
 * `busy` comes back to say which one is under way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PracticeResultPayload, PracticeReviewRow } from '@core/endpoints';
import {
  CircularProgress,
  FLAT_LIST_PERF,
  PrimaryButton,
  formatAppNumber,
  formatArabicDate,
  RADIUS,
  READABLE_MAX_WIDTH,
  SPACE,
  Text,
  themedStyles,
  tone,
  TYPE,
  useAppColors,
  useLayout,
} from '@design';
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import {
  durationLabel,
  filterReview,
  praiseFor,
  REVIEW_FILTERS,
  reviewCounts,
  type ReviewFilter,
} from '../session';
import { PracticeReviewOptions, QuestionImage } from '../widgets';
import { roundPercent, scoreColour } from './scoreColour';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Names the action that is starting, or null when none is. One value instead of two flags rules
 * out both being marked as busy at once.
 */
export type ResultBusy = 'retake' | 'retry' | null;

const useStyles = themedStyles((c) => ({
  list: { padding: SPACE.lg, gap: SPACE.md },
  card: {
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.lg,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  praise: { ...TYPE.title, color: c.text, textAlign: 'center' },
  muted: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  stats: { flexDirection: 'row', gap: SPACE.sm, alignSelf: 'stretch' },
  stat: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: SPACE.sm, borderRadius: RADIUS.control },
  statValue: { ...TYPE.heading, color: c.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { gap: SPACE.sm },
  heading: { ...TYPE.heading, color: c.text, marginTop: SPACE.sm },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  tabOn: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  tabText: { ...TYPE.caption, color: c.text },
  tabTextOn: { color: c.primary },
  review: {
    gap: SPACE.sm,
    padding: SPACE.lg,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  badgeText: { ...TYPE.caption, color: c.primary },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: RADIUS.chip },
  pillText: { ...TYPE.micro },
  lecture: { ...TYPE.caption, color: c.textMuted, flex: 1 },
  question: { ...TYPE.body, color: c.text, fontWeight: '700' },
  explanation: { gap: 4, padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.primaryMuted },
  explanationTitle: { ...TYPE.caption, color: c.primary },
  explanationText: { ...TYPE.bodySmall, color: c.text },
  empty: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', paddingVertical: SPACE.xl },
}));

/** The three marks, by review status; the tones are the ones the score card uses. */
const MARKS = {
  correct: { icon: 'check-circle', colour: '#22C55E', label: 'صحيحة' },
  wrong: { icon: 'cancel', colour: '#EF4444', label: 'خاطئة' },
  unanswered: { icon: 'remove-circle-outline', colour: '#F59E0B', label: 'لم تُجب' },
} as const satisfies Record<string, { icon: IconName; colour: string; label: string }>;

/**
 * A status other than `correct` or `wrong` gets the unanswered mark, so an unexpected value still
 * has an icon and a label.
 */
const markOf = (status: string) =>
  status === 'correct' ? MARKS.correct : status === 'wrong' ? MARKS.wrong : MARKS.unanswered;

/**
 * Tints its background with its own colour by appending `12` as alpha, 18 of 255 or about 7%. That
 * needs `color` as `#RRGGBB`; a named colour or one with alpha already would give an invalid
 * value.
 */
export function Stat({ icon, color, label, value }: { icon: IconName; color: string; label: string; value: number }) {
  const s = useStyles(useAppColors());
  return (
    <View style={[s.stat, { backgroundColor: `${color}12` }]}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={s.statValue}>{formatAppNumber(value)}</Text>
      <Text style={s.muted}>{label}</Text>
    </View>
  );
}

/**
 * `busy` and `disabled` are separate: the action that is starting has both, while the others are
 * only disabled. That difference gives one the waiting label and full strength, and the rest the
 * dimmed look.
 */
type ActionButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  primary?: boolean;
  busy?: boolean;
  disabled?: boolean;
};

// Off while another action starts, yet the one that starts stays at full strength.
const RESULT_ACTION_OPACITIES = { dimmed: 0.6, pressed: 0.9, dimWhileBusy: false };

/**
 * Fixes the look shared by the result actions. There is no spinner, so the waiting label is what
 * tells the student that the action has started.
 */
export function ActionButton({ icon, label, onPress, primary = false, busy = false, disabled = false }: ActionButtonProps) {
  return (
    <PrimaryButton
      label={label}
      busyLabel="لحظة…"
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      variant={primary ? 'primary' : 'outline'}
      icon={icon}
      iconPlacement="start"
      spinner={false}
      opacities={RESULT_ACTION_OPACITIES}
    />
  );
}

/**
 * Memoised because changing the filter renders the parent again, and cards that stay in the list
 * keep the same row object. The image, lecture and explanation may be missing; without a lecture
 * or an explanation its block is left out.
 */
export const ReviewCard = memo(function ReviewCard({ row }: { row: PracticeReviewRow }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const mark = markOf(row.status);
  // The mark's fixed colour is adapted to the theme first, and the pill then appends `1A` for a
  // background at about 10%. Text, icon and background therefore share one tone.
  const colour = tone(colors.isDark, mark.colour);
  return (
    <View style={s.review}>
      <View style={s.reviewHead}>
        <View style={s.badge}>
          <Text style={s.badgeText}>{formatAppNumber(row.position)}</Text>
        </View>
        <View style={[s.pill, { backgroundColor: `${colour}1A` }]}>
          <MaterialIcons name={mark.icon} size={14} color={colour} />
          <Text style={[s.pillText, { color: colour }]}>{mark.label}</Text>
        </View>
        {row.lecture ? (
          <Text numberOfLines={1} style={s.lecture}>
            {row.lecture.title}
          </Text>
        ) : null}
      </View>
      <QuestionImage uri={row.image_url} />
      <Text style={s.question}>{row.text}</Text>
      <PracticeReviewOptions options={row.options} yourAnswer={row.your_answer} correctAnswer={row.correct_answer} />
      {row.status === 'unanswered' ? (
        <Text style={[s.muted, { color: tone(colors.isDark, MARKS.unanswered.colour), textAlign: 'auto' }]}>
          لم تُجب عن هذا السؤال
        </Text>
      ) : null}
      {row.explanation ? (
        <View style={s.explanation}>
          <Text style={s.explanationTitle}>الشرح</Text>
          <Text style={s.explanationText}>{row.explanation}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position identifies a question within its attempt, so it must be unique in the review. It
 * does not depend on the filter, so a card that stays visible keeps its key when the rows around
 * it go.
 */
const keyOf = (row: PracticeReviewRow) => String(row.position);
const renderRow = ({ item }: { item: PracticeReviewRow }) => <ReviewCard row={item} />;

/** The score line under the praise: the score, the subject and whether it practised mistakes. */
export function scoreLine(data: PracticeResultPayload): string {
  let line = `${formatAppNumber(data.result.score)} من ${formatAppNumber(data.result.max_score)}`;
  // Added only with a name, so an attempt without a subject ends after the score, as in `1 من 2`,
  // with no separator left over.
  if (data.attempt.subject?.name) line += ` · ${data.attempt.subject.name}`;
  // The loose comparison accepts null and undefined as no retry, so the note depends on an id
  // being there and not on its value.
  if (data.attempt.retry_of_id != null) line += ' · تدريب على الأخطاء';
  return line;
}

/**
 * Puts the time used beside the time allowed, such as 42 seconds of one minute, and adds the day
 * of submission when it is known.
 */
export function timeLine(data: PracticeResultPayload): string {
  // A missing total is formatted as 0 seconds, so the label still gets a number.
  let line = `الوقت المستخدم ${durationLabel(data.result.time_used_seconds)} من ${durationLabel(data.attempt.total_seconds ?? 0)}`;
  // Checked before formatting, so a null or empty date adds neither text nor separator.
  if (data.attempt.submitted_at) {
    line += ` · ${formatArabicDate(data.attempt.submitted_at, { day: 'numeric', month: 'long' })}`;
  }
  return line;
}

type Props = {
  data: PracticeResultPayload;
  onRetake: () => void;
  onRetryWrong: () => void;
  onBack: () => void;
  busy: ResultBusy;
};

export function PracticeResultView({ data, onRetake, onRetryWrong, onBack, busy }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const layout = useLayout();
  // Starts with the whole review. It is local, so opening the result again begins with all
  // questions.
  const [filter, setFilter] = useState<ReviewFilter>('all');
  const review = data.review;
  // Counted from the complete review and not from the filtered rows; otherwise choosing one tab
  // would change the numbers on the others. The three figures in the score card come from
  // `data.result` instead.
  const counts = useMemo(() => reviewCounts(review), [review]);
  const rows = useMemo(() => filterReview(review, filter), [review, filter]);
  // Rounded before anything uses it. With 89.5 the ring shows 90% and the praise is the one for
  // 90; passing the raw value to some of the uses could show a number from one band with the
  // colour or praise of another.
  const percent = roundPercent(data.result.percentage);
  const colour = scoreColour(colors.isDark, percent);
  // Adapts a mark's fixed colour to the theme for the figures in the card. The review cards do the
  // same with the same marks, so a status has one colour in both places.
  const t = (c: string) => tone(colors.isDark, c);

  // Built as an element and not as a component defined here. A new component type on each render
  // would make React unmount and rebuild the header whenever the filter changes. The actions below
  // are disabled while anything is starting, so a second start or a way back cannot be pressed
  // meanwhile.
  const head = (
    <View style={{ gap: SPACE.md }}>
      <View style={s.card}>
        <CircularProgress
          progress={percent}
          size={112}
          strokeWidth={9}
          color={colour}
          label={`${formatAppNumber(percent)}%`}
        />
        <Text style={s.praise}>{praiseFor(percent)}</Text>
        <Text style={s.muted}>{scoreLine(data)}</Text>
        <View style={s.stats}>
          <Stat icon="check-circle" color={t(MARKS.correct.colour)} label="صحيحة" value={data.result.correct} />
          <Stat icon="cancel" color={t(MARKS.wrong.colour)} label="خاطئة" value={data.result.wrong} />
          <Stat
            icon="remove-circle-outline"
            color={t(MARKS.unanswered.colour)}
            label="لم تُجب"
            value={data.result.unanswered}
          />
        </View>
        <View style={s.timeRow}>
          <MaterialIcons name="timer" size={16} color={colors.textMuted} />
          <Text style={s.muted}>{timeLine(data)}</Text>
        </View>
      </View>
      <View style={s.actions}>
        <ActionButton
          primary
          icon="replay"
          label="أعد الاختبار بنفس الإعدادات"
          onPress={onRetake}
          busy={busy === 'retake'}
          disabled={busy !== null}
        />
        {data.can_retry_wrong ? (
          <ActionButton
            icon="psychology"
            label="تدرّب على أخطائك"
            onPress={onRetryWrong}
            busy={busy === 'retry'}
            disabled={busy !== null}
          />
        ) : null}
        <ActionButton icon="arrow-forward" label="عودة" onPress={onBack} disabled={busy !== null} />
      </View>
      <Text style={s.heading}>مراجعة الأسئلة</Text>
      <View style={s.tabs}>
        {REVIEW_FILTERS.map(({ filter: key, label }) => {
          // Marks the chosen tab in the styles and in the accessibility state. The label takes its
          // number from `counts` by the same key, so a filter that is offered here must also be
          // counted there; with one wrong answer the tab reads `الخاطئة (1)`.
          const on = key === filter;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setFilter(key)}
              style={[s.tab, on && s.tabOn]}
            >
              <Text style={[s.tabText, on && s.tabTextOn]}>{`${label} (${counts[key]})`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The header belongs to the list, so the card and tabs scroll with the questions and only the
  // rows are virtualised. The empty line is drawn below that header, which keeps the tabs in reach
  // when a filter has no rows.
  return (
    <FlatList
      {...FLAT_LIST_PERF}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={[s.list, layout.centered(READABLE_MAX_WIDTH)]}
      ListHeaderComponent={head}
      ListEmptyComponent={
        <Text style={s.empty}>{filter === 'wrong' ? 'لا إجابات خاطئة 🎉' : 'أجبت عن كل الأسئلة 👏'}</Text>
      }
    />
  );
}
