import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppColors } from '../theme/useAppColors';

export function GlassScreenBackground({ children }: { children?: ReactNode }) {
  const colors = useAppColors();
  return <View style={{ flex: 1, backgroundColor: colors.canvas }}>{children}</View>;
}
