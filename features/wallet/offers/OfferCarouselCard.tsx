import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COUNTED_NOUNS, RADIUS, SPACE, Skeleton, TYPE, Text, countLabel, formatAppNumber, useAppColors } from '@design';

import { OfferCover, TOKENS_ICON } from './OfferImage';
import { offerExpiry, offerGemPrice, offerSummary, offerTokenPrice } from './offerRules';
import type { Offer } from './offerTypes';

const INK = '#FFFFFF';
/** The text column's share of the card, on its right-hand side. */
const TEXT_SHARE = '56%';

type Props = { offer: Offer; width: number; height: number; onOpen: (offer: Offer) => void };

/** A rail card: the picture under a shade on the right, where the prices, name and summary stand. */
export const OfferCarouselCard = memo(function OfferCarouselCard({ offer, width, height, onOpen }: Props) {
  const colors = useAppColors();
  const tokens = offerTokenPrice(offer);
  const gems = offerGemPrice(offer);
  const expiry = offerExpiry(offer.expires_at);
  const summary = offerSummary(offer);
  const bought = offer.is_purchased === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.name}
      onPress={() => onOpen(offer)}
      style={[styles.card, { width, height, backgroundColor: colors.primaryMuted, borderColor: colors.border }]}
    >
      <OfferCover uri={offer.image_url} height={height} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.82)']}
        locations={[0, 0.45, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column}>
        <View style={styles.pills}>
          {tokens !== null ? (
            <View style={styles.pill}>
              <Image source={TOKENS_ICON} style={styles.coin} />
              <Text style={styles.pillText}>{`${formatAppNumber(tokens)} توكن`}</Text>
            </View>
          ) : null}
          {gems !== null ? (
            <View style={styles.pill}>
              <MaterialIcons name="diamond" size={14} color="#67E8F9" />
              <Text style={styles.pillText}>{countLabel(gems, COUNTED_NOUNS.gems)}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {offer.name}
        </Text>
        {summary ? (
          <Text numberOfLines={2} style={styles.summary}>
            {summary}
          </Text>
        ) : null}
        {expiry ? (
          <View style={styles.pill}>
            <MaterialIcons name="schedule" size={13} color={INK} />
            <Text style={styles.pillText}>{expiry.label}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: colors.isDark ? 'rgba(0, 0, 0, 0.55)' : 'rgba(255, 255, 255, 0.92)' }]}>
        <View style={[styles.dot, { backgroundColor: bought ? colors.success : colors.primary }]} />
        <Text style={[styles.badgeText, { color: colors.text }]}>{bought ? 'مملوك' : (expiry?.label ?? 'متوفر')}</Text>
      </View>
    </Pressable>
  );
});

export function OfferCardSkeleton({ width, height }: { width: number; height: number }) {
  return <Skeleton width={width} height={height} radius={RADIUS.card + 6} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.card + 6, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: TEXT_SHARE,
    padding: SPACE.md,
    gap: 6,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: RADIUS.chip,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  coin: { width: 14, height: 14 },
  pillText: { ...TYPE.micro, color: INK },
  name: { ...TYPE.heading, color: INK },
  summary: { ...TYPE.caption, color: 'rgba(255, 255, 255, 0.85)' },
  badge: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: RADIUS.chip,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  badgeText: { ...TYPE.micro },
});
