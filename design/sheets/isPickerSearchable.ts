// Short lists fit on one screen and need no search field unless the caller asks for one.
export const PICKER_SEARCH_MIN_OPTIONS = 8;

export function isPickerSearchable(searchable: boolean | undefined, optionCount: number): boolean {
  if (searchable !== undefined) return searchable;
  return optionCount >= PICKER_SEARCH_MIN_OPTIONS;
}
