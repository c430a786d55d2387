/*
 * Frames one catalogue entry: a bordered panel in the theme's colours with the title on top,
 * announced as a header, and the children stacked below it. The panel's gap spaces them, so
 * children need no outer margins.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { RADIUS, SPACE, TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';

export function PreviewSection({ title, children }: { title: string; children?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View
      style={{
        gap: SPACE.md,
        padding: SPACE.lg,
        borderRadius: RADIUS.card,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.panel,
      }}
    >
      <Text accessibilityRole="header" style={{ ...TYPE.title, color: colors.text }}>
        {title}
      </Text>
      {children}
    </View>
  );
}
