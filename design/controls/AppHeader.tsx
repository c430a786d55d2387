import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { goBackOr } from '@core/navigation';
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BACK_ARROW_ICON } from '../rtl/backArrowIcon';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';

type Props = {
  title: string;
  onBack?: () => void;
  fallbackHref?: Href;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TYPE.heading, color: c.text, flex: 1, textAlign: 'center' },
  balance: { width: 40, height: 40 },
}));

export function AppHeader({ title, onBack, fallbackHref = '/(tabs)', right, style }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={[s.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        hitSlop={8}
        onPress={onBack ?? (() => goBackOr(fallbackHref))}
        style={s.back}
      >
        <MaterialIcons name={BACK_ARROW_ICON} size={22} color={colors.text} />
      </Pressable>
      <Text numberOfLines={1} style={s.title}>
        {title}
      </Text>
      {right ?? <View style={s.balance} />}
    </View>
  );
}
