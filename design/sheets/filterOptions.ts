import { normalizeSearchText } from './normalizeSearchText';
import type { PickerOption } from './PickerOption';

// Every word of the query must appear somewhere in the label, in any order; hints are never searched.
export function filterOptions<T extends PickerOption>(options: readonly T[], query: string): readonly T[] {
  const words = normalizeSearchText(query).split(' ').filter(Boolean);
  if (words.length === 0) return options;
  return options.filter((option) => {
    const label = normalizeSearchText(option.label);
    return words.every((word) => label.includes(word));
  });
}
