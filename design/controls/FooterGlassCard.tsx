import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { createThemeShadow } from '../theme/createThemeShadow';
import { useAppColors } from '../theme/useAppColors';

type Props = {
  children?: ReactNode;
  radius?: number;
  shadow?: 'soft' | 'strong' | string;
  prominentBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
};

const SHADOW_KIND = { soft: 'card', strong: 'primary' } as const;

export function FooterGlassCard({ children, radius = 16, shadow = 'soft', prominentBorder = false, style, pointerEvents }: Props) {
  const colors = useAppColors();
  const kind = SHADOW_KIND[shadow as keyof typeof SHADOW_KIND];
  return (
    <View
      pointerEvents={pointerEvents}
      style={[
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderWidth: prominentBorder ? 1 : StyleSheet.hairlineWidth,
          borderRadius: radius,
          overflow: 'hidden',
        },
        kind ? createThemeShadow(colors.isDark, kind) : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
