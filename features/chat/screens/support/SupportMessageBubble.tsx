import { memo } from 'react';
import { View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, formatArabicDate, themedStyles, useAppColors } from '@design';

import type { SupportMessage } from './supportQueries';

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', paddingHorizontal: SPACE.md, paddingVertical: 3 },
  mineRow: { justifyContent: 'flex-end' },
  theirsRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '92%', paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm, borderRadius: RADIUS.card, gap: 2 },
  mine: { backgroundColor: c.primary },
  theirs: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  staff: { ...TYPE.caption, fontWeight: '800', color: c.primary },
  body: { ...TYPE.body, color: c.text },
  mineBody: { color: c.onPrimary },
  time: { ...TYPE.caption, color: c.textMuted },
  mineTime: { color: c.onPrimary, opacity: 0.8 },
}));

const TIME_STYLE: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'short' };

export const SupportMessageBubble = memo(function SupportMessageBubble({ message }: { message: SupportMessage }) {
  const s = useStyles(useAppColors());
  const mine = message.sender_type === 'user';
  return (
    <View style={[s.row, mine ? s.mineRow : s.theirsRow]}>
      <View style={[s.bubble, mine ? s.mine : s.theirs]}>
        {mine ? null : <Text style={s.staff}>فريق الدعم</Text>}
        <Text style={[s.body, mine && s.mineBody]}>{message.body}</Text>
        <Text style={[s.time, mine && s.mineTime]}>{formatArabicDate(message.created_at, TIME_STYLE)}</Text>
      </View>
    </View>
  );
});
