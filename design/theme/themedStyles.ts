import { StyleSheet } from 'react-native';

import type { AppColors } from './palettes';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

// Called once per module; the returned function is cheap to call on every render because there
// are only two palette records and each sheet is built once per record.
export function themedStyles<T extends NamedStyles<T>>(factory: (palette: AppColors) => T): (palette: AppColors) => T {
  const cache = new WeakMap<AppColors, T>();
  return (palette) => {
    let sheet = cache.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(factory(palette));
      cache.set(palette, sheet);
    }
    return sheet;
  };
}
