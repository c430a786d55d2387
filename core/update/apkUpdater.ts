import { createStore } from '@core/lib';

import { isApiServerUrl } from '@core/api';
import { packageFiles, systemIntents } from '@core/platform';

export type ApkUpdateState =
  | { status: 'idle' }
  | { status: 'downloading'; progress: number }
  | { status: 'ready'; fileUri: string }
  | { status: 'error'; message: string };

/** The app downloads and hands over its own package; the update bar and force-update screen ask this first. */
export const CAN_INSTALL_IN_APP = true;

/** No longer written; the update prompt gate removes it at every start. */
export const APP_UPDATE_DISMISSED_VERSION_KEY = 'app_update_dismissed_version';

export const DOWNLOAD_FAILED_MESSAGE = 'تعذّر تنزيل التحديث — اضغط للمحاولة مجدداً';
export const DOWNLOAD_BROKEN_MESSAGE = 'انقطع التنزيل — اضغط للمحاولة مجدداً';
export const INSTALL_FAILED_MESSAGE = 'تعذّر فتح ملف التحديث — اضغط لإعادة التنزيل';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const VIEW_ACTION = 'android.intent.action.VIEW';
const GRANT_READ_URI_PERMISSION = 1;

const updateState = createStore<ApkUpdateState>({ status: 'idle' });
let stateVersion = '';

function setState(next: ApkUpdateState): void {
  updateState.set(next);
}

/** Calls the listener after every change; returns the unsubscribe. */
export function subscribeApkUpdateState(listener: () => void): () => void {
  return updateState.subscribe(() => listener());
}

export function getApkUpdateState(): ApkUpdateState {
  return updateState.get();
}

export const useApkUpdateState = updateState.useValue;

/** The finished and partial package files for a version in the cache directory, or null without one. */
export function apkFileNames(version: string, cacheDirectory: string | null): { finished: string; partial: string } | null {
  if (!cacheDirectory) return null;
  // The version comes from the server: only a safe file-name alphabet reaches the path.
  const cleaned = version.replace(/[^A-Za-z0-9_.-]+/g, '_') || 'latest';
  const finished = `${cacheDirectory}dorvan-update-${cleaned}.apk`;
  return { finished, partial: `${finished}.part` };
}

/** Opens the download address in the system, or the app's settings page without one; failures are ignored. */
export async function openAppDownload(url: string | null | undefined): Promise<void> {
  const trimmed = (url ?? '').trim();
  try {
    if (trimmed.length > 0) await systemIntents.openUrl(trimmed);
    else await systemIntents.openAppSettings();
  } catch {
    // Nothing more the app can offer.
  }
}

async function removeQuietly(fileUri: string): Promise<void> {
  try {
    await packageFiles.remove(fileUri);
  } catch {
    // A leftover file is replaced by the next download.
  }
}

/**
 * Whether the app may fetch the package itself: over https, or from the API server that named it.
 * A package fetched over plain http from any other host could be swapped on the way, and the app
 * would hand it straight to the installer; such an address is left to the browser instead.
 */
function canDownloadInApp(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return /^http:\/\//i.test(url) && isApiServerUrl(url);
}

/** Downloads the package for `version` from the first byte; resolves when the attempt has ended, never rejects. */
export async function startApkDownload(url: string, version: string): Promise<void> {
  const trimmed = (url ?? '').trim();
  if (trimmed.length === 0) {
    await openAppDownload(trimmed);
    return;
  }
  if (getApkUpdateState().status === 'downloading') return;
  const names = apkFileNames(version, packageFiles.cacheDirectory());
  if (!names || !canDownloadInApp(trimmed)) {
    await openAppDownload(trimmed);
    return;
  }
  stateVersion = version;
  setState({ status: 'downloading', progress: 0 });
  await removeQuietly(names.partial);
  try {
    const status = await packageFiles.download(trimmed, names.partial, ({ written, expected }) => {
      const current = getApkUpdateState();
      if (!(expected > 0) || current.status !== 'downloading') return;
      const progress = Math.min(1, written / expected);
      // At most one change per whole percent reaches the screens.
      if (Math.floor(progress * 100) !== Math.floor(current.progress * 100)) {
        setState({ status: 'downloading', progress });
      }
    });
    if (status === null || status < 200 || status > 299) {
      await removeQuietly(names.partial);
      setState({ status: 'error', message: DOWNLOAD_FAILED_MESSAGE });
      return;
    }
    await removeQuietly(names.finished);
    await packageFiles.move(names.partial, names.finished);
    setState({ status: 'ready', fileUri: names.finished });
  } catch {
    setState({ status: 'error', message: DOWNLOAD_BROKEN_MESSAGE });
  }
}

/** Turns a package finished before a restart back into "ready"; anything else leaves the state alone. */
export async function restoreDownloadedApk(version: string): Promise<void> {
  const current = getApkUpdateState();
  if (current.status === 'downloading') return;
  if (current.status === 'ready' && stateVersion === version) return;
  const names = apkFileNames(version, packageFiles.cacheDirectory());
  if (!names) return;
  try {
    const details = await packageFiles.details(names.finished);
    if (!details.exists || details.isDirectory || details.size <= 0) return;
    // A download may have started while the file was looked up.
    if (getApkUpdateState().status === 'downloading') return;
    stateVersion = version;
    setState({ status: 'ready', fileUri: names.finished });
  } catch {
    // No usable file: the state stays as it was.
  }
}

/** Hands the file to the system installer; `_url` is not needed. Resolves either way, never rejects. */
export async function installDownloadedApk(fileUri: string, _url?: string | null): Promise<void> {
  try {
    const contentUri = await packageFiles.contentUri(fileUri);
    await systemIntents.startActivity({
      action: VIEW_ACTION,
      data: contentUri,
      type: APK_MIME_TYPE,
      flags: GRANT_READ_URI_PERMISSION,
    });
  } catch {
    setState({ status: 'error', message: INSTALL_FAILED_MESSAGE });
  }
}
