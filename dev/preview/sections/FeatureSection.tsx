import { BootstrapContext, type BootstrapContextValue, type FeatureKey } from '@core/bootstrap';
import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { FeatureGate } from '@design/controls/FeatureGate';
import { FeatureUnavailableState } from '@design/controls/FeatureUnavailableState';
import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

const EVERYTHING_ON: BootstrapContextValue = {
  ready: true,
  data: null,
  gate: null,
  error: null,
  refresh: async () => {},
  features: {},
  isEnabled: () => true,
  maintenance: null,
};

// The catalogue switches one flag over whatever the app's bootstrap record says.
function useFlagOverride(feature: FeatureKey, on: boolean): BootstrapContextValue {
  const real = useContext(BootstrapContext) ?? EVERYTHING_ON;
  return useMemo(
    () => ({ ...real, isEnabled: (key: FeatureKey) => (key === feature ? on : real.isEnabled(key)) }),
    [real, feature, on],
  );
}

export function FeatureSection() {
  const colors = useAppColors();
  const [chatOn, setChatOn] = useState(false);
  const value = useFlagOverride('chat', chatOn);
  return (
    <PreviewSection title="الميزات الموقوفة">
      <PreviewButton label={chatOn ? 'أوقف المحادثات' : 'شغّل المحادثات'} selected={!chatOn} onPress={() => setChatOn(!chatOn)} />
      <View style={{ height: 460, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: colors.border }}>
        <BootstrapContext.Provider value={value}>
          <FeatureGate feature="chat" title="المحادثات">
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ ...TYPE.heading, color: colors.text }}>قائمة المحادثات</Text>
            </View>
          </FeatureGate>
        </BootstrapContext.Provider>
      </View>
      <FeatureUnavailableState feature="planner" />
    </PreviewSection>
  );
}
