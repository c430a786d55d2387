import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@core/navigation';
import { BACK_ARROW_ICON, formatAppNumber, GradientFill, LIGHT_PRIMARY, LIGHT_SUCCESS, minutesLabel, ProgressRing, SPACE, Text, TYPE, useAppColors } from '@design';
import { DONE_STOPS, GOAL_STOPS } from '@features/home';

import type { ProgressFigures } from './progressMath';

export const PROGRESS_TITLE = 'إنجازاتي';
const RING_SIZE = 150;
const WHITE_DIM = 'rgba(255,255,255,0.82)';

/** Today's ring toward the goal on the goal's gradient, with the back button and the title. */
export function ProgressHero({ figures, goalMinutes }: { figures: ProgressFigures; goalMinutes: number }) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const met = figures.goalMet;
  return (
    <View style={[styles.hero, { paddingTop: insets.top + SPACE.sm }]} testID="progress-hero">
      <GradientFill stops={met ? DONE_STOPS : GOAL_STOPS} direction="diagonal" lightSolid={met ? LIGHT_SUCCESS : LIGHT_PRIMARY} />
      {c.isDark ? (
        <>
          <View pointerEvents="none" style={[styles.glow, { top: -60, end: -50 }]} />
          <View pointerEvents="none" style={[styles.glow, styles.glowSmall, { bottom: 10, start: -40 }]} />
        </>
      ) : null}
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/(tabs)')} style={styles.back} hitSlop={8}>
          <MaterialIcons name={BACK_ARROW_ICON} size={22} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {PROGRESS_TITLE}
        </Text>
      </View>
      <ProgressRing percent={figures.ringPercent} size={RING_SIZE} stroke={12} color="#FFFFFF" trackColor="rgba(255,255,255,0.25)">
        {met ? (
          <View style={styles.centre}>
            <MaterialIcons name="emoji-events" size={44} color="#FFFFFF" />
            <Text style={styles.ringNote}>هدف مكتمل</Text>
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.minutes}>{formatAppNumber(figures.minutesToday)}</Text>
            <Text style={styles.ringNote}>{`من ${formatAppNumber(goalMinutes)} دقيقة`}</Text>
          </View>
        )}
      </ProgressRing>
      <Text style={styles.headline}>{met ? 'أحسنت! هدف اليوم مكتمل 🎉' : 'هدف اليوم'}</Text>
      <Text style={styles.line}>
        {met ? 'عُد غداً لتحافظ على سلسلتك وتربح شارات جديدة.' : `بقي ${minutesLabel(figures.minutesLeft)} لتحقيق هدفك.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.lg, paddingBottom: 64, overflow: 'hidden', borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  glow: { position: 'absolute', width: 200, height: 200, borderRadius: 100, backgroundColor: 'rgba(255,255,255,0.10)' },
  glowSmall: { width: 130, height: 130, borderRadius: 65, backgroundColor: 'rgba(255,255,255,0.07)' },
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginBottom: SPACE.sm },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.18)' },
  title: { ...TYPE.title, color: '#FFFFFF' },
  centre: { alignItems: 'center' },
  minutes: { ...TYPE.display, fontSize: 40, lineHeight: 48, color: '#FFFFFF' },
  ringNote: { ...TYPE.caption, color: WHITE_DIM },
  headline: { ...TYPE.title, color: '#FFFFFF', textAlign: 'center', marginTop: SPACE.sm },
  line: { ...TYPE.bodySmall, color: WHITE_DIM, textAlign: 'center' },
});
