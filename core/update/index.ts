export { getInstalledAppVersion, isAppVersionAtLeast, isSemverLower, normalizeSemver } from './semver';
export {
  APP_UPDATE_DISMISSED_VERSION_KEY,
  CAN_INSTALL_IN_APP,
  DOWNLOAD_BROKEN_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  INSTALL_FAILED_MESSAGE,
  apkFileNames,
  getApkUpdateState,
  installDownloadedApk,
  openAppDownload,
  restoreDownloadedApk,
  startApkDownload,
  subscribeApkUpdateState,
  useApkUpdateState,
  type ApkUpdateState,
} from './apkUpdater';
