export const BANNER_CARD_SHARE = 0.88;
export const BANNER_HEIGHT_SHARE = 0.46;
export const BANNER_PHONE_MAX_HEIGHT = 240;
export const BANNER_TABLET_MAX_CARD = 620;

export type CarouselSizes = { pageWidth: number; cardWidth: number; height: number };

/** Page, card and height of the banner strip for a window width, or a tablet's content width. */
export function carouselSizes(windowWidth: number, isTablet: boolean, contentWidth: number): CarouselSizes {
  if (isTablet) {
    const cardWidth = Math.min(contentWidth, BANNER_TABLET_MAX_CARD);
    return {
      pageWidth: contentWidth,
      cardWidth,
      height: Math.round((cardWidth * BANNER_HEIGHT_SHARE) / BANNER_CARD_SHARE),
    };
  }
  return {
    pageWidth: windowWidth,
    cardWidth: Math.round(windowWidth * BANNER_CARD_SHARE),
    height: Math.min(BANNER_PHONE_MAX_HEIGHT, Math.round(windowWidth * BANNER_HEIGHT_SHARE)),
  };
}
