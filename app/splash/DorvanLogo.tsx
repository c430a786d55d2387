import { APP_FONTS, useAppColors } from '@design';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DorvanMark } from './DorvanMark';

/** The product logo ("dorvan-logo"): the mark beside the wordmark, fitted to the given box. */
export const DorvanLogo = memo(function DorvanLogo({ width = 116, height = 44 }: { width?: number; height?: number }) {
  const colors = useAppColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="دورفان"
      style={[styles.row, { width, height }]}
    >
      <DorvanMark size={height} />
      <Text style={[styles.word, { color: colors.text, fontSize: Math.round(height * 0.5), lineHeight: height }]}>
        دورفان
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  word: { fontFamily: APP_FONTS.extraBold },
});
