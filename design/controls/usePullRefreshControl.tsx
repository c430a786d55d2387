import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { useAppColors } from '../theme/useAppColors';

export function usePullRefreshControl(refreshing: boolean, onRefresh: () => void) {
  const { primary, bg } = useAppColors();
  return useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[primary]}
        tintColor={primary}
        progressBackgroundColor={bg}
      />
    ),
    [refreshing, onRefresh, primary, bg],
  );
}
