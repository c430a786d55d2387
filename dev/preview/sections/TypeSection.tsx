import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { darkColors, lightColors } from '@design/theme/palettes';
import { RADIUS, TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { PreviewSection } from '../PreviewSection';

const SAMPLE = 'محاضرات المادة 123 — 1,250 توكن';
const SWATCHES = ['bg', 'surface', 'panel', 'primary', 'accent', 'success', 'warning', 'danger', 'border', 'track'] as const;

export function TypeSection() {
  const colors = useAppColors();
  return (
    <>
      <PreviewSection title="الخطوط وسلّم الكتابة">
        {Object.entries(TYPE).map(([name, row]) => (
          <View key={name} style={{ gap: 2 }}>
            <Text style={{ ...TYPE.micro, color: colors.textFaint }}>{`${name} · ${row.fontSize}/${row.lineHeight} · ${row.fontWeight}`}</Text>
            <Text style={{ ...row, color: colors.text }}>{SAMPLE}</Text>
          </View>
        ))}
      </PreviewSection>
      <PreviewSection title="الألوان">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {SWATCHES.map((name) => (
            <View key={name} style={{ alignItems: 'center', gap: 4, width: 64 }}>
              <View
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: RADIUS.control,
                  borderWidth: 1,
                  borderColor: colors.border,
                  backgroundColor: (colors.isDark ? darkColors : lightColors)[name],
                }}
              />
              <Text style={{ ...TYPE.micro, color: colors.textMuted }}>{name}</Text>
            </View>
          ))}
        </View>
      </PreviewSection>
    </>
  );
}
