import { isRedeemCodeForm, parseRedeemLink } from '@core/navigation';

import { parseChatQr, parseWebLoginQr } from '../qr/qrValues';

/** What a scanned or typed value asks for, tried in this order. */
export type ScanTarget =
  | { kind: 'web-login'; code: string }
  | { kind: 'friend'; id: string }
  | { kind: 'group'; code: string }
  | { kind: 'redeem'; value: string }
  | { kind: 'refused'; value: string };

/** The target of a trimmed value, or null for an empty one. */
export function classifyScan(raw: string): ScanTarget | null {
  const value = raw.trim();
  if (value === '') return null;
  const code = parseWebLoginQr(value);
  if (code !== null) return { kind: 'web-login', code };
  const target = parseChatQr(value);
  if (target?.type === 'friend') return { kind: 'friend', id: target.id };
  if (target?.type === 'group') return { kind: 'group', code: target.code };
  // Any text a QR code holds would otherwise reach the redeem endpoints: only a code or a redeem link goes.
  if (parseRedeemLink(value) !== null || isRedeemCodeForm(value)) return { kind: 'redeem', value };
  return { kind: 'refused', value };
}

/** Repeated frames of one code within this window count as one sighting. */
export const SCAN_REPEAT_MS = 1200;

/**
 * The camera reports every frame it decodes; this passes a text on only when it differs from the
 * last one passed or that one is older than the window.
 */
export function createScanDebounce(now: () => number = Date.now, windowMs: number = SCAN_REPEAT_MS) {
  let last: { text: string; at: number } | null = null;
  return (text: string): boolean => {
    const at = now();
    if (last && last.text === text && at - last.at < windowMs) return false;
    last = { text, at };
    return true;
  };
}
