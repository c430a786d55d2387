import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { formatAppNumber, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

import type { ChatMessage } from '../data';
import { barReplyTarget, canCopy, canForward } from './messageRules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type SelectionBarProps = {
  /** Oldest first. */
  selected: readonly ChatMessage[];
  onClear: () => void;
  onReply: (message: ChatMessage) => void;
  onCopy: () => void;
  onForward: () => void;
  onDelete: () => void;
};

function BarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const c = useAppColors();
  const s = useStyles(c);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={s.button} hitSlop={6}>
      <MaterialIcons name={icon} size={24} color={c.text} />
    </Pressable>
  );
}

/** The bar that stands in for the chat's header while messages are selected. */
export function SelectionBar({ selected, onClear, onReply, onCopy, onForward, onDelete }: SelectionBarProps) {
  const s = useStyles(useAppColors());
  const replyTarget = barReplyTarget(selected);
  return (
    <View style={s.bar} testID="selection-bar">
      <BarButton icon="close" label="إلغاء التحديد" onPress={onClear} />
      <Text style={s.count}>{formatAppNumber(selected.length)}</Text>
      <View style={s.spacer} />
      {replyTarget ? <BarButton icon="reply" label="رد" onPress={() => onReply(replyTarget)} /> : null}
      {canCopy(selected) ? <BarButton icon="content-copy" label="نسخ" onPress={onCopy} /> : null}
      {canForward(selected) ? <BarButton icon="forward" label="تحويل" onPress={onForward} /> : null}
      <BarButton icon="delete-outline" label="حذف" onPress={onDelete} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingHorizontal: SPACE.sm, minHeight: 56, backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border },
  count: { ...TYPE.title, color: c.text, marginHorizontal: SPACE.sm },
  spacer: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
