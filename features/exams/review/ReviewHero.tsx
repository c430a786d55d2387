/*
 * Draws the head of the review list: a card with the verdict badge, the exam's title, the
 * percentage and the score line, then the heading above the questions. The badge and the
 * percentage come from reviewRules, while the accent of the side bar and the figure is handed in
 * by the caller. An attempt still marked as submitted shows a waiting note in place of its score.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, TYPE, formatAppNumber, liquidGlassContainer, themedStyles, tone, useAppColors } from '@design';
import { View } from 'react-native';

import type { AttemptResult } from '../records';
import { heroBadge, heroPercent } from './reviewRules';

const useStyles = themedStyles((c) => ({
  wrap: { gap: 14, paddingBottom: 4 },
  card: { ...liquidGlassContainer(c, 20), borderWidth: 1, flexDirection: 'row' },
  // First in the row, so it lies along the start edge in the right-to-left layout.
  bar: { width: 5, alignSelf: 'stretch' },
  content: { flex: 1, padding: 18, gap: 8 },
  badge: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { ...TYPE.caption },
  title: { ...TYPE.title, color: c.text },
  percent: { ...TYPE.display, fontSize: 40, lineHeight: 50, writingDirection: 'rtl' },
  line: { ...TYPE.bodySmall, color: c.text },
  muted: { ...TYPE.bodySmall, color: c.textMuted },
  section: { ...TYPE.heading, color: c.text },
}));

export function ReviewHero({ data, accent }: { data: AttemptResult; accent: string }) {
  const colors = useAppColors();
  const styles = useStyles(colors);
  const badge = heroBadge(data);
  // The badge's background is this colour with the hex digits 22 added as alpha, about 13 %
  // opaque, so tone() has to give a six-digit hex colour here.
  const badgeColour = tone(colors.isDark, badge.colour);
  // Null leaves the figure out. A result of zero is the text "0%", which is truthy and therefore
  // still shown.
  const percent = heroPercent(data);
  // heroPercent returns null for the same status, so neither the score nor the percentage appears
  // before marking is finished.
  const submitted = data.attempt?.status === 'submitted';
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <View style={[styles.bar, { backgroundColor: accent }]} />
        <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: `${badgeColour}22` }]}>
          <MaterialIcons name={badge.icon} size={16} color={badgeColour} />
          <Text style={[styles.badgeText, { color: badgeColour }]}>{badge.label}</Text>
        </View>
        <Text style={styles.title}>{data.exam?.title}</Text>
        {percent ? <Text style={[styles.percent, { color: accent }]}>{percent}</Text> : null}
        {submitted ? (
          <Text style={styles.muted}>ستظهر العلامة الكاملة بعد انتهاء الأستاذ من التصحيح.</Text>
        ) : (
          <Text style={styles.line}>
            {`${formatAppNumber(data.attempt?.score ?? 0)} / ${formatAppNumber(data.attempt?.total_marks)} علامة`}
          </Text>
        )}
        </View>
      </View>
      <Text style={styles.section}>الأسئلة والإجابات</Text>
    </View>
  );
}
