/*
 * Draws the card that leads to the practice quiz setup, or nothing when the practice_quiz feature
 * is off. The feature check sits inside the card, so a parent can place it without asking first. A
 * press turns the optional preset into a route and pushes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { practiceQuizHref } from '@core/navigation';
import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

type Props = {
  /**
   * Passed on unchanged to practiceQuizHref; the exams list gives none, so the setup opens without
   * a preset from there.
   */
  preset?: { subjectId?: number | null; lectureId?: number | null };
  subtitle?: string;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands in for an empty subtitle as well as a missing one.
 */
const DEFAULT_SUBTITLE = 'اختر المادة أو المحاضرات وعدد الأسئلة والوقت، واختبر نفسك بأسئلة عشوائية.';

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.lg,
    borderRadius: RADIUS.card,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.borderPrimary,
  },
  tile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.heading, color: c.text },
  subtitle: { ...TYPE.caption, color: c.textMuted },
}));

export const PracticeQuizEntryCard = memo(function PracticeQuizEntryCard({ preset, subtitle, style }: Props) {
  const enabled = useFeature('practice_quiz');
  const colors = useAppColors();
  const s = useStyles(colors);
  // Returns only after the hooks have run, so the feature can switch on or off between renders
  // without changing their order.
  if (!enabled) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="اختبار مخصّص"
      accessibilityHint={subtitle}
      onPress={() => router.push(practiceQuizHref(preset))}
      style={[s.card, style]}
    >
      <View style={s.tile}>
        <MaterialIcons name="bolt" size={26} color={colors.onPrimary} />
      </View>
      <View style={s.texts}>
        <Text style={s.title}>اختبار مخصّص</Text>
        <Text style={s.subtitle} numberOfLines={2}>
          {subtitle || DEFAULT_SUBTITLE}
        </Text>
      </View>
      <MaterialIcons name="chevron-left" size={22} color={colors.textMuted} />
    </Pressable>
  );
});
