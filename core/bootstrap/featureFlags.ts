import type { FeatureKey } from '@core/api';

export type FeatureFlags = Partial<Record<FeatureKey | string, boolean>>;

/** The boolean entries of the record's `features`; anything else is dropped (and so counts as on). */
export function normalizeFlags(features: unknown): FeatureFlags {
  if (typeof features !== 'object' || features === null || Array.isArray(features)) return {};
  const flags: FeatureFlags = {};
  for (const [key, value] of Object.entries(features)) {
    if (typeof value === 'boolean') flags[key] = value;
  }
  return flags;
}

/** The flags with every paused key set to false. */
export function mergeFlags(flags: FeatureFlags, paused: readonly string[]): FeatureFlags {
  if (paused.length === 0) return flags;
  const merged: FeatureFlags = { ...flags };
  for (const key of paused) merged[key] = false;
  return merged;
}

export function isFeatureEnabled(flags: FeatureFlags, key: FeatureKey | string): boolean {
  return !Object.prototype.hasOwnProperty.call(flags, key) || flags[key] !== false;
}
