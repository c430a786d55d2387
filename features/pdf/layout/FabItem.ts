/** One item of the reader's tools menu; the label is also what screen readers say. */
export type FabItem = {
  key: string;
  label: string;
  /** A MaterialIcons glyph name. */
  icon: string;
  /** The item's own colour, which the menu uses in the dark theme. */
  color: string;
  active?: boolean;
  disabled?: boolean;
  onPress: () => void;
};
