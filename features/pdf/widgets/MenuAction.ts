import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MenuIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row of the lecture options sheet. Its action runs only after the sheet has closed. */
export type MenuAction = {
  key: string;
  icon: MenuIconName;
  label: string;
  hint?: string;
  /** The icon's colour; the theme's own success, warning or danger shade stands in for a known one. */
  tint?: string;
  onPress: () => void;
  disabled?: boolean;
};
