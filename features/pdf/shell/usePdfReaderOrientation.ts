import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { allowAnyOrientation, lockOrientation } from '@core/platform';

/** The reader turns freely while it is the screen in front; any other screen is upright again. */
export function usePdfReaderOrientation(): void {
  useFocusEffect(
    useCallback(() => {
      allowAnyOrientation();
      return () => lockOrientation('portrait');
    }, []),
  );
}
