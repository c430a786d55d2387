import { useContext } from 'react';

import { BootstrapContext, type BootstrapContextValue } from './BootstrapContext';
import type { FeatureKey } from '@core/api';

export function useBootstrap(): BootstrapContextValue {
  const value = useContext(BootstrapContext);
  if (!value) throw new Error('useBootstrap requires BootstrapProvider');
  return value;
}

export function useFeature(key: FeatureKey): boolean {
  return useBootstrap().isEnabled(key);
}
