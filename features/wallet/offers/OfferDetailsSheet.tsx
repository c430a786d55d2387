import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@core/session';
import {
  BottomSheetFrame,
  RADIUS,
  SheetCloseButton,
  SPACE,
  COUNTED_NOUNS,
  TYPE,
  Text,
  countLabel,
  formatAppNumber,
  themedStyles,
  useAppColors,
} from '@design';

import { balanceOf } from '../purchase/currencyRules';
import type { Currency } from '../purchase/purchaseTypes';
import { OfferImage, TOKENS_ICON } from './OfferImage';
import { offerCount, offerDescription, offerGemPrice, offerTokenPrice } from './offerRules';
import type { Offer } from './offerTypes';

type BodyProps = { offer: Offer; busy: boolean; onPurchase: (offer: Offer, currency: Currency) => void };

const useStyles = themedStyles((c) => ({
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.isDark ? 'rgba(0, 0, 0, 0.55)' : 'rgba(255, 255, 255, 0.92)',
  },
  body: { padding: SPACE.lg, gap: SPACE.md },
  name: { ...TYPE.title, color: c.text },
  description: { ...TYPE.body, color: c.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: SPACE.md, paddingVertical: 6, borderRadius: RADIUS.chip, backgroundColor: c.fillSubtle, borderWidth: 1, borderColor: c.border },
  pillText: { ...TYPE.caption, color: c.text },
  coin: { width: 16, height: 16 },
  section: { gap: 4 },
  sectionTitle: { ...TYPE.button, color: c.text },
  line: { ...TYPE.bodySmall, color: c.textMuted },
  balance: { ...TYPE.caption, color: c.textMuted },
  bought: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.successSoft },
  boughtText: { ...TYPE.button, color: c.success },
  buy: { minHeight: 52, borderRadius: RADIUS.control, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.lg },
  buyTokens: { backgroundColor: c.primary },
  buyGems: { borderWidth: 1, borderColor: c.primary, backgroundColor: c.surface },
  buyTokensText: { ...TYPE.button, color: c.onPrimary },
  buyGemsText: { ...TYPE.button, color: c.primary },
}));

function Section({ title, lines, bullets = true }: { title: string; lines: string[]; bullets?: boolean }) {
  const s = useStyles(useAppColors());
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={s.line}>
          {bullets ? `• ${line}` : line}
        </Text>
      ))}
    </View>
  );
}

/** What the offer holds, the balance, and its buy buttons (or the bought mark). */
export function OfferBody({ offer, busy, onPurchase }: BodyProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { user } = useAuth();
  const description = offerDescription(offer);
  const tokens = offerTokenPrice(offer);
  const gems = offerGemPrice(offer);
  const subjects = offerCount(offer.subjects_count);
  const lectures = offerCount(offer.lectures_count);
  const college = offer.target_college?.name?.trim();
  const specialization = offer.target_specialization?.name?.trim();
  const tokenBalance = balanceOf(user?.token_balance);
  const gemBalance = balanceOf(user?.gem_balance);
  const gemsPrice = balanceOf(offer.price_gems);
  return (
    <View style={s.body}>
      <Text style={s.name}>{offer.name}</Text>
      {description ? <Text style={s.description}>{description}</Text> : null}
      <View style={s.pills}>
        {tokens !== null ? (
          <View style={s.pill}>
            <Image source={TOKENS_ICON} style={s.coin} />
            <Text style={s.pillText}>{`${formatAppNumber(tokens)} توكن`}</Text>
          </View>
        ) : (
          <View style={s.pill}>
            <MaterialIcons name="diamond" size={16} color={colors.accent} />
            <Text style={s.pillText}>{countLabel(gemsPrice, COUNTED_NOUNS.gems)}</Text>
          </View>
        )}
        {subjects > 0 ? (
          <View style={s.pill}>
            <Text style={s.pillText}>{countLabel(subjects, COUNTED_NOUNS.subjects)}</Text>
          </View>
        ) : null}
        {lectures > 0 ? (
          <View style={s.pill}>
            <Text style={s.pillText}>{countLabel(lectures, COUNTED_NOUNS.lectures)}</Text>
          </View>
        ) : null}
      </View>
      {college ? (
        <Section title="النطاق" bullets={false} lines={[`الكلية: ${college}${specialization ? ` - الاختصاص: ${specialization}` : ''}`]} />
      ) : null}
      {offer.included_subjects.length > 0 ? (
        <Section title="المواد التي ستحصل عليها" lines={offer.included_subjects.map((subject) => subject.name)} />
      ) : null}
      {offer.included_lectures.length > 0 ? (
        <Section
          title="المحاضرات التي ستحصل عليها"
          lines={offer.included_lectures.map((lecture) => (lecture.subject ? `${lecture.title} - ${lecture.subject}` : lecture.title))}
        />
      ) : null}
      <Text style={s.balance}>
        {`رصيدك: ${formatAppNumber(tokenBalance)} توكن${gemBalance > 0 ? ` • ${formatAppNumber(gemBalance)} جوهرة` : ''}`}
      </Text>
      {offer.is_purchased === true ? (
        <View style={s.bought}>
          <MaterialIcons name="check-circle" size={20} color={colors.success} />
          <Text style={s.boughtText}>تم شراء هذا العرض</Text>
        </View>
      ) : (
        <>
          {tokens !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => onPurchase(offer, 'tokens')}
              style={[s.buy, s.buyTokens, busy && styles.faded]}
            >
              <Text style={s.buyTokensText}>{busy ? 'جاري الشراء...' : `شراء بـ ${formatAppNumber(tokens)} توكن`}</Text>
            </Pressable>
          ) : null}
          {gems !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="شراء العرض بالجواهر"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => onPurchase(offer, 'gems')}
              style={[s.buy, s.buyGems, busy && styles.faded]}
            >
              <MaterialIcons name="diamond" size={18} color={colors.primary} />
              <Text style={s.buyGemsText}>
                {busy ? 'جاري الشراء...' : `${tokens !== null ? 'أو' : 'شراء بـ'} ${formatAppNumber(gems)} جوهرة`}
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

type SheetProps = Omit<BodyProps, 'offer'> & { offer: Offer | null | undefined; onClose: () => void; children?: ReactNode };

/** The details of one offer in a card over a dimmed screen; a tap on the backdrop does not close it. */
export function OfferDetailsSheet({ offer, busy, onClose, onPurchase, children }: SheetProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <BottomSheetFrame
      visible={Boolean(offer)}
      onClose={onClose}
      inertBackdrop
      placement="center"
      statusBarTranslucent
      after={children}
    >
      <SheetCloseButton onClose={onClose} iconSize={20} iconColor={colors.text} style={s.close} />
      {offer ? (
        <ScrollView>
          <OfferImage offer={offer} />
          <OfferBody offer={offer} busy={busy} onPurchase={onPurchase} />
        </ScrollView>
      ) : null}
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
});
