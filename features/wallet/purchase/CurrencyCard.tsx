/*
 * Draws one currency as a radio option with its price, the balance held and a check mark that
 * springs in and out. The card keeps no selection of its own: the parent passes selected and
 * changes it through onSelect. An option that can't be afforded is faded and can't be pressed, and
 * shows a warning in place of the balance.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SPACE, TYPE, Text, formatAppNumber, springFromBounciness, useAppColors } from '@design';

import type { CurrencyOption } from './currencyRules';

type Props = { option: CurrencyOption; selected: boolean; onSelect: () => void };

const CHECK_SPRING = springFromBounciness(12, 16);

export function CurrencyCard({ option, selected, onSelect }: Props) {
  const colors = useAppColors();
  // The currency's own tint is used on dark themes only; light themes fall back to the primary
  // colour.
  const tint = colors.isDark ? option.tint : colors.primary;
  // Starts at the final value, so a card that opens selected shows its check at once instead of
  // springing in from 0.
  const check = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    check.set(withSpring(selected ? 1 : 0, CHECK_SPRING));
  }, [selected, check]);
  // One value drives both opacity and scale, so at 0 the check is invisible but still takes up its
  // place in the row.
  const checkStyle = useAnimatedStyle(() => ({ opacity: check.get(), transform: [{ scale: check.get() }] }));

  // A card can be selected and disabled together: when no currency is affordable, the confirm step
  // still selects its first card.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${option.label}: ${option.cost} ${option.unit}`}
      accessibilityState={{ checked: selected, disabled: !option.affordable }}
      disabled={!option.affordable}
      onPress={onSelect}
      style={[
        styles.card,
        { borderColor: selected ? tint : colors.border, backgroundColor: colors.panel },
        !option.affordable && styles.faded,
      ]}
    >
      <View style={styles.top}>
        <MaterialIcons name={option.icon} size={22} color={tint} />
        <Animated.View style={checkStyle}>
          <MaterialIcons name="check-circle" size={18} color={tint} />
        </Animated.View>
      </View>
      <Text style={[TYPE.caption, { color: colors.textMuted }]}>{option.label}</Text>
      <Text style={[TYPE.heading, { color: colors.text }]}>
        {formatAppNumber(option.cost)} {option.unit}
      </Text>
      {option.affordable ? (
        <Text style={[TYPE.micro, { color: colors.textMuted }]}>رصيدك {formatAppNumber(option.balance)}</Text>
      ) : (
        <Text style={[TYPE.micro, { color: colors.danger }]}>الرصيد غير كافٍ</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1.5, borderRadius: 16, padding: SPACE.md, gap: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  faded: { opacity: 0.5 },
});
