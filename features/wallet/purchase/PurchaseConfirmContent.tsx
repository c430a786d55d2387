/*
 * Renders the confirm step of a purchase: what is bought, the currencies to pay with, the balance
 * afterwards and the pay button. Props become currency cards, the buyer's selection picks one, and
 * from that comes the effective card that can actually be paid. The button's label, the balance
 * row and the currency sent to onConfirm are all taken from the effective card. Payment happens in
 * the parent, which reports it back through paying.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { FadeInUp, PrimaryButton, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { BalanceAfterRow } from './BalanceAfterRow';
import { CurrencyCard } from './CurrencyCard';
import { CURRENCY_LOOKS, balanceAfter, type Amount, type CurrencyOption } from './currencyRules';
import { PurchaseBadge } from './PurchaseBadge';
import { PurchaseUnlocksList } from './PurchaseUnlocksList';
import type { Currency, UnlockItem } from './purchaseTypes';

export const RESUMED_BANNER = 'تم تحديث رصيدك — أكمل الشراء بنقرة واحدة.';
/**
 * Shown on the disabled pay button, while the reason below appears as text above it.
 */
export const UNPRICED_LABEL = 'غير متاح للشراء';
export const UNPRICED_REASON = 'تعذر قراءة سعر هذا العنصر من الخادم، لذا لا يمكن شراؤه الآن. حاول لاحقاً.';

export type PurchaseConfirmContentProps = {
  title: string;
  message: string;
  tokenCost: Amount;
  gemCost: Amount;
  free: boolean;
  /** The server's price could not be read: nothing can be paid. */
  unpriced?: boolean;
  /**
   * Balances are for display; whether a currency can be paid with comes from the two flags below
   * and is not worked out again here.
   */
  tokenBalance: number;
  gemBalance: number;
  canPayWithTokens: boolean;
  canPayWithGems: boolean;
  /**
   * Limits the step to one currency; left out, each currency with a price gets a card.
   */
  currency?: Currency;
  /**
   * The currency being paid right now, or null when no payment is running. Anything but null locks
   * both buttons.
   */
  paying: Currency | null;
  unlocks: readonly UnlockItem[];
  resumed: boolean;
  onCancel: () => void;
  onConfirm: (currency: Currency) => void;
};

// A free or unpriced request has neither amount, so it gets no card.
function currencyCards(p: PurchaseConfirmContentProps): CurrencyOption[] {
  const cards: CurrencyOption[] = [];
  // Excludes the other currency rather than requiring this one, so an undefined currency passes
  // both tests and gives both cards.
  if (p.currency !== 'gems' && p.tokenCost !== null) {
    cards.push({ key: 'tokens', ...CURRENCY_LOOKS.tokens, cost: p.tokenCost, balance: p.tokenBalance, affordable: p.canPayWithTokens });
  }
  if (p.currency !== 'tokens' && p.gemCost !== null) {
    cards.push({ key: 'gems', ...CURRENCY_LOOKS.gems, cost: p.gemCost, balance: p.gemBalance, affordable: p.canPayWithGems });
  }
  return cards;
}

/**
 * The order of the tests is the priority: paused purchases hide every other state, and a free
 * request must be caught before the missing card, or it would read as too little balance.
 */
function payLabel(
  enabledFlag: boolean,
  unpriced: boolean,
  free: boolean,
  card: CurrencyOption | undefined,
  resumed: boolean,
): string {
  if (!enabledFlag) return 'الشراء متوقف مؤقتاً';
  if (unpriced) return UNPRICED_LABEL;
  if (free) return 'تأكيد';
  // The caller passes the effective card, so no card here means that nothing can be afforded.
  if (!card) return 'الرصيد غير كافٍ';
  return `${resumed ? 'أكمل الشراء ·' : 'ادفع'} ${formatAppNumber(card.cost)} ${card.unit}`;
}

