import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAppNumber, GradientFill, LIGHT_PRIMARY, Text, TYPE, useAppColors } from '@design';

import type { MessageGift } from '../data';
import { GIFT_GRADIENT } from './bubbleRules';

type Props = { gift: MessageGift; mine: boolean; meta: ReactNode };

export function GiftCard({ gift, mine, meta }: Props) {
  const c = useAppColors();
  return (
    <View testID="gift-card" style={[styles.card, !c.isDark && { backgroundColor: LIGHT_PRIMARY }]}>
      {c.isDark ? (
        <>
          <GradientFill stops={GIFT_GRADIENT} direction="diagonal" lightSolid={LIGHT_PRIMARY} />
          <View style={styles.glow} />
        </>
      ) : null}
      <Text style={styles.emoji}>🎁</Text>
      <Text style={styles.caption}>{mine ? 'أهديتَ' : 'أهداك'}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{formatAppNumber(gift.amount)}</Text>
        <Text style={styles.unit}>توكن</Text>
      </View>
      {gift.note ? <Text style={styles.note}>«{gift.note}»</Text> : null}
      {meta}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 230, borderRadius: 22, overflow: 'hidden', padding: 14, alignItems: 'center', gap: 2 },
  glow: {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  emoji: { fontSize: 40, lineHeight: 50, fontFamily: 'sans-serif' },
  caption: { color: '#FFFFFF', fontSize: TYPE.caption.fontSize, lineHeight: TYPE.caption.lineHeight },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { color: '#FFFFFF', ...TYPE.display },
  unit: { color: '#FFFFFF', fontSize: TYPE.body.fontSize, fontWeight: '700' },
  note: { color: '#FFFFFF', fontSize: TYPE.bodySmall.fontSize, lineHeight: TYPE.bodySmall.lineHeight, textAlign: 'center' },
});
