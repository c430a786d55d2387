import { useState } from 'react';
import { View } from 'react-native';

import { formatClock } from '@design/format/formatClock';
import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { ProgressRing } from '@design/progress/ProgressRing';
import { SeekBar } from '@design/progress/SeekBar';
import { PreviewSection } from '../PreviewSection';

const DURATION_S = 1800;

export function ProgressSection() {
  const colors = useAppColors();
  const [progress, setProgress] = useState(0.3);
  return (
    <PreviewSection title="الحلقة وشريط التقدم">
      <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center', flexWrap: 'wrap' }}>
        <ProgressRing percent={72} />
        <ProgressRing percent={33.6} size={40} stroke={4} />
        <ProgressRing percent={150} size={100} stroke={10} color={colors.success} />
        <ProgressRing percent={45} size={72}>
          <Text style={{ ...TYPE.micro, color: colors.textMuted }}>20 د</Text>
        </ProgressRing>
      </View>
      <Text style={{ ...TYPE.caption, color: colors.textMuted }}>
        {`${formatClock(progress * DURATION_S)} / ${formatClock(DURATION_S)}`}
      </Text>
      <SeekBar
        progress={progress}
        onSeek={setProgress}
        trackColor={colors.track}
        fillColor={colors.primary}
        knobColor={colors.surface}
        markers={[0.25, 0.5, 0.75]}
      />
      <SeekBar progress={0.6} onSeek={setProgress} trackColor={colors.track} fillColor={colors.accent} disabled height={4} />
    </PreviewSection>
  );
}
