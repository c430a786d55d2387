import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** One item of the reader's tools menu; the label is also what screen readers say. */
export type FabItem = {
  key: string;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The item's own colour, which the menu uses in the dark theme. */
  color: string;
  active?: boolean;
  disabled?: boolean;
  onPress: () => void;
};
