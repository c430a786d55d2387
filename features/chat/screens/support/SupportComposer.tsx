import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, TextInput, themedStyles, useAppColors } from '@design';

type Props = {
  sending: boolean;
  disabled: boolean;
  /** Answers whether the message went out; the input is emptied only then. */
  onSend: (text: string) => Promise<boolean>;
  onFocus: () => void;
};

const SUPPORT_MAX_CHARS = 10_000;

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SPACE.sm,
    padding: SPACE.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  input: {
    ...TYPE.body,
    flex: 1,
    maxHeight: 140,
    minHeight: 44,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.card,
    backgroundColor: c.canvas,
    color: c.text,
  },
  send: { minHeight: 44, paddingHorizontal: SPACE.lg, borderRadius: RADIUS.card, justifyContent: 'center', backgroundColor: c.primary },
  faded: { opacity: 0.45 },
  sendText: { ...TYPE.body, fontWeight: '800', color: c.onPrimary },
}));

export function SupportComposer({ sending, disabled, onSend, onFocus }: Props) {
  const s = useStyles(useAppColors());
  const [text, setText] = useState('');
  const trimmed = text.trim();
  const blocked = sending || disabled || trimmed.length === 0;
  const send = async () => {
    if (blocked) return;
    if (await onSend(trimmed)) setText('');
  };
  return (
    <View style={s.bar}>
      <TextInput
        style={s.input}
        value={text}
        onChangeText={setText}
        placeholder="اكتب رسالتك…"
        multiline
        maxLength={SUPPORT_MAX_CHARS}
        editable={!sending && !disabled}
        onFocus={onFocus}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إرسال"
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => void send()}
        style={[s.send, blocked && s.faded]}
      >
        <Text style={s.sendText}>{sending ? '…' : 'إرسال'}</Text>
      </Pressable>
    </View>
  );
}
