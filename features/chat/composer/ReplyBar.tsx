import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, themedStyles, useAppColors } from '@design';

import type { ReplyDraft } from '../shared';

/** The message being answered, above the composer's bar, with a button that drops the reply. */
export function ReplyBar({ replyTo, onCancel }: { replyTo: ReplyDraft; onCancel?: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.reply}>
      <View style={s.replyText}>
        <Text numberOfLines={1} style={s.replyName}>
          {`الرد على ${replyTo.name}`}
        </Text>
        <Text numberOfLines={1} style={s.replyBody}>
          {replyTo.body}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="إلغاء الرد" onPress={onCancel} hitSlop={8}>
        <MaterialIcons name="close" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  replyText: { flex: 1 },
  replyName: { color: c.primary, fontSize: 13, fontWeight: '700' },
  replyBody: { color: c.textMuted, fontSize: 13 },
}));
