import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FocusPointItem } from '@features/lectureData';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, useAppColors } from '@design';

type Props = {
  item: FocusPointItem;
  onDelete?: (serverId: number) => void;
  onSeek: (seconds: number) => void;
};

export const FocusPointCard = memo(function FocusPointCard({ item, onDelete, onSeek }: Props) {
  const c = useAppColors();
  const deletable = Boolean(onDelete) && item.serverId != null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.number} ${item.title}`}
      accessibilityHint="الانتقال لهذا الوقت في التسجيل"
      onPress={() => onSeek(item.positionSeconds)}
      style={[styles.card, { backgroundColor: c.panel, borderColor: c.border }]}
    >
      <View style={[styles.badge, { backgroundColor: c.primaryMuted }]}>
        <Text style={[styles.badgeText, { color: c.primary }]}>{item.number}</Text>
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: c.text }]}>{item.title}</Text>
        {item.body ? <Text style={[styles.body, { color: c.textMuted }]}>{item.body}</Text> : null}
      </View>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف نقطة التركيز"
          hitSlop={10}
          onPress={() => onDelete?.(item.serverId)}
          style={styles.delete}
        >
          <MaterialIcons name="delete-outline" size={20} color={c.danger} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...TYPE.caption },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...TYPE.bodySmall, fontWeight: '800', fontVariant: ['tabular-nums'] },
  body: { ...TYPE.bodySmall },
  delete: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
