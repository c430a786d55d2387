import { StyleSheet, View, Pressable } from 'react-native';

import { Text, TYPE, useAppColors } from '@design';

import { chatColors } from '../shared';

import type { ReplyQuote } from '../data';

export function quoteSender(quote: ReplyQuote, myId: number | null | undefined): string {
  if (myId != null && quote.sender_id === myId) return 'أنت';
  return quote.sender_name || 'رسالة';
}

type Props = { quote: ReplyQuote; mine: boolean; myId: number | null | undefined; onPress?: (id: number) => void };

export function QuoteBlock({ quote, mine, myId, onPress }: Props) {
  const c = useAppColors();
  const cc = chatColors(c);
  const bar = mine ? cc.mineText : c.primary;
  const fill = mine ? cc.mineQuote : c.primaryMuted;
  const text = mine ? cc.mineText : c.text;
  return (
    <Pressable
      testID="quote-block"
      accessibilityRole="button"
      onPress={onPress ? () => onPress(quote.id) : undefined}
      style={[styles.block, { backgroundColor: fill }]}
    >
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.sender, { color: mine ? cc.mineText : c.primary }]}>
          {quoteSender(quote, myId)}
        </Text>
        <Text numberOfLines={2} style={[styles.body, { color: text }]}>
          {quote.deleted ? '🚫 رسالة محذوفة' : quote.body}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', minWidth: 140, borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  bar: { width: 3 },
  lines: { flexShrink: 1, paddingHorizontal: 8, paddingVertical: 5 },
  sender: { fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight, fontWeight: '700' },
  body: { fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight },
});
