export type SheetAnimation = 'none' | 'fade' | 'slide';

// A phone sheet rises from the bottom edge; a tablet card fades in where it stands.
const SHEET_ANIMATION: Record<'reduced' | 'tablet' | 'phone', SheetAnimation> = {
  reduced: 'none',
  tablet: 'fade',
  phone: 'slide',
};

export function sheetAnimation(reducedMotion: boolean, isTablet: boolean): SheetAnimation {
  return SHEET_ANIMATION[reducedMotion ? 'reduced' : isTablet ? 'tablet' : 'phone'];
}
