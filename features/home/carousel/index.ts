export { BannerSlide } from './BannerSlide';
export { CarouselDots } from './CarouselDots';
export { carouselSizes, type CarouselSizes } from './carouselSizes';
export { HOME_CAROUSEL_INTERVAL_MS, HomeCarousel } from './HomeCarousel';
export { bannerWebAddress, type HomeBanner, openBanner } from './openBanner';
export { useCarouselAutoplay, type CarouselAutoplay } from './useCarouselAutoplay';
