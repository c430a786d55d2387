/*
 * Runs a course quiz on the device: it keeps the chosen options in local state, sends them in one
 * submission and lets the reply decide what comes next. A pass with `after` set refreshes the
 * course record and leaves the screen. Any other reply is stored in `result`, which replaces the
 * questions with the result view until `retry` clears it. The quiz must hold at least one
 * question, because the current question is read before anything is drawn; `courseQuizFace` picks
 * the runner only for such a quiz.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { confirmAction, notifyError } from '@core/dialogs';
import { submitCourseQuiz } from '@core/endpoints';
import type { CourseQuizAfter } from '@core/navigation';
import { queryKeys } from '@core/query';
import { useSingleFlight } from '@core/lib';
import { FadeInUp, PrimaryButton, Text, formatAppNumber, useAppColors } from '@design';
import type { CourseQuiz } from '@features/courses';

import { courseQuizStyles } from './courseQuizStyles';
import { backToLesson, courseOptionLabel, courseQuizAnswers, type CourseQuizResult } from './courseQuizView';
import { QuizResultView } from './QuizResultView';

type Props = { quiz: CourseQuiz; courseId: number; after: CourseQuizAfter | null; nextLessonId: number | null };

/** One question at a time; the server grades the answers and the result view takes over. */
export function QuizRunner({ quiz, courseId, after, nextLessonId }: Props) {
  const colors = useAppColors();
  const s = courseQuizStyles(colors);
  const cache = useQueryClient();
  const [index, setIndex] = useState(0);
  // Question id to chosen option index. Each press stores a fresh copy, because React skips a
  // state update that hands back the same Map.
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [result, setResult] = useState<CourseQuizResult | null>(null);
  const { busy, run } = useSingleFlight();

  const questions = quiz.questions;
  const count = questions.length;
  // Clamped so that `index` can't point past the end if the quiz prop comes back shorter: index 4
  // with 3 questions shows question 2.
  const shown = Math.min(index, count - 1);
  const question = questions[shown];
  const last = shown === count - 1;
  const chosen = answers.get(question.id);

  const retry = () => {
    setAnswers(new Map());
    setIndex(0);
    setResult(null);
  };

  const submit = () =>
    run(
      async (showBusy) => {
        // Counted from the quiz's own questions, not from the size of the map, so an answer to a
        // question no longer in the quiz can't hide a gap. With 5 questions and 4 of them
        // answered, 1 is reported.
        const unanswered = count - questions.filter((q) => answers.has(q.id)).length;
        if (unanswered > 0) {
          const go = await confirmAction({
            title: 'إرسال الإجابات؟',
            message: `لم تُجب عن ${formatAppNumber(unanswered)} من الأسئلة. ستُحسب خاطئة.`,
            confirmText: 'إرسال',
          });
          if (!go) return;
        }
        // Reached only after the gaps are accepted; a cancelled dialog has already returned, with
        // the answers kept.
        showBusy();
        const reply = (await submitCourseQuiz(quiz.id, courseQuizAnswers(answers))) as unknown as CourseQuizResult;
        if (reply.passed && quiz.kind === 'final') void cache.invalidateQueries({ queryKey: queryKeys.certificates });
        // This branch never sets `result`. The refetch is awaited so that the course record is
        // fresh before leaving, and its failure is swallowed so that a passed student still gets
        // out.
        if (reply.passed && after) {
          // The lesson screen reads the pass from the course record when it regains focus.
          await cache.refetchQueries({ queryKey: queryKeys.course(courseId) }).catch(() => undefined);
          // The lesson id matters only when there is no screen to go back to; a null id then leads
          // to the course page.
          backToLesson(courseId, after === 'next' ? nextLessonId : (quiz.course_lesson_id ?? null));
          return;
        }
        setResult(reply);
        void cache.invalidateQueries({ queryKey: queryKeys.course(courseId) });
      },
      (error) => notifyError(error, 'تعذر إرسال الإجابات'),
      { deferBusy: true },
    );

  // Must stay below the hooks, which have to run on each render. With `after` set, only a failed
  // result gets here.
  if (result) return <QuizResultView quiz={quiz} result={result} courseId={courseId} onRetry={retry} gated={after !== null} />;

  // Counts the question on screen as done: 3 questions give 33, 67 and 100, so the bar is full
  // before sending.
  const progress = Math.round(((shown + 1) / count) * 100);
  return (
    <View style={s.screen}>
      <ScrollView contentContainerStyle={s.scroll}>
        <Text style={s.title}>{quiz.title}</Text>
        {shown === 0 && quiz.description ? <Text style={s.description}>{quiz.description}</Text> : null}
        <View style={s.meta}>
          <Text style={s.metaText}>{`السؤال ${formatAppNumber(shown + 1)} من ${formatAppNumber(count)}`}</Text>
          <Text style={s.metaText}>{`النجاح من ${formatAppNumber(quiz.pass_percent)}٪`}</Text>
        </View>
        <View style={s.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress }}>
          <View style={[s.barFill, { width: `${progress}%` }]} />
        </View>
        <FadeInUp key={question.id} style={{ gap: 12 }}>
          <Text style={s.question}>{question.question}</Text>
          <View accessibilityRole="radiogroup" style={{ gap: 8 }}>
            {question.options.map((text, i) => {
              const selected = chosen === i;
              return (
                <Pressable
                  key={i}
                  accessibilityRole="radio"
                  accessibilityState={{ selected, checked: selected }}
                  accessibilityLabel={`${courseOptionLabel(i)}. ${text}`}
                  onPress={() => setAnswers((current) => new Map(current).set(question.id, i))}
                  style={[s.option, selected && s.optionChosen]}
                >
                  <View style={[s.letter, selected && s.letterChosen]}>
                    <Text style={[s.letterText, selected && s.letterTextChosen]}>{courseOptionLabel(i)}</Text>
                  </View>
                  <Text style={s.optionText}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        </FadeInUp>
      </ScrollView>
      <View style={s.footer}>
        <View style={s.footerButton}>
          <PrimaryButton label="السابق" variant="secondary" disabled={shown === 0} onPress={() => setIndex(Math.max(0, shown - 1))} />
        </View>
        <View style={s.footerButton}>
          <PrimaryButton
            label={last ? 'إرسال الإجابات' : 'التالي'}
            accessibilityLabel={last ? 'إرسال الإجابات' : 'التالي'}
            busy={busy}
            busyLabel=""
            disabled={!last && chosen === undefined}
            onPress={last ? () => void submit() : () => setIndex(shown + 1)}
          />
        </View>
      </View>
    </View>
  );
}
