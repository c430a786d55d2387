export type PickerOption = {
  key: string;
  label: string;
  hint?: string;
};
