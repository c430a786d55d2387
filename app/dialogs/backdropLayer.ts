import type { ViewStyle } from 'react-native';

// Android composites the fading backdrop whole as it is.
export const BACKDROP_LAYER: ViewStyle = {};
