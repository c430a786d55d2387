/*
 * Defines the bootstrap state that React context shares with the app, together with the context
 * itself.
 */
import { createContext } from 'react';

import type { FeatureKey, MaintenanceInfo } from '@core/api';
import type { BootstrapRecord } from '@core/endpoints';

import type { FeatureFlags } from './featureFlags';
import type { BootstrapGate } from './gateOf';

export type BootstrapContextValue = {
  ready: boolean;
  data: BootstrapRecord | null;
  gate: BootstrapGate;
  error: Error | null;
  refresh: () => Promise<void>;
  features: FeatureFlags;
  isEnabled: (key: FeatureKey) => boolean;
  maintenance: MaintenanceInfo | null;
};

/**
 * The null default marks a missing provider, so a reader must handle null before using the value.
 */
export const BootstrapContext = createContext<BootstrapContextValue | null>(null);
