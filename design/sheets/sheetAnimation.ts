export type SheetAnimation = 'none' | 'fade' | 'slide';

// A phone sheet rises from the bottom edge; a card in the middle of the screen fades in where it stands.
const SHEET_ANIMATION: Record<'reduced' | 'centred' | 'phone', SheetAnimation> = {
  reduced: 'none',
  centred: 'fade',
  phone: 'slide',
};

export function sheetAnimation(reducedMotion: boolean, centred: boolean): SheetAnimation {
  return SHEET_ANIMATION[reducedMotion ? 'reduced' : centred ? 'centred' : 'phone'];
}
