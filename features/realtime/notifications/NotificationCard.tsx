import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserNotification } from '@core/endpoints';
import { type AppColors, RADIUS, SPACE, TYPE, Text, tone } from '@design';

import { hrefForPush } from '../push/hrefForPush';
import { useSwipeInProgress } from './SwipeableRow';
import type { DayBucket } from './dayBucket';
import { NOTE_TINTS, noteVisual } from './noteVisual';
import { timeLabel } from './timeLabel';

type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** Where a card leads: its type with its data laid over it (a `type` inside the data wins). */
export function noteTarget(note: UserNotification) {
  return hrefForPush({ type: note.type, ...(note.data ?? {}) });
}

export function isNoteLink(note: UserNotification): boolean {
  return noteTarget(note) !== '/notifications';
}

/** What a screen reader says for a card. */
export function noteDescription(note: UserNotification, time: string): string {
  const visual = noteVisual(note.type);
  const title = note.title ?? '';
  // A title that already names its kind ("محاضرة جديدة: …") is not preceded by the kind again.
  const kind = title.includes(visual.label) ? '' : `${visual.label}: `;
  let text = `${note.read_at ? '' : 'غير مقروء، '}${kind}${title}`;
  if (note.body) text += `. ${note.body}`;
  if (time) text += `، ${time}`;
  return text;
}

type Props = {
  note: UserNotification;
  bucket: DayBucket;
  c: AppColors;
  onOpen: (note: UserNotification) => void;
  onToggleRead: (note: UserNotification) => void;
  onDelete: (note: UserNotification) => void;
};

export const NotificationCard = memo(function NotificationCard({ note, bucket, c, onOpen, onToggleRead, onDelete }: Props) {
  const visual = noteVisual(note.type);
  const colour = tone(c.isDark, NOTE_TINTS[visual.tint]);
  const unread = !note.read_at;
  const time = timeLabel(note.created_at, bucket);
  const link = isNoteLink(note);
  const swiped = useSwipeInProgress();
  return (
    <Pressable
      accessibilityRole={link ? 'link' : 'button'}
      accessibilityLabel={noteDescription(note, time)}
      accessibilityActions={[
        { name: 'toggleRead', label: unread ? 'تعليم كمقروء' : 'تعليم كغير مقروء' },
        { name: 'delete', label: 'حذف' },
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'toggleRead') onToggleRead(note);
        else if (event.nativeEvent.actionName === 'delete') onDelete(note);
      }}
      onPress={() => {
        if (!swiped()) onOpen(note);
      }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: c.surface, borderColor: unread ? c.borderPrimary : c.border },
        link && pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: `${colour}${c.isDark ? '24' : '14'}` }]}>
        <MaterialIcons name={visual.icon as MaterialIconName} size={20} color={colour} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={2} style={[styles.title, { color: c.text, fontWeight: unread ? '800' : '600' }]}>
            {note.title ?? ''}
          </Text>
          {unread ? <View style={[styles.dot, { backgroundColor: c.primary }]} /> : null}
        </View>
        {note.body ? (
          <Text numberOfLines={4} style={[styles.body, { color: c.textMuted }]}>
            {note.body}
          </Text>
        ) : null}
        {time ? <Text style={[styles.time, { color: c.textFaint }]}>{time}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...TYPE.body, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { ...TYPE.bodySmall },
  time: { ...TYPE.caption },
});
