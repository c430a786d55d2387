/*
 * Shows the card for a quiz that can't be attempted now: the last result, when a retake is
 * possible, and the ways onward. The pass state of the last attempt decides the colour, the
 * heading and the buttons, so only a passed attempt leads to the certificate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { PrimaryButton, ProgressRing, Text, formatAppNumber, tone, useAppColors } from '@design';
import type { CourseQuiz } from '@features/courses';

import { courseQuizStyles } from './courseQuizStyles';
import { backToLesson, certificateHref, retakeDateText } from './courseQuizView';

type Props = { quiz: CourseQuiz; courseId: number };

/** No attempt is allowed now; the card's words are the same for every kind of quiz. */
export function CooldownView({ quiz, courseId }: Props) {
  const colors = useAppColors();
  const s = courseQuizStyles(colors);
  const last = quiz.last_attempt ?? null;
  // Strict comparison, so a missing attempt counts as not passed.
  const passed = last?.passed === true;
  const accent = tone(colors.isDark, passed ? '#10B981' : '#EF4444');
  const date = retakeDateText(quiz.next_attempt_at);
  // The date wins over the server's message, and the fixed sentence is used only when both are
  // empty. `||` makes an empty message fall through too.
  const pill = date ? `يمكنك إعادة الامتحان بتاريخ ${date}` : quiz.cooldown_message || 'لا يمكنك إعادة الامتحان الآن';
  const carryOn = () => backToLesson(courseId);
  // The ring and the score line need an attempt to read from, so both are left out when there is
  // none. A percent that isn't a number draws the ring at 0.
  return (
    <ScrollView contentContainerStyle={s.scroll}>
      <Text style={s.title}>{quiz.title}</Text>
      <View style={[s.card, { borderColor: accent }]}>
        {last ? <ProgressRing percent={Number(last.percent) || 0} size={96} color={accent} /> : null}
        <Text style={[s.cardTitle, { color: accent }]}>
          {passed ? 'اجتزت الامتحان النهائي 🎉' : 'نتيجتك الأخيرة: لم تجتز الامتحان'}
        </Text>
        {last ? (
          <Text style={s.line}>
            {`${formatAppNumber(last.score)} من ${formatAppNumber(last.total)} إجابة صحيحة · النجاح من ${formatAppNumber(quiz.pass_percent)}٪`}
          </Text>
        ) : null}
        <View style={s.pill}>
          <MaterialIcons name="event" size={16} color={colors.textMuted} />
          <Text style={s.pillText}>{pill}</Text>
        </View>
      </View>
      <View style={s.buttons}>
        {passed ? (
          <>
            <PrimaryButton label="الشهادة" icon="workspace-premium" onPress={() => router.replace(certificateHref(courseId))} />
            <PrimaryButton label="متابعة الكورس" variant="secondary" onPress={carryOn} />
          </>
        ) : (
          <PrimaryButton label="متابعة الكورس" onPress={carryOn} />
        )}
      </View>
    </ScrollView>
  );
}
