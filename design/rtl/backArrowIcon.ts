/**
 * The glyph of every back button. Icon glyphs are not mirrored with the layout, so in the app's
 * right-to-left screens "back" is the arrow that points right.
 */
export const BACK_ARROW_ICON = 'arrow-forward' as const;
