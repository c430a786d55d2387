import { type FeatureKey, useFeature } from '@core/bootstrap';
import { goBackOr } from '@core/navigation';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../theme/useAppColors';
import { FeatureUnavailableState } from './FeatureUnavailableState';
import { ScreenBackBar } from './ScreenBackBar';

type Props = { feature: FeatureKey; title: string; children?: ReactNode };

const backHome = () => goBackOr('/(tabs)');

// Read on every draw, so a flag switched off by the server replaces an open screen at once.
export function FeatureGate({ feature, title, children }: Props) {
  const enabled = useFeature(feature);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  if (enabled) return <>{children}</>;
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScreenBackBar title={title} />
      <FeatureUnavailableState feature={feature} onBack={backHome} />
    </View>
  );
}
