/*
 * Shows the outcome of a submitted quiz: a score card, the buttons that fit the outcome, and a
 * review of every question. The wording and options come from the quiz, while the marks, correct
 * answers and explanations come from the result, joined by question id. `resultButtons` decides
 * which actions appear, and the `actions` table here gives each one its effect.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { courseHref, goBackOr } from '@core/navigation';
import { PrimaryButton, ProgressRing, Text, formatAppNumber, tone, useAppColors } from '@design';
import type { CourseQuiz } from '@features/courses';

import { courseQuizStyles } from './courseQuizStyles';
import { certificateHref, courseOptionLabel, resultButtons, retakeDateText, type CourseQuizResult } from './courseQuizView';

type Props = { quiz: CourseQuiz; result: CourseQuizResult; courseId: number; onRetry: () => void; gated: boolean };

export function QuizResultView({ quiz, result, courseId, onRetry, gated }: Props) {
  const colors = useAppColors();
  const s = courseQuizStyles(colors);
  const success = tone(colors.isDark, '#10B981');
  const danger = tone(colors.isDark, '#EF4444');
  const accent = result.passed ? success : danger;
  const date = retakeDateText(result.next_attempt_at);
  // A date text that isn't empty means a retake date is on the card; with a future date neither
  // retry button is offered.
  const buttons = resultButtons({ passed: result.passed === true, kind: quiz.kind, gated, retakeShown: date !== '' });
  // Indexed by id because the result may leave questions out or be without a list; the review
  // follows the quiz's order, not the result's.
  const reviewOf = new Map((result.questions ?? []).map((entry) => [entry.id, entry]));
  // Keyed by the action names that `resultButtons` returns, so a new action there needs an entry
  // here. The certificate replaces this screen, so going back from it doesn't return to the
  // result.
  const actions = {
    retake: onRetry,
    retry: onRetry,
    backToLesson: () => goBackOr(courseHref(courseId)),
    continue: () => goBackOr(courseHref(courseId)),
    certificate: () => router.replace(certificateHref(courseId)),
  };
  // `Number(...) || 0` draws an empty ring for a missing or non-numeric percent. The best result
  // is tested against null and undefined instead, so a best of 0 is still shown.
  return (
    <ScrollView contentContainerStyle={s.scroll}>
      <View style={[s.card, { borderColor: accent }]}>
        <ProgressRing percent={Number(result.percent) || 0} size={104} color={accent} />
        <Text style={[s.cardTitle, { color: accent }]}>
          {result.passed ? 'أحسنت! اجتزت الاختبار 🎉' : 'لم تجتز الاختبار هذه المرة'}
        </Text>
        <Text style={s.line}>
          {`${formatAppNumber(result.score)} من ${formatAppNumber(result.total)} إجابة صحيحة · النجاح من ${formatAppNumber(quiz.pass_percent)}٪`}
        </Text>
        {result.best_percent !== null && result.best_percent !== undefined ? (
          <Text style={s.line}>{`أفضل نتيجة لك: ${formatAppNumber(Math.round(result.best_percent))}٪`}</Text>
        ) : null}
        {date ? (
          <View style={s.pill}>
            <MaterialIcons name="event" size={16} color={colors.textMuted} />
            <Text style={s.pillText}>{`يمكنك إعادة الامتحان بتاريخ ${date}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={s.buttons}>
        {buttons.map((b) => (
          <PrimaryButton key={b.action} label={b.label} variant={b.primary ? 'primary' : 'secondary'} onPress={actions[b.action]} />
        ))}
      </View>
      <Text style={s.heading}>مراجعة الإجابات</Text>
      {quiz.questions.map((question, n) => {
        const entry = reviewOf.get(question.id);
        // A question missing from the result and one with no selection both become null, and both
        // get the unanswered line.
        const selected = entry?.selected_index ?? null;
        // The null test matters when an entry has null for both indexes: the two would be equal,
        // and the unanswered question would be marked right.
        const right = selected !== null && selected === entry?.correct_index;
        return (
          <View key={question.id} style={s.reviewCard}>
            <View style={s.reviewHead}>
              <MaterialIcons name={right ? 'check-circle' : 'cancel'} size={22} color={right ? success : danger} />
              <Text style={s.reviewQuestion}>{`${formatAppNumber(n + 1)}. ${question.question}`}</Text>
            </View>
            {question.options.map((text, i) => {
              // With correct index 1 and selected index 0, option 1 gets the check, option 0 the
              // cross, and the others stay muted. Without an entry no option is marked, since
              // undefined equals no index.
              const isCorrect = entry?.correct_index === i;
              // Excluding the correct option means a right pick is coloured once, as correct.
              const isWrongPick = selected === i && !isCorrect;
              const ink = isCorrect ? success : isWrongPick ? danger : colors.textMuted;
              return (
                <View
                  key={i}
                  style={[
                    s.reviewOption,
                    isCorrect ? { backgroundColor: colors.successSoft } : isWrongPick ? { backgroundColor: colors.dangerSoft } : null,
                  ]}
                >
                  <MaterialIcons name={isCorrect ? 'check' : isWrongPick ? 'close' : 'radio-button-unchecked'} size={18} color={ink} />
                  <Text style={s.reviewOptionText}>{`${courseOptionLabel(i)}. ${text}`}</Text>
                </View>
              );
            })}
            {selected === null ? <Text style={[s.unanswered, { color: danger }]}>لم تُجب عن هذا السؤال</Text> : null}
            {entry?.explanation ? (
              <View style={s.explanation}>
                <MaterialIcons name="lightbulb" size={18} color={colors.primary} />
                <Text style={s.explanationText}>{entry.explanation}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}
