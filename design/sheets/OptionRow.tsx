import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ariaState } from '../a11y/ariaState';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { SPACE, TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import type { PickerOption } from './PickerOption';

type Props = {
  option: PickerOption;
  selected: boolean;
  onSelect: (key: string) => void;
};

export function optionAccessibilityLabel(option: PickerOption): string {
  return option.hint ? `${option.label}، ${option.hint}` : option.label;
}

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
    borderRadius: 12,
  },
  selected: { backgroundColor: c.primaryMuted },
  pressed: { backgroundColor: c.fillSubtleStrong },
  label: { ...TYPE.body, fontWeight: '700', color: c.text },
  labelSelected: { color: c.primary },
  hint: { ...TYPE.caption, color: c.textMuted },
}));

export const OptionRow = memo(function OptionRow({ option, selected, onSelect }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={optionAccessibilityLabel(option)}
      {...ariaState({ selected })}
      onPress={() => onSelect(option.key)}
      style={({ pressed }) => [s.row, selected ? s.selected : pressed ? s.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={[s.label, selected && s.labelSelected]}>{option.label}</Text>
        {option.hint ? <Text style={s.hint}>{option.hint}</Text> : null}
      </View>
      {selected ? <MaterialIcons name="check" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({ texts: { flex: 1 } });
