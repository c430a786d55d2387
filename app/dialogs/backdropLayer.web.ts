import type { ViewStyle } from 'react-native';

// Chromium without a GPU repainted only the card's box while the backdrop faded in, leaving a dark
// square behind the card's round corners; a compositing layer of its own makes it repaint whole.
export const BACKDROP_LAYER = { willChange: 'opacity' } as ViewStyle;
