/*
 * Shows what a student should know before a quiz starts: the number of questions, the time limit
 * if there is one, and the pass mark. It holds no state and starts nothing by itself; pressing the
 * button calls onStart, and the parent decides what follows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';

import { COUNTED_NOUNS, PrimaryButton, Text, countLabel, useAppColors, useLayout } from '@design';

import { quizScreenStyles } from './quizScreenStyles';

/** The pass mark the intro announces; whether a quiz counts as failed is the server's word. */
export const QUIZ_PASS_PERCENT = 70;

/**
 * A durationMinutes of 0 means untimed. Fractions are valid too: 0.5 is a limit of thirty seconds.
 */
type Props = { subtitle: string; questionCount: number; durationMinutes: number; onStart: () => void };

/**
 * Typing icon from the MaterialIcons props makes a misspelt glyph name a compile error.
 */
function DetailRow({ icon, label, value }: { icon: ComponentProps<typeof MaterialIcons>['name']; label: string; value: string }) {
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  return (
    <View style={s.detailRow}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <Text style={s.detailLabel}>{label}</Text>
      <Text style={s.detailValue}>{value}</Text>
    </View>
  );
}

export function QuizIntro({ subtitle, questionCount, durationMinutes, onStart }: Props) {
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  const layout = useLayout();
  // Decides both the time row and the wording of the tip, so an untimed quiz never warns about a
  // timer that cannot be paused.
  const timed = durationMinutes > 0;
  // The width cap and layout.centered take the same 640; change them together.
  return (
    <ScrollView contentContainerStyle={[s.page, { maxWidth: 640 }, layout.centered(640)]}>
      <View style={s.heroIcon}>
        <MaterialIcons name="quiz" size={52} color={colors.primary} />
      </View>
      <Text style={s.heading}>هل أنت مستعد للاختبار؟</Text>
      <Text style={s.subtitle}>{subtitle}</Text>
      <View style={s.card}>
        <View style={s.cardHead}>
          <MaterialIcons name="info" size={20} color={colors.primary} />
          <Text style={s.cardTitle}>تفاصيل الاختبار</Text>
        </View>
        <DetailRow icon="view-list" label="عدد الأسئلة" value={countLabel(questionCount, COUNTED_NOUNS.questions)} />
        {timed ? <DetailRow icon="timer" label="الوقت المحدد" value={countLabel(durationMinutes, COUNTED_NOUNS.minutes)} /> : null}
        <DetailRow icon="verified" label="درجة النجاح" value={`${QUIZ_PASS_PERCENT}%`} />
      </View>
      <View style={s.tip}>
        <MaterialIcons name="lightbulb" size={20} color={colors.primary} />
        <Text style={s.tipText}>
          {timed
            ? 'تأكد من مراجعة نقاط المحاضرة الرئيسية قبل البدء. بمجرد البدء، لا يمكنك إيقاف المؤقت.'
            : 'تأكد من مراجعة نقاط المحاضرة الرئيسية قبل البدء.'}
        </Text>
      </View>
      <PrimaryButton label="ابدأ الاختبار الآن" onPress={onStart} />
    </ScrollView>
  );
}
