import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@design';

import type { Offer } from './offerTypes';

/** The token picture shown beside token prices. */
export const TOKENS_ICON = require('@assets/images/tokens.png');

type CoverProps = { uri: string | null | undefined; height: number; placeholderHeight?: number; style?: StyleProp<ViewStyle> };

/** An offer's picture across its box, or the offer icon on a tinted ground. */
export const OfferCover = memo(function OfferCover({ uri, height, placeholderHeight = height, style }: CoverProps) {
  const colors = useAppColors();
  if (uri) {
    return (
      <View style={[{ height, backgroundColor: colors.imagePlaceholder }, style]}>
        <Image source={{ uri }} resizeMode="cover" resizeMethod="resize" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <View style={[styles.placeholder, { height: placeholderHeight, backgroundColor: colors.primaryMuted }, style]}>
      <MaterialIcons name="local-offer" size={Math.min(56, Math.round(placeholderHeight * 0.36))} color={colors.primary} />
    </View>
  );
});

export const OFFER_IMAGE_HEIGHT = 188;

/** The picture at the top of the details sheet. */
export function OfferImage({ offer }: { offer: Offer }) {
  return <OfferCover uri={offer.image_url} height={OFFER_IMAGE_HEIGHT} />;
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
