import { Pressable, StyleSheet, View } from 'react-native';

import { SPACE, Text, tone, TYPE, useAppColors } from '@design';

type Props = { unread: boolean; onToggleRead: () => void; onDelete: () => void };

/**
 * The browser has no screen-reader actions and a keyboard cannot swipe: the row's two swipe
 * actions are also plain buttons under the card.
 */
export function RowActionButtons({ unread, onToggleRead, onDelete }: Props) {
  const c = useAppColors();
  const toggleLabel = unread ? 'تعليم كمقروء' : 'تعليم كغير مقروء';
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={toggleLabel} onPress={onToggleRead} style={styles.button}>
        <Text style={[styles.text, { color: c.primary }]}>{toggleLabel}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="حذف" onPress={onDelete} style={styles.button}>
        <Text style={[styles.text, { color: tone(c.isDark, '#EF4444') }]}>حذف</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACE.sm, paddingHorizontal: SPACE.sm },
  button: { paddingVertical: 4, paddingHorizontal: 6 },
  text: { ...TYPE.caption, fontWeight: '700' },
});
