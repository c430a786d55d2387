/*
 * Shows one currency's balance before and after a purchase, the old amount struck through and the
 * new one beside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

type Props = { balance: number; after: number; unit: string };

export function BalanceAfterRow({ balance, after, unit }: Props) {
  const colors = useAppColors();
  // Being accessible makes the row a single element for screen readers, so the label replaces the
  // separate texts. It says before and after in words, since the strike-through and the arrow
  // carry that meaning only visually.
  return (
    <View
      accessible
      accessibilityLabel={`رصيدك ${balance} ${unit}، وبعد الشراء ${after} ${unit}`}
      style={styles.row}
    >
      <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>رصيدك</Text>
      <Text style={[TYPE.bodySmall, styles.struck, { color: colors.textFaint }]}>{formatAppNumber(balance)}</Text>
      <MaterialIcons name="arrow-back" size={16} color={colors.textMuted} />
      <Text style={[TYPE.body, { color: colors.text }]}>
        {formatAppNumber(after)} {unit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACE.sm },
  struck: { textDecorationLine: 'line-through' },
});
