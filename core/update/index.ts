export { getInstalledAppVersion, isAppVersionAtLeast, isSemverLower, normalizeSemver } from './semver';
