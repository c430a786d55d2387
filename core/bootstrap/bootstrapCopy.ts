import type { BootstrapRecord } from '@core/endpoints';
import { keyValueStore } from '@core/platform';

export const BOOTSTRAP_CACHE_KEY = 'mobile_bootstrap_cache_v1';

/** The saved record, only when it was fetched for exactly this installed version. */
export async function readBootstrapCopy(installedVersion: string): Promise<BootstrapRecord | null> {
  try {
    const text = await keyValueStore.getItem(BOOTSTRAP_CACHE_KEY);
    if (!text) return null;
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const version = (record as BootstrapRecord).version;
    return version?.requested_app_version === installedVersion ? (record as BootstrapRecord) : null;
  } catch {
    return null;
  }
}

export async function writeBootstrapCopy(record: BootstrapRecord): Promise<void> {
  try {
    await keyValueStore.setItem(BOOTSTRAP_CACHE_KEY, JSON.stringify(record));
  } catch {
    // The next start simply waits for the server.
  }
}
