import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { AuthUser, Currency, PurchaseType } from '@core/endpoints';

export type { Currency, PurchaseType };

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One line of what a purchase opens. */
export type UnlockItem = { icon: IconName; label: string };

export type PurchaseRequest = {
  /** Heading of the confirmation; "تأكيد الشراء" when absent. */
  title?: string;
  message: string;
  /** 0 or less: the item has no token price. */
  tokenCost: number;
  /**
   * Left out: derived from the token price. null: not sold in gems. A number: taken when above 0,
   * otherwise not sold in gems.
   */
  gemCost?: number | null;
  /** Only this currency may pay; without it the student chooses. */
  currency?: Currency;
  unlocks?: UnlockItem[];
  successMessage?: string;
  onSuccess?: () => void;
  /** Sends the purchase; resolves with the server's reply and rejects with an ApiError. */
  execute: (currency: Currency) => Promise<unknown>;
};

export type PurchaseStage = 'idle' | 'confirm' | 'insufficient';

export type PurchaseFlowState = {
  stage: PurchaseStage;
  request: PurchaseRequest | null;
  paying: Currency | null;
  busy: boolean;
  resumed: boolean;
  user: AuthUser | null;
  start: (request: PurchaseRequest) => void;
  confirm: (currency: Currency) => void;
  close: () => void;
  holdForTopUp: () => void;
};
