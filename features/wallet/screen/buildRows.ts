/*
 * Flattens packages, deposit requests and notes into one ordered list of typed rows, with section
 * titles and notices in between. It is pure, so the screen can memoise it on its inputs.
 */
import { packageValue, type ShamCashRequest, type TokenPackage } from '../deposits';
import type { WalletNote, WalletRow } from './walletTypes';

/** The one package worth strictly more than every other; none for a single package or a tie at the top. */
function bestPackageIndex(packages: readonly TokenPackage[]): number {
  const values = packages.map(packageValue);
  // The 0 gives an empty list a finite top instead of -Infinity; nothing matches it, and the
  // result is -1.
  const top = Math.max(0, ...values);
  const atTop = values.filter((v) => v === top).length;
  // Values 3, 5, 5 fail the first test, and a lone 5 fails the second because nothing is below it.
  if (atTop !== 1 || !values.some((v) => v < top)) return -1;
  return values.indexOf(top);
}

/**
 * Keys carry a prefix for their kind, so package 1 and request 1 can share the list.
 */
export function buildRows(
  packages: readonly TokenPackage[],
  shamCashAvailable: boolean,
  configFailed: boolean,
  requests: readonly ShamCashRequest[],
  notes: readonly WalletNote[],
  historyLoaded: boolean,
): WalletRow[] {
  const rows: WalletRow[] = [{ type: 'title', key: 'title-packages', label: 'باقات الشحن', spaced: false }];
  if (!shamCashAvailable) rows.push({ type: 'inactive', key: 'inactive' });
  else if (configFailed) rows.push({ type: 'configError', key: 'config-error' });
  const best = bestPackageIndex(packages);
  packages.forEach((pkg, i) => rows.push({ type: 'package', key: `package-${pkg.id}`, pkg, best: i === best }));
  rows.push({ type: 'redeem', key: 'redeem' });
  if (requests.length > 0) {
    rows.push({ type: 'title', key: 'title-requests', label: 'طلبات الدفع (شام كاش)', spaced: true });
    for (const request of requests) rows.push({ type: 'request', key: `request-${request.id}`, request });
  }
  // With requests but no notes this section is left out altogether; with neither, its title waits
  // for historyLoaded and then heads the empty state.
  if (notes.length > 0 || (historyLoaded && requests.length === 0)) {
    rows.push({ type: 'title', key: 'title-activity', label: 'آخر العمليات', spaced: true });
  }
  for (const note of notes) rows.push({ type: 'activity', key: `activity-${note.id}`, note });
  if (historyLoaded && requests.length === 0 && notes.length === 0) rows.push({ type: 'emptyHistory', key: 'empty-history' });
  return rows;
}
