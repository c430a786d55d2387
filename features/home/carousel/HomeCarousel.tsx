/*
 * Draws the home banners as full-width pages in a horizontal strip with dots beneath. The page
 * width from carouselSizes goes to both the slides and the autoplay hook, so a scroll to index ×
 * page width lands exactly on a slide's edge. The hook owns the current page: the ScrollView
 * reports drags and settled flings to it, and the dots follow its index.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HOME_SCREEN_SCROLL_PADDING_X, useLayout } from '@design';

import { BannerSlide, bannerLabel } from './BannerSlide';
import { CarouselDots } from './CarouselDots';
import { carouselSizes } from './carouselSizes';
import type { HomeBanner } from './openBanner';
import { useCarouselAutoplay } from './useCarouselAutoplay';

export const HOME_CAROUSEL_INTERVAL_MS = 3000;

/** The home's banners as a paged strip that moves on by itself while the home is active. */
export function HomeCarousel({ items }: { items: HomeBanner[] }) {
  const { width, isTablet, contentWidth } = useLayout();
  // A phone window 400 wide gives pages of 400, cards of 352 and a height of 184.
  const { pageWidth, cardWidth, height } = carouselSizes(width, isTablet, contentWidth);
  // Called before the empty check because React needs the same hooks in each render; with no items
  // the count is 0 and no timer starts.
  const { scrollRef, index, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd } = useCarouselAutoplay(items.length, pageWidth, HOME_CAROUSEL_INTERVAL_MS);
  if (items.length === 0) return null;
  return (
    <View
      accessibilityLabel="إعلانات الصفحة الرئيسية"
      style={[
        styles.wrapper,
        isTablet ? { width: contentWidth } : { width, marginHorizontal: -HOME_SCREEN_SCROLL_PADDING_X },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ height }}
      >
        {items.map((item, i) => (
          <BannerSlide
            key={String(item.id)}
            item={item}
            label={bannerLabel(i, items.length)}
            width={pageWidth}
            height={height}
            cardWidth={cardWidth}
          />
        ))}
      </ScrollView>
      <CarouselDots count={items.length} index={index} accessibilityLabel="مؤشر الشرائح" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right although the app is right to left: page i starts at i × page width.
  wrapper: { alignSelf: 'center', marginBottom: 16, direction: 'ltr' },
});
