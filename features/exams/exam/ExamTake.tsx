/*
 * Renders the current question of a running exam with its progress, countdown and footer button.
 * Position, answers and deadline live in the session; this component derives what to show from
 * them and sends changes back through setAnswer, next and submit. The countdown's onExpire also
 * goes to the session, whose timedOut flag then changes what takeButton returns.
 */
import { AppHeader, COUNTED_NOUNS, KeyboardAwareScrollView, PrimaryButton, Text, countLabel, useAppColors } from '@design';
import { View } from 'react-native';

import type { ExamStartPayload } from '../records';
import { LATE_REFUSAL_NOTICE, type ExamSession } from '../session';
import { ExamCountdown } from './ExamCountdown';
import { QuestionView } from './QuestionView';
import { takeButton } from './examView';
import { examScreenStyles } from './examScreenStyles';

type Props = { payload: ExamStartPayload; session: ExamSession };

/** One question at a time under the countdown; leaving drops the answers (the attempt stays open). */
export function ExamTake({ payload, session }: Props) {
  const styles = examScreenStyles(useAppColors());
  const questions = payload.questions ?? [];
  const count = questions.length;
  // Keeps the position inside the list: with 4 questions, a session index of 5 becomes 3, the last
  // one. The progress bar uses the same value, so index 2 of 4 fills 75%.
  const index = Math.min(session.index, count - 1);
  const question = questions[index];
  const isLast = index + 1 >= count;
  // Answers are keyed by question id, not by position; undefined means nothing has been entered
  // yet.
  const answer = session.answers[question.id];
  // Label, enabled state and action come from one call, so they agree. When button.sends is true
  // the press submits, otherwise it moves to the next question.
  const button = takeButton({ isLast, timedOut: session.timedOut, answer, submitting: session.submitting });
  // Unknown marks give an empty text, which keeps the question counter at its own end of the row.
  const marks = question.marks === undefined ? '' : countLabel(question.marks, COUNTED_NOUNS.marks);
  // A late refusal disables the button even where takeButton would allow it. Taps marked as
  // handled reach the options while the keyboard is open.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={payload.exam?.title ?? 'الامتحان'}
        right={session.deadline !== null ? <ExamCountdown deadline={session.deadline} onExpire={session.onExpire} /> : undefined}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.progressRow}>
          <Text style={styles.progressText}>{`السؤال ${index + 1} من ${count}`}</Text>
          <Text style={styles.progressText}>{marks}</Text>
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${((index + 1) / count) * 100}%` }]} />
        </View>
        <QuestionView
          kind={question.question_type}
          text={question.question_text}
          options={question.options}
          value={answer ?? ''}
          onChange={(value) => session.setAnswer(question.id, value)}
          variant="exam"
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        {session.refusedLate ? (
          <Text accessibilityLiveRegion="polite" style={styles.lateNotice}>
            {LATE_REFUSAL_NOTICE}
          </Text>
        ) : null}
        <PrimaryButton
          label={button.label}
          busy={session.submitting}
          disabled={!button.enabled || session.refusedLate}
          onPress={() => (button.sends ? void session.submit('manual') : session.next())}
        />
      </View>
    </View>
  );
}
