import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { RADIUS, SPACE, useAppColors } from '@design';

/** A question's picture: whole inside a 16:9 box the width of the card; nothing without one. */
export const QuestionImage = memo(function QuestionImage({ uri }: { uri: string | null | undefined }) {
  const colors = useAppColors();
  if (!uri) return null;
  return (
    <Image
      testID="question-image"
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.image, { backgroundColor: colors.imagePlaceholder || colors.surfaceMuted }]}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: RADIUS.card, marginBottom: SPACE.md },
});
