import { type AppColors, paletteFor } from './palettes';
import { useColorScheme } from './useColorScheme';

export function useAppColors(): AppColors {
  return paletteFor(useColorScheme());
}
