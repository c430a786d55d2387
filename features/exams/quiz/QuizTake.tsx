/*
 * Shows one question of a running quiz at a time, with progress, the countdown and a single button
 * that moves on or submits. Answers, position and deadline belong to the run passed in; this
 * component only reads them and reports choices back. A changed answer therefore returns through
 * run.answers on the next render.
 */
import { View } from 'react-native';

import { AppHeader, KeyboardAwareScrollView, PrimaryButton, Text, formatAppNumber, useAppColors, useLayout } from '@design';

import { ExamCountdown, QuestionView } from '../exam';
import type { QuizQuestion } from './quizRecords';
import { quizScreenStyles } from './quizScreenStyles';
import { quizTakeButton } from './quizView';
import type { QuizSession } from './useQuizSession';

type Props = { title: string; questions: QuizQuestion[]; run: QuizSession; onBack: () => void };

export function QuizTake({ title, questions, run, onBack }: Props) {
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  const layout = useLayout();
  const total = questions.length;
  // Keeps the index within the list: with 2 questions, an index of 2 still shows the second.
  // questions must not be empty, or there is nothing to show.
  const shown = Math.min(run.index, total - 1);
  const question = questions[shown];
  // Answers are keyed by the id as a string; an unanswered question reads as an empty string.
  const value = run.answers[String(question.id)] ?? '';
  // Once time has run out, submitting is possible from any question, answered or not.
  const button = quizTakeButton({ last: shown === total - 1, timedOut: run.timedOut, submitting: run.submitting, value });
  // Counts the question on screen as reached: the first of 3 gives 33, the last gives 100.
  const percent = Math.round(((shown + 1) / total) * 100);
  // The countdown exists only while the run has a deadline, and its expiry goes straight to the
  // run, whichever question is open.
  return (
    <View style={s.screen}>
      <AppHeader
        title={title}
        onBack={onBack}
        right={run.deadline !== null ? <ExamCountdown deadline={run.deadline} onExpire={run.onExpire} /> : undefined}
      />
      <KeyboardAwareScrollView contentContainerStyle={[s.page, { maxWidth: 480, flexGrow: 1 }, layout.centered(480)]}>
        <View style={{ gap: 6 }}>
          <View style={s.progressHead}>
            <Text style={s.progressLabel}>التقدم في الاختبار</Text>
            <Text style={s.progressCount}>{`السؤال ${formatAppNumber(shown + 1)} من ${formatAppNumber(total)}`}</Text>
          </View>
          <View style={s.bar}>
            <View style={[s.barFill, { width: `${percent}%` }]} />
          </View>
        </View>
        <View style={s.chip}>
          <Text style={s.chipText}>أسئلة الاختبار</Text>
        </View>
        <QuestionView
          kind={question.question_type ?? 'multiple_choice'}
          text={question.text}
          options={question.options}
          value={value}
          onChange={(next: string) => run.setAnswer(question.id, next)}
          variant="quiz"
        />
        <PrimaryButton
          label={button.label}
          icon="chevron-left"
          disabled={button.disabled}
          onPress={button.action === 'submit' ? () => run.submit('manual') : () => run.next(total)}
        />
        <Text style={s.hint}>{'يمكنك تغيير إجابتك قبل الضغط على "السؤال التالي"'}</Text>
      </KeyboardAwareScrollView>
    </View>
  );
}
