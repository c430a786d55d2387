import { deviceInfo, randomUUID, secureStore } from '@core/platform';

export const DEVICE_ID_KEY = 'dorvan_device_id';

export type DeviceHeaders = { 'X-Device-Id': string; 'X-Device-Info': string };

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_.:-]{8,64}$/;

export function isValidDeviceId(value: string | null | undefined): value is string {
  return typeof value === 'string' && DEVICE_ID_PATTERN.test(value);
}

/** Printable ASCII only, ";" and "=" as spaces (they delimit the header), trimmed, cut to `limit`. */
export function cleanDeviceInfoValue(value: string, limit: number): string {
  return value
    .replace(/[^\x20-\x7E]/g, '')
    .replace(/[;=]/g, ' ')
    .trim()
    .slice(0, limit);
}

export function buildDeviceInfo(
  manufacturer: string | null,
  modelName: string | null,
  appVersion: string | null,
): string {
  const entries = ['platform=android'];
  const model = cleanDeviceInfoValue([manufacturer, modelName].filter((part) => part).join(' '), 80);
  if (model.length > 0) entries.push(`model=${model}`);
  entries.push(`app=${cleanDeviceInfoValue(appVersion ?? '', 40)}`);
  return entries.join(';');
}

async function readOrCreateDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (isValidDeviceId(stored)) return stored;
  const created = randomUUID();
  await secureStore.setItem(DEVICE_ID_KEY, created);
  return created;
}

async function buildDeviceHeaders(): Promise<DeviceHeaders> {
  const id = await readOrCreateDeviceId();
  return {
    'X-Device-Id': id,
    'X-Device-Info': buildDeviceInfo(deviceInfo.manufacturer(), deviceInfo.modelName(), deviceInfo.appVersion()),
  };
}

let pending: Promise<DeviceHeaders> | null = null;

/** Built once per process and shared by concurrent callers; a failed build is retried on the next call. */
export async function deviceHeaders(): Promise<DeviceHeaders | Record<string, never>> {
  if (!pending) pending = buildDeviceHeaders();
  const build = pending;
  try {
    return await build;
  } catch {
    if (pending === build) pending = null;
    return {};
  }
}
