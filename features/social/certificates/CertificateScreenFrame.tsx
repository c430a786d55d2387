import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenBackBar, useAppColors } from '@design';

/** The canvas of both certificate screens, inside the safe area, under their back bar. */
export function CertificateScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScreenBackBar title={title} />
      {children}
    </View>
  );
}
