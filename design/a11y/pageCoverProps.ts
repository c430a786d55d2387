import type { ViewProps } from 'react-native';

/**
 * On the phone a sheet is a modal window of its own, which TalkBack explores alone: the page
 * beneath needs nothing (hiding it would hide nothing more, as the sheet is not inside it).
 */
export function pageCoverProps(_covered: boolean): Pick<ViewProps, 'aria-hidden'> {
  return {};
}
