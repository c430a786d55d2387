/*
 * Shows the outcome of a submitted quiz: score, title, message, counts and a row for each reviewed
 * question. A result graded at once is drawn from the submit reply, while one that carries a
 * status also loads its saved attempt, whose review feeds the same rows. Asking for a rate mark is
 * remembered locally, so title and message change without a new result from the parent. Everything
 * sits in one FlatList, with the summary as its header and the two actions as its footer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import {
  FLAT_LIST_PERF,
  PrimaryButton,
  ProgressRing,
  COUNTED_NOUNS,
  Text,
  countLabel,
  formatAppNumber,
  tone,
  useAppColors,
  useLayout,
} from '@design';

import { RateMarkCard } from '../exam';
import { RATE_MARK_REQUESTED_MESSAGE, isRateMarkRequested, useAttemptResultQuery } from '../records';
import { quizAnswerCounts, quizReviewRows } from './quizAnswers';
import type { LectureQuizResult, QuizAnswers, QuizQuestion, QuizReviewRow } from './quizRecords';
import { quizScreenStyles } from './quizScreenStyles';
import { ReviewRow } from './ReviewRow';
import { quizPercent, quizResultsTitle } from './quizView';

type Props = {
  examTitle: string;
  questions: QuizQuestion[];
  answers: QuizAnswers;
  result: LectureQuizResult;
  onReviewLecture: () => void;
  onRetake: () => void;
};

export function QuizResults({ examTitle, questions, answers, result, onReviewLecture, onRetake }: Props) {
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  const layout = useLayout();
  // Any non-empty status counts as held, but only 'submitted' is pending. The two differ: held
  // decides whether the saved attempt is read, pending whether the score is hidden.
  const held = typeof result.status === 'string' && result.status !== '';
  const pending = result.status === 'submitted';
  // A result without a status gives null here even when it carries an attempt_id, because its rows
  // don't need the saved attempt.
  const attemptId = held && typeof result.attempt_id === 'number' ? result.attempt_id : null;
  const attempt = useAttemptResultQuery(attemptId);
  // Keeps the attempt's id instead of a plain true, so a request made for attempt 44 does not
  // count for another attempt shown later.
  const [requestedHere, setRequestedHere] = useState<number | null>(null);
  // The server's own word, kept apart from askedHere. A null flag counts as requested, which hides
  // the card.
  const requested = isRateMarkRequested(result.rate_mark_requested);
  const askedHere = attemptId !== null && requestedHere === attemptId;

  const review = attempt.data?.review;
  // Can be null when the result doesn't allow counting; the header then shows the plain score line
  // in place of the two boxes.
  const counts = useMemo(() => quizAnswerCounts(questions, result), [questions, result]);
  // review is undefined until the saved attempt arrives, so the rows are worked out again at that
  // point.
  const rows = useMemo(() => quizReviewRows(questions, answers, result, review), [questions, answers, result, review]);

  const percent = quizPercent(result.percentage);
  const title = quizResultsTitle({ pending, requested, requestedHere: askedHere, percent });
  // A request made on this page outranks the server's message, which was written before it. A
  // missing or blank message trims to an empty string and its line is left out.
  const message = askedHere ? RATE_MARK_REQUESTED_MESSAGE : (result.message ?? '').trim();
  const danger = tone(colors.isDark, '#EF4444');
  const success = tone(colors.isDark, '#10B981');

  // While marking is pending, the ring stays at 0 and shows dots, and both the score line and the
  // counts are withheld, so a provisional score of 0 never reads as a grade.
  const head = (
    <View style={{ gap: 16, marginBottom: 16 }}>
      <View style={s.scoreCard}>
        <ProgressRing percent={pending ? 0 : percent} size={120}>
          <Text style={s.countValue}>{pending ? '...' : `${formatAppNumber(percent)}%`}</Text>
        </ProgressRing>
        <Text style={s.ringCaption}>الدرجة النهائية</Text>
      </View>
      <Text style={s.resultTitle}>{title}</Text>
      <Text style={s.resultLine}>{`لقد أتممت اختبار «${examTitle}».`}</Text>
      {message ? <Text style={s.resultLine}>{message}</Text> : null}
      {!pending && !counts ? (
        <Text style={s.resultLine}>{`الدرجة: ${formatAppNumber(result.score)} / ${formatAppNumber(result.max_score)}`}</Text>
      ) : null}
      {pending && !requested && attemptId !== null ? (
        <RateMarkCard
          attemptId={attemptId}
          price={Number(result.rate_mark_price ?? 0) || 0}
          requested={false}
          onRequested={() => setRequestedHere(attemptId)}
        />
      ) : null}
      {!pending && counts ? (
        <View style={s.countsRow}>
          <View style={s.countBox}>
            <MaterialIcons name="check-circle" size={24} color={success} />
            <Text style={s.countValue}>{formatAppNumber(counts.correct)}</Text>
            <Text style={s.countLabel}>إجابات صحيحة</Text>
          </View>
          <View style={[s.countBox, { backgroundColor: colors.dangerSoft }]}>
            <MaterialIcons name="cancel" size={24} color={danger} />
            <Text style={s.countValue}>{formatAppNumber(counts.wrong)}</Text>
            <Text style={s.countLabel}>إجابات خاطئة</Text>
          </View>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={s.sectionHead}>
          <Text style={s.sectionTitle}>مراجعة إجاباتك</Text>
          <Text style={s.sectionCount}>{countLabel(rows.length, COUNTED_NOUNS.questions)}</Text>
        </View>
      ) : null}
    </View>
  );

  let empty = null;
  // Only a held result has something to wait for. Once the attempt has loaded with no rows, empty
  // stays null and the list shows just its header and footer.
  if (held && rows.length === 0) {
    if (attempt.isPending) empty = <ActivityIndicator color={colors.primary} />;
    else if (attempt.isError) {
      empty = (
        <View style={{ gap: 8, alignItems: 'center' }}>
          <Text style={s.centreText}>تعذر تحميل إجاباتك المحفوظة</Text>
          <PrimaryButton label="إعادة المحاولة" variant="secondary" onPress={() => void attempt.refetch()} />
        </View>
      );
    }
  }

  // The header is passed as an element, not as a component defined in here; a new component type
  // on each render would remount it and drop the state inside RateMarkCard.
  return (
    <FlatList<QuizReviewRow>
      {...FLAT_LIST_PERF}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <ReviewRow row={item} />}
      contentContainerStyle={[s.page, { maxWidth: 640, gap: 0 }, layout.centered(640)]}
      ListHeaderComponent={head}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={s.foot}>
          <PrimaryButton label="راجع المحاضرة" onPress={onReviewLecture} />
          <PrimaryButton label="إعادة الاختبار" variant="secondary" onPress={onRetake} />
        </View>
      }
    />
  );
}
