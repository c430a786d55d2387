import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { colorWithOpacity, daysLabel, formatAppNumber, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { FLAME } from '@features/home';

type Stat = { icon: keyof typeof MaterialIcons.glyphMap; accent: string; value: number; label: string };

export function statTiles(streak: number, bestStreak: number, totalMinutes: number): Stat[] {
  return [
    { icon: 'local-fire-department', accent: FLAME, value: streak, label: streak > 0 ? daysLabel(streak) : 'السلسلة' },
    { icon: 'military-tech', accent: '#8B5CF6', value: bestStreak, label: 'أطول سلسلة' },
    { icon: 'schedule', accent: '#06B6D4', value: Math.round(totalMinutes / 60), label: 'ساعة تعلّم' },
  ];
}

/** Three tiles over the hero's lower edge: the streak, the longest streak and the hours studied. */
export function ProgressStats({ streak, bestStreak, totalMinutes }: { streak: number; bestStreak: number; totalMinutes: number }) {
  const c = useAppColors();
  const s = useStyles(c);
  return (
    <View style={s.row}>
      {statTiles(streak, bestStreak, totalMinutes).map((stat) => (
        <View key={stat.icon} style={s.tile} testID={`progress-stat-${stat.icon}`}>
          <View style={[s.circle, { backgroundColor: c.isDark ? colorWithOpacity(stat.accent, 0.16) : c.primaryMuted }]}>
            <MaterialIcons name={stat.icon} size={20} color={c.isDark ? stat.accent : c.primary} />
          </View>
          <Text style={s.value}>{formatAppNumber(stat.value)}</Text>
          <Text numberOfLines={1} style={s.label}>
            {stat.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', gap: SPACE.sm, marginTop: -44 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.xs,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  value: { ...TYPE.title, color: c.text },
  label: { ...TYPE.micro, color: c.textMuted },
}));
