import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { COUNTED_NOUNS, RADIUS, SPACE, TYPE, Text, countLabel, formatAppNumber, themedStyles, useAppColors } from '@design';

import type { Currency } from '../purchase/purchaseTypes';
import { OfferCover } from './OfferImage';
import { offerCount, offerDescription, offerExpiry, offerGemPrice, offerTokenPrice } from './offerRules';
import type { Offer } from './offerTypes';

type Props = { offer: Offer; onPurchase: (offer: Offer, currency: Currency) => void };

const useStyles = themedStyles((c) => ({
  card: { borderRadius: RADIUS.card + 4, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, overflow: 'hidden' },
  boughtBorder: { borderColor: c.success },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: RADIUS.chip,
    backgroundColor: c.success,
  },
  badgeText: { ...TYPE.micro, color: '#FFFFFF' },
  body: { padding: SPACE.lg, gap: SPACE.sm },
  name: { ...TYPE.heading, color: c.text },
  description: { ...TYPE.bodySmall, color: c.textMuted },
  counts: { flexDirection: 'row', gap: SPACE.md },
  count: { ...TYPE.caption, color: c.textMuted },
  expiry: { ...TYPE.caption, color: c.textMuted },
  expirySoon: { color: c.warning },
  boughtRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: SPACE.xs },
  boughtText: { ...TYPE.button, color: c.success },
  buttons: { flexDirection: 'row', gap: SPACE.sm, paddingTop: SPACE.xs },
  buy: { flex: 1, minHeight: 46, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACE.md },
  buyTokens: { backgroundColor: c.primary },
  buyGems: { borderWidth: 1, borderColor: c.primary, backgroundColor: c.surface },
  buyTokensText: { ...TYPE.button, color: c.onPrimary },
  buyGemsText: { ...TYPE.button, color: c.primary },
}));

/** A card of the offers screen; its buttons stay live while a payment runs, the flow ignores them. */
export const OfferListCard = memo(function OfferListCard({ offer, onPurchase }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const bought = offer.is_purchased === true;
  const description = offerDescription(offer);
  const lectures = offerCount(offer.lectures_count);
  const subjects = offerCount(offer.subjects_count);
  const expiry = offerExpiry(offer.expires_at);
  const tokens = offerTokenPrice(offer);
  const gems = offerGemPrice(offer);
  return (
    <View style={[s.card, bought && colors.isDark && s.boughtBorder]}>
      <View>
        <OfferCover uri={offer.image_url} height={170} placeholderHeight={120} />
        {bought ? (
          <View style={s.badge}>
            <MaterialIcons name="check" size={14} color="#FFFFFF" />
            <Text style={s.badgeText}>تم الشراء</Text>
          </View>
        ) : null}
      </View>
      <View style={s.body}>
        <Text numberOfLines={2} style={s.name}>
          {offer.name}
        </Text>
        {description ? (
          <Text numberOfLines={2} style={s.description}>
            {description}
          </Text>
        ) : null}
        {lectures > 0 || subjects > 0 ? (
          <View style={s.counts}>
            {lectures > 0 ? <Text style={s.count}>{countLabel(lectures, COUNTED_NOUNS.lectures)}</Text> : null}
            {subjects > 0 ? <Text style={s.count}>{countLabel(subjects, COUNTED_NOUNS.subjects)}</Text> : null}
          </View>
        ) : null}
        {expiry ? <Text style={[s.expiry, expiry.soon && s.expirySoon]}>{`⏰ ${expiry.label}${expiry.soon ? ' ⚠️' : ''}`}</Text> : null}
        {bought ? (
          <View style={s.boughtRow}>
            <Text style={s.boughtText}>تم الشراء بنجاح</Text>
            <MaterialIcons name="check-circle" size={18} color={colors.success} />
          </View>
        ) : tokens !== null || gems !== null ? (
          <View style={s.buttons}>
            {tokens !== null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`شراء بـ ${formatAppNumber(tokens)} توكن`}
                onPress={() => onPurchase(offer, 'tokens')}
                style={({ pressed }) => [s.buy, s.buyTokens, pressed && { opacity: 0.85 }]}
              >
                <Text style={s.buyTokensText}>{`${formatAppNumber(tokens)} 🪙`}</Text>
              </Pressable>
            ) : null}
            {gems !== null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`شراء بـ ${formatAppNumber(gems)} جوهرة`}
                onPress={() => onPurchase(offer, 'gems')}
                style={({ pressed }) => [s.buy, s.buyGems, pressed && { opacity: 0.85 }]}
              >
                <Text style={s.buyGemsText}>{`${formatAppNumber(gems)} 💎`}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});
