import type { ViewProps } from 'react-native';

type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'>;

/**
 * Props for a view whose content is on screen but not there for the user (a closed menu, a faded
 * backdrop): TalkBack skips it and its children, and the browser build drops it from the tree.
 * Pressables inside still need `tabIndex={-1}` to leave the keyboard's Tab order.
 */
export function hiddenFromAccessibility(hidden: boolean): HiddenProps {
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true }
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto', 'aria-hidden': false };
}
