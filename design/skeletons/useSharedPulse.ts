/*
 * Creates the one pulse clock at module level, eased at both ends, so that all its callers share
 * it.
 */
import { Easing } from 'react-native-reanimated';

import { createSharedClock } from './createSharedClock';
import { PULSE_PERIOD_MS } from './shimmerBand';

export const useSharedPulse = createSharedClock(PULSE_PERIOD_MS, Easing.inOut(Easing.ease));
