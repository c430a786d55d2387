import type { ViewProps } from 'react-native';

import { hiddenFromAccessibility } from './hiddenFromAccessibility';

/**
 * In the browser a sheet is drawn over the same page: the screens beneath leave the reading
 * cursor (the sheet is a portal outside them, so it stays).
 */
export function pageCoverProps(covered: boolean): Pick<ViewProps, 'aria-hidden'> {
  return hiddenFromAccessibility(covered);
}
