/*
 * Draws a small themed chip with an icon and a label, for display only.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text, themedStyles, useAppColors } from '@design';

import type { MenuIconName } from './MenuAction';

/**
 * The radius far exceeds half the chip's height, so the ends stay fully round: an 18-point line
 * with padding and borders is about 30 high, where 15 would already do.
 */
const useStyles = themedStyles((c) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: c.fillSubtleStrong,
    borderWidth: 1,
    borderColor: c.border,
  },
  label: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: c.text },
}));

export function Perk({ icon, label }: { icon: MenuIconName; label: string }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.chip}>
      <MaterialIcons name={icon} size={15} color={colors.primary} />
      <Text style={s.label}>{label}</Text>
    </View>
  );
}
