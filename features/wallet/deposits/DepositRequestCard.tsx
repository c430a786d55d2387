/*
 * Draws one deposit request as a memoized card: a coloured edge bar, a title, the status, and a
 * line that depends on the outcome. The status is turned into a label, icon and colour by
 * requestStatusLook, and that one colour then marks the bar, the status and the outcome line
 * alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { View } from 'react-native';

import { type AppColors, RADIUS, Text, TYPE, formatAppNumber, formatArabicDate, themedStyles, tone } from '@design';

import type { ShamCashRequest } from './depositTypes';
import { requestStatusLook } from './packageRules';

const DATE_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * The bar sits at the logical start edge, so it follows the layout direction. It takes 4 of the 16
 * units of start padding, which leaves 12 clear, the same as paddingEnd.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingStart: 16,
    paddingEnd: 12,
    gap: 4,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...TYPE.body, fontWeight: '700', color: c.text, flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { ...TYPE.caption },
  line: { ...TYPE.bodySmall },
  date: { ...TYPE.caption, color: c.textFaint },
}));

/** One deposit request with its review state. */
export const DepositRequestCard = memo(function DepositRequestCard({ request, c }: { request: ShamCashRequest; c: AppColors }) {
  const s = useStyles(c);
  const look = requestStatusLook(request.status);
  const color = tone(c.isDark, look.color);
  // The || also catches an empty name, not just a missing package, so the title falls back to the
  // request number in both cases.
  const title = request.token_package?.name_ar || `طلب #${formatAppNumber(request.id)}`;
  // An empty result drops the date line from the card.
  const date = formatArabicDate(request.created_at, DATE_FORMAT);
  return (
    <View style={s.card}>
      <View style={[s.bar, { backgroundColor: color }]} />
      <View style={s.head}>
        <Text numberOfLines={1} style={s.title}>
          {title}
        </Text>
        <View style={s.status}>
          <MaterialIcons name={look.icon} size={16} color={color} />
          <Text style={[s.statusText, { color }]}>{look.label}</Text>
        </View>
      </View>
      {request.status === 'approved' ? (
        <Text style={[s.line, { color }]}>تمت إضافة {formatAppNumber(request.tokens_awarded)} توكن</Text>
      ) : null}
      {request.status === 'rejected' && request.rejection_reason ? (
        <Text style={[s.line, { color }]}>{request.rejection_reason}</Text>
      ) : null}
      {date ? <Text style={s.date}>{date}</Text> : null}
    </View>
  );
});
