/*
 * Draws the box that tells a buyer what a purchase opens: a heading, then one icon and label per
 * item in the order given. The box is a single accessible element, so a screen reader gets one
 * sentence built from all the labels instead of a stop at each row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { SPACE, TYPE, Text, useAppColors } from '@design';

import type { UnlockItem } from './purchaseTypes';

export function PurchaseUnlocksList({ unlocks }: { unlocks: readonly UnlockItem[] }) {
  const colors = useAppColors();
  // An empty list, such as lectureUnlocks gives for 'video', draws nothing. The return comes after
  // the hook because hooks must run in the same order on every render.
  if (unlocks.length === 0) return null;
  return (
    <View
      accessible
      accessibilityLabel={`ماذا ستحصل: ${unlocks.map((u) => u.label).join('، ')}`}
      style={[styles.box, { backgroundColor: colors.fillSubtle, borderColor: colors.border }]}
    >
      <Text style={[TYPE.caption, { color: colors.textMuted }]}>ماذا ستحصل</Text>
      {unlocks.map((item, index) => (
        <View key={`${item.icon}:${index}`} style={styles.row}>
          <MaterialIcons name={item.icon} size={18} color={colors.primary} />
          <Text numberOfLines={2} style={[TYPE.bodySmall, styles.label, { color: colors.text }]}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: SPACE.md, gap: SPACE.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  label: { flex: 1 },
});
