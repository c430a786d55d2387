import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { goBackOr } from '@core/navigation';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BACK_ARROW_ICON } from '../rtl/backArrowIcon';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { liquidGlassHeader } from './liquidGlassContainer';

type Props = { label?: string; title?: string; onBack?: () => void };

const useStyles = themedStyles((c) => ({
  bar: {
    ...liquidGlassHeader(c, 24),
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 4,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { minWidth: 44, minHeight: 44, paddingHorizontal: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...TYPE.body, fontWeight: '500', color: c.text },
  title: { ...TYPE.heading, fontWeight: '700', color: c.text, flex: 1, textAlign: 'center' },
  balance: { width: 44, height: 44 },
}));

export const ScreenBackBar = memo(function ScreenBackBar({ label = 'رجوع', title, onBack }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={onBack ?? (() => goBackOr('/(tabs)/profile'))}
        style={s.back}
      >
        <MaterialIcons name={BACK_ARROW_ICON} size={22} color={colors.text} />
        {title ? null : <Text style={s.label}>{label}</Text>}
      </Pressable>
      {title ? (
        <>
          <Text numberOfLines={1} style={s.title}>
            {title}
          </Text>
          <View style={s.balance} />
        </>
      ) : null}
    </View>
  );
});