export function PurchaseConfirmContent(props: PurchaseConfirmContentProps) {
  const { title, message, free, unpriced = false, paying, unlocks, resumed, onCancel, onConfirm } = props;
  const colors = useAppColors();
  // A feature switch: when it is off, the button shows a pause icon and stays disabled, even for a
  // free request.
  const purchasesOn = useFeature('purchases');
  const cards = currencyCards(props);
  // Chosen once, when the step opens; later balance changes only move the effective card.
  const [selected, setSelected] = useState<Currency>(
    () => (cards.find((c) => c.affordable) ?? cards[0])?.key ?? 'tokens',
  );
  const chosen = cards.find((c) => c.key === selected);
  // The buyer's choice wins while it is affordable, else the first affordable card stands in. With
  // tokens selected at a cost of 50, a balance that drops to 40 moves the payment to gems if those
  // suffice; the selection itself is kept, so tokens return once they are affordable again.
  const effective = chosen?.affordable ? chosen : cards.find((c) => c.affordable);
  // A free request has no card to pay with, so it is let through by its own flag. An unpriced one
  // has no card either and stays disabled.
  const enabled = paying === null && purchasesOn && (free || effective !== undefined);

  // The delays grow from top to bottom, so the sections appear one after another; optional
  // sections keep their own delay whether or not the others are shown.
  return (
    <View style={styles.body}>
      <FadeInUp delay={0}>
        <PurchaseBadge />
      </FadeInUp>
      <FadeInUp delay={40} style={styles.heading}>
        <Text style={[TYPE.title, styles.center, { color: colors.text }]}>{title}</Text>
        {message ? <Text style={[TYPE.body, styles.center, { color: colors.textMuted }]}>{message}</Text> : null}
      </FadeInUp>
      {resumed ? (
        <FadeInUp delay={60}>
          <Text style={[TYPE.bodySmall, styles.banner, { color: colors.success, backgroundColor: colors.successSoft }]}>
            {RESUMED_BANNER}
          </Text>
        </FadeInUp>
      ) : null}
      {unlocks.length > 0 ? (
        <FadeInUp delay={90}>
          <PurchaseUnlocksList unlocks={unlocks} />
        </FadeInUp>
      ) : null}
      {cards.length > 0 ? (
        <FadeInUp delay={130} style={styles.cards}>
          {cards.map((card) => (
            <CurrencyCard
              key={card.key}
              option={card}
              selected={card.key === selected}
              onSelect={() => setSelected(card.key)}
            />
          ))}
        </FadeInUp>
      ) : null}
      <FadeInUp delay={170} style={styles.actions}>
        {unpriced ? <Text style={[TYPE.bodySmall, styles.center, { color: colors.danger }]}>{UNPRICED_REASON}</Text> : null}
        {effective ? (
          <BalanceAfterRow
            balance={effective.balance}
            after={balanceAfter(effective.balance, effective.cost)}
            unit={effective.unit}
          />
        ) : null}
        <PrimaryButton
          label={payLabel(purchasesOn, unpriced, free, effective, resumed)}
          icon={purchasesOn ? 'lock-open' : 'pause'}
          busy={paying !== null}
          busyLabel="جارٍ الشراء…"
          accessibilityLabel={paying !== null ? 'جارٍ الشراء' : undefined}
          disabled={!enabled}
          onPress={() => onConfirm(free ? 'tokens' : (effective?.key ?? 'tokens'))}
        />
        <PrimaryButton label="إلغاء" variant="secondary" disabled={paying !== null} onPress={onCancel} />
      </FadeInUp>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.md },
  heading: { gap: SPACE.xs },
  center: { textAlign: 'center' },
  banner: { textAlign: 'center', borderRadius: 12, paddingVertical: SPACE.sm, paddingHorizontal: SPACE.md },
  cards: { flexDirection: 'row', gap: SPACE.sm },
  actions: { gap: SPACE.sm },
});
