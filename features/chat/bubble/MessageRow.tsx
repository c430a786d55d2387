import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { MessageSender } from '../data';
import { LONG_PRESS_MS } from './bubbleRules';

type Props = {
  mine: boolean;
  /** Someone else's message in a group: an avatar column stands before the bubble. */
  othersInGroup: boolean;
  /** The first of a run from one sender: the avatar shows and the row keeps a gap above. */
  showSender: boolean;
  sender: MessageSender | null;
  onSenderPress?: (userId: number) => void;
  selectable: boolean;
  selected: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onToggle: () => void;
  /** The bubble. */
  children: ReactNode;
};

/** The full-width row around one bubble: its touch area, the avatar and the selection checkbox. */
export function MessageRow({ mine, othersInGroup, showSender, sender, onSenderPress, selectable, selected, onPress, onLongPress, onToggle, children }: Props) {
  const c = useAppColors();
  return (
    <Pressable
      testID="message-row"
      // The bubble is the message's one focus stop; the row only widens its touch area.
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs, showSender && othersInGroup && styles.senderGap, selectable && selected && { backgroundColor: c.primaryMuted }]}
    >
      {selectable ? (
        <View testID="selection-circle" style={[styles.circle, selected ? { backgroundColor: c.primary, borderColor: c.primary } : { borderColor: c.textMuted }]}>
          {selected ? <MaterialIcons name="check" size={15} color={c.onPrimary} /> : null}
        </View>
      ) : null}
      {othersInGroup ? (
        <View style={styles.avatarColumn}>
          {showSender && sender ? (
            // The bubble names the sender and offers their profile as an action: the avatar is no second stop.
            <Pressable accessible={false} tabIndex={-1} {...hiddenFromAccessibility(true)} onPress={onSenderPress ? () => onSenderPress(sender.id) : undefined}>
              <ChatAvatar name={sender.name} avatar={sender.avatar} size={30} seed={sender.id} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.column, mine ? styles.columnMine : styles.columnTheirs]}>{children}</View>
      {selectable ? (
        <Pressable
          testID="selection-toggle"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={selected ? 'إلغاء تحديد الرسالة' : 'تحديد الرسالة'}
          onPress={onToggle}
          onLongPress={onToggle}
          delayLongPress={LONG_PRESS_MS}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  senderGap: { marginTop: 8 },
  column: { maxWidth: '80%', flexShrink: 1 },
  columnMine: { alignItems: 'flex-end' },
  columnTheirs: { alignItems: 'flex-start' },
  avatarColumn: { width: 30, marginEnd: 6 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 8, alignSelf: 'center' },
});
