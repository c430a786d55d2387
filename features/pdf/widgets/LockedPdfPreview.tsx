/*
 * Presents a locked lecture as a card with floating pages, a short pitch, perks and a purchase
 * button. The parts enter one after another, and the price appears under the button only when
 * there is a positive one. The card keeps no state of its own; a press goes straight to
 * `onPurchase`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeInUp, SPACE, TYPE, Text, formatAppNumber, themedStyles, useAppColors } from '@design';

import { FloatingPages } from './FloatingPages';
import { Perk } from './Perk';
import { ShimmerButton } from './ShimmerButton';

type Props = { onPurchase: () => void; tokenCost?: number | null };

/**
 * The glow is a circle of this diameter raised by half of it: at 260 its top is -130, so the
 * card's `overflow` clips the upper half and the rest shines down from the top edge.
 */
const GLOW_SIZE = 260;

const useStyles = themedStyles((c) => ({
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  glow: {
    position: 'absolute',
    top: -GLOW_SIZE / 2,
    alignSelf: 'center',
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    backgroundColor: c.primaryMuted,
  },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  text: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  price: { ...TYPE.caption, color: c.textMuted, textAlign: 'center', marginTop: SPACE.sm },
  priceValue: { fontWeight: '800', color: c.text },
}));

export const LockedPdfPreview = memo(function LockedPdfPreview({ onPurchase, tokenCost }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // The glow is drawn first to stay behind the text, and it ignores touches. Delays of 0, 120, 220
  // and 320 set the order of entry. The price check treats null and undefined alike and also drops
  // zero and negative costs; 1250 reads as "1,250".
  return (
    <View style={s.card}>
      <View pointerEvents="none" style={s.glow} />
      <FadeInUp delay={0}>
        <FloatingPages />
      </FadeInUp>
      <FadeInUp delay={120} style={styles.texts}>
        <Text style={s.title}>المحاضرة بانتظارك</Text>
        <Text style={s.text}>اشترِ ملف المحاضرة لتقرأها كاملة داخل التطبيق وتعود إليها متى شئت.</Text>
      </FadeInUp>
      <FadeInUp delay={220} style={styles.perks}>
        <Perk icon="menu-book" label="قراءة كاملة" />
        <Perk icon="offline-pin" label="تحميل للقراءة دون اتصال" />
        <Perk icon="all-inclusive" label="متاحة لك دائماً" />
      </FadeInUp>
      <FadeInUp delay={320}>
        <ShimmerButton label="فتح المحاضرة" icon="lock-open" onPress={onPurchase} />
        {tokenCost != null && tokenCost > 0 ? (
          <Text style={s.price}>
            {'السعر '}
            <Text style={s.priceValue}>{`${formatAppNumber(tokenCost)} توكن`}</Text>
          </Text>
        ) : null}
      </FadeInUp>
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { gap: SPACE.xs },
  perks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SPACE.sm },
});
