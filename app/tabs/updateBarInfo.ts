/*
 * Checks an update prompt whose field types are unknown and reduces it to a visibility flag, a
 * trimmed version and a download address or null.
 */
import { getInstalledAppVersion, isAppVersionAtLeast } from '@core/update';

export type UpdateBarInfo = { visible: boolean; downloadUrl: string | null; version: string };

type Prompt = {
  show?: unknown;
  is_mandatory?: unknown;
  latest_version?: unknown;
  target_version?: unknown;
  download_url?: unknown;
};

/** Whether the optional update bar shows; a mandatory update takes the force-update screen instead. */
export function updateBarInfo(
  prompt: Prompt | null | undefined,
  ready: boolean,
  installedVersion: string = getInstalledAppVersion(),
): UpdateBarInfo {
  // An empty latest_version still wins over target_version, since only null and undefined fall
  // through.
  const raw = prompt?.latest_version !== undefined && prompt?.latest_version !== null ? prompt.latest_version : prompt?.target_version;
  const version = typeof raw === 'string' ? raw.trim() : '';
  // Without a version there is nothing to compare, so the prompt can still show.
  const caughtUp = version.length > 0 && isAppVersionAtLeast(installedVersion, version);
  const visible = ready && prompt?.show === true && prompt?.is_mandatory !== true && !caughtUp;
  const downloadUrl = typeof prompt?.download_url === 'string' ? prompt.download_url : null;
  return { visible, downloadUrl, version };
}
