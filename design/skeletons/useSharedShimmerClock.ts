/*
 * Creates the one shimmer clock; linear easing makes a delay the same share of the cycle at any
 * moment.
 */
import { Easing } from 'react-native-reanimated';

import { createSharedClock } from './createSharedClock';
import { SHIMMER_PERIOD_MS } from './shimmerBand';

export const useSharedShimmerClock = createSharedClock(SHIMMER_PERIOD_MS, Easing.linear);
