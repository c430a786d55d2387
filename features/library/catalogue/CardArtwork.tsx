/*
 * Draws the top area of a card: the cover image when it has a usable address, otherwise the logo
 * sized to the area. The address from resolveApiAssetUrl and the last address that failed to load
 * together decide which of the two shows. Children are laid over either one, so a badge stays when
 * the image fails.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveApiAssetUrl } from '@core/api';
import { GradientFill, useAppColors, type GradientStop } from '@design';

const LOGO = require('@assets/images/dorvan-logo.png');
/** The logo file's height over its width. */
const LOGO_ASPECT = 215 / 256;
const LOGO_MAX_WIDTH = 72;

const DARK_SHADE: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0.55 },
  { offset: 0.6, color: '#000000', opacity: 0 },
];

type Props = {
  imageUrl?: string | null;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Takes 52% of the area's height, rounded and capped at 72: a height of 84 gives 43.68, so 44,
 * while 200 gives 104 and is cut to 72.
 */
export function logoWidthFor(height: number): number {
  return Math.min(Math.round(height * 0.52), LOGO_MAX_WIDTH);
}

/** A cover area that falls back to the product logo, so a card never shows a blank box. */
export function CardArtwork({ imageUrl, height, style, children }: Props) {
  const colors = useAppColors();
  const uri = resolveApiAssetUrl(imageUrl);
  // Kept by address: a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Worked out at each render, so a new address needs no reset of the state: it differs from
  // failedUri and is tried at once.
  const showImage = uri !== null && failedUri !== uri;
  const logoWidth = logoWidthFor(height);
  return (
    <View style={[styles.area, { height, backgroundColor: colors.imagePlaceholder }, style]}>
      {showImage ? (
        <>
          <Image
            testID="card-artwork-image"
            source={{ uri }}
            resizeMode="cover"
            resizeMethod="resize"
            onError={() => setFailedUri(uri)}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          {colors.isDark ? <GradientFill stops={DARK_SHADE} direction="up" /> : null}
        </>
      ) : (
        <Image
          testID="card-artwork-logo"
          source={LOGO}
          resizeMode="contain"
          style={{ width: logoWidth, height: Math.round(logoWidth * LOGO_ASPECT) }}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
