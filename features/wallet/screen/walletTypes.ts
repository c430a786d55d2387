import type { ShamCashRequest, TokenPackage } from '../deposits';

/** The wallet endpoint's reply; the server may leave out any field. */
export type Wallet = {
  token_balance?: number | null;
  gem_balance?: number | null;
  sham_cash_active?: boolean | null;
  packages?: TokenPackage[] | null;
  notifications?: WalletNote[] | null;
};

/** One line of the wallet's latest activity. */
export type WalletNote = { id: number | string; title: string; body?: string | null };

export type WalletRow =
  | { type: 'title'; key: 'title-packages' | 'title-requests' | 'title-activity'; label: string; spaced: boolean }
  | { type: 'inactive'; key: 'inactive' }
  | { type: 'configError'; key: 'config-error' }
  | { type: 'package'; key: string; pkg: TokenPackage; best: boolean }
  | { type: 'redeem'; key: 'redeem' }
  | { type: 'request'; key: string; request: ShamCashRequest }
  | { type: 'activity'; key: string; note: WalletNote }
  | { type: 'emptyHistory'; key: 'empty-history' };
