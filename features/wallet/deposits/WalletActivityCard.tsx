import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { View } from 'react-native';

import { type AppColors, RADIUS, Text, TYPE, themedStyles } from '@design';

type Note = { title: string; body?: string | null };

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: 12,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  text: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '700', color: c.text },
  body: { ...TYPE.bodySmall, color: c.textMuted },
}));

/** One line of the wallet's latest activity. */
export const WalletActivityCard = memo(function WalletActivityCard({ note, c }: { note: Note; c: AppColors }) {
  const s = useStyles(c);
  return (
    <View style={s.card}>
      <View style={s.tile}>
        <MaterialIcons name="receipt-long" size={20} color={c.primary} />
      </View>
      <View style={s.text}>
        <Text style={s.title}>{note.title}</Text>
        {note.body ? <Text style={s.body}>{note.body}</Text> : null}
      </View>
    </View>
  );
});
