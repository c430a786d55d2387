import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, useAppColors } from '@design';

import type { IconName } from './IconButton';

type Props = {
  icon: IconName;
  title: string;
  count: number;
  action?: { label: string; onPress: () => void };
};

export function SectionHeader({ icon, title, count, action }: Props) {
  const c = useAppColors();
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={c.primary} />
      <Text style={[styles.title, { color: c.text }]}>{title}</Text>
      {count > 0 ? (
        <View testID="section-count" style={[styles.chip, { backgroundColor: c.fillSubtle }]}>
          <Text style={[styles.count, { color: c.textMuted }]}>{count}</Text>
        </View>
      ) : null}
      <View style={styles.space} />
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={action.onPress}
          style={[styles.action, { backgroundColor: c.primaryMuted }]}
        >
          <MaterialIcons name="add" size={16} color={c.primary} />
          <Text style={[styles.count, { color: c.primary }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.sm },
  title: { ...TYPE.heading },
  chip: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.sm, minWidth: 24, alignItems: 'center' },
  count: { ...TYPE.caption },
  space: { flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: RADIUS.chip,
    paddingHorizontal: SPACE.sm,
    paddingVertical: 4,
  },
});
