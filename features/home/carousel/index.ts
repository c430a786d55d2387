export { CarouselDots } from './CarouselDots';
export { useCarouselAutoplay, type CarouselAutoplay } from './useCarouselAutoplay';
