import { maintenanceInfoFrom, type MaintenanceInfo } from '@core/api';
import type { BootstrapRecord } from '@core/endpoints';

export type BootstrapGate = 'maintenance' | 'force-update' | null;

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** The record's maintenance notice when its `enabled` is exactly true. */
export function maintenanceFromBootstrap(maintenance: unknown): MaintenanceInfo | null {
  return field(maintenance, 'enabled') === true ? maintenanceInfoFrom(maintenance) : null;
}

/**
 * A device copy alone may force an update but never raises maintenance: that needs a record
 * fetched in this process or a maintenance reply.
 */
export function gateOf(
  record: BootstrapRecord | null,
  fresh: boolean,
  notice: MaintenanceInfo | null,
): BootstrapGate {
  if (notice) return 'maintenance';
  if (!record) return null;
  if (fresh && maintenanceFromBootstrap(record.maintenance)) return 'maintenance';
  if (field(record.version, 'force_update') === true || field(record.update_prompt, 'is_mandatory') === true) {
    return 'force-update';
  }
  return null;
}
