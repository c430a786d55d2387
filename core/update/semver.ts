/*
 * Reads loosely written version texts and compares them number by number. Both comparisons go
 * through normalizeSemver, so they share one reading of a text, and one that cannot be read makes
 * either answer false.
 */
import { deviceInfo } from '@core/platform';

const FALLBACK_APP_VERSION = '1.0.0';

/** Three whole numbers joined by "." (major.minor.patch), or null when the text holds no digits or dots. */
export function normalizeSemver(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed.length === 0) return null;
  const pieces = trimmed.split(/[^0-9.]+/).filter((piece) => piece.length > 0);
  if (pieces.length === 0) return null;
  // Joining the digit runs with dots turns "1.0-rc1" into 1.0.1, and an empty part counts as 0, so
  // "v1..2" becomes 1.0.2.
  const numbers = pieces
    .join('.')
    .split('.')
    .map((part) => (part.length === 0 ? 0 : parseInt(part, 10)));
  const [major = 0, minor = 0, patch = 0] = numbers;
  return `${major}.${minor}.${patch}`;
}

function parts(text: string | null | undefined): number[] | null {
  const normalized = normalizeSemver(text);
  return normalized ? normalized.split('.').map(Number) : null;
}

export function isSemverLower(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return false;
  for (let i = 0; i < 3; i += 1) {
    if (left[i] !== right[i]) return left[i] < right[i];
  }
  return false;
}

export function isAppVersionAtLeast(installed: string | null | undefined, required: string | null | undefined): boolean {
  // Needed before the negation: isSemverLower is false for an unreadable version, which would
  // otherwise count as new enough.
  if (!normalizeSemver(installed) || !normalizeSemver(required)) return false;
  return !isSemverLower(installed, required);
}

/** The version name of the installed build. */
export function getInstalledAppVersion(): string {
  const version = (deviceInfo.appVersion() ?? '').trim();
  return version.length > 0 ? version : FALLBACK_APP_VERSION;
}
