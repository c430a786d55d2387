import { Image, Pressable, StyleSheet, View } from 'react-native';

import { resolveApiAssetUrl } from '@core/api';
import { useAppColors } from '@design';

import { type HomeBanner, openBanner } from './openBanner';

type Props = { item: HomeBanner; label: string; width: number; height: number; cardWidth: number };

/** Banners carry only a picture, so a screen reader hears their place in the strip. */
export function bannerLabel(index: number, count: number): string {
  return `إعلان ${index + 1} من ${count}`;
}

export function bannerImageUri(imageUrl: string): string {
  return resolveApiAssetUrl(imageUrl) ?? imageUrl;
}

/** One page of the banner strip: the picture in a rounded card centred on the page. */
export function BannerSlide({ item, label, width, height, cardWidth }: Props) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole={item.action_type === 'none' ? 'image' : 'button'}
      accessibilityLabel={label}
      onPress={() => void openBanner(item)}
      style={[styles.page, { width, height }]}
      testID={`home-banner-${item.id}`}
    >
      <View
        style={[
          styles.card,
          { width: cardWidth, height, borderColor: colors.border, backgroundColor: colors.fillSubtle },
        ]}
      >
        <Image accessible={false} source={{ uri: bannerImageUri(item.image_url) }} style={styles.picture} resizeMode="cover" resizeMethod="resize" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
