/*
 * Shows one purchase flow as a dialog, either to confirm and pay or to explain that the balance is
 * too low. The flow's stage decides whether the card is visible and which step it shows; the
 * request and the user's balances are turned into plain props for that step. The steps answer
 * through the flow's close, confirm and holdForTopUp.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { ModalCard } from '@design';

import { affordability, amountIn, balanceOf, isFreePurchase, isUnpricedPurchase } from './currencyRules';
import { InsufficientBalanceContent } from './InsufficientBalanceContent';
import { PurchaseConfirmContent } from './PurchaseConfirmContent';
import type { PurchaseFlowState, PurchaseRequest } from './purchaseTypes';

export const WALLET_ROUTE = '/wallet';

type Props = { flow: PurchaseFlowState; onWallet?: () => void };

/** The dialog of one purchase flow; its host renders it once. */
export function PurchaseFlowModals({ flow, onWallet }: Props) {
  const { stage, request, user } = flow;
  // The step last shown stays while the card fades out, so its content does not switch under it.
  const [shown, setShown] = useState<'confirm' | 'insufficient'>('confirm');
  // Setting state while rendering makes React render again before the children, so the old step is
  // not drawn first. The test must turn false after the update, or this would loop. Going from
  // insufficient to idle leaves shown at insufficient.
  if (stage !== 'idle' && stage !== shown) setShown(stage);
  // A new request opens a fresh step (its card selection is made when it opens).
  const [opened, setOpened] = useState<{ request: PurchaseRequest | null; key: number }>({ request, key: 0 });
  // Requests are compared by identity, so starting the same purchase again with a new object also
  // counts as new. The raised key remounts the confirm step and resets its selection.
  if (opened.request !== request) setOpened({ request, key: opened.key + 1 });

  const visible = stage !== 'idle' && request !== null;

  // Built from the request rather than from visible, so a closing card keeps its content for as
  // long as the flow keeps the request.
  let content = null;
  if (request) {
    // A request without a token cost is treated as costing 0 tokens in the calls below.
    const tokenCost = request.tokenCost ?? 0;
    const tokens = amountIn('tokens', tokenCost, request.gemCost);
    const gems = amountIn('gems', tokenCost, request.gemCost);
    const free = isFreePurchase(tokenCost, request.gemCost);
    const can = affordability(user, tokenCost, request.gemCost);
    const tokenBalance = balanceOf(user?.token_balance);
    const gemBalance = balanceOf(user?.gem_balance);
    const unlocks = request.unlocks ?? [];
    content =
      shown === 'insufficient' ? (
        <InsufficientBalanceContent
          tokenCost={tokens}
          gemCost={gems}
          tokenBalance={tokenBalance}
          gemBalance={gemBalance}
          unlocks={unlocks}
          onClose={flow.close}
          onWallet={() => {
            // The flow is told to hold the purchase before the host's callback runs and the wallet
            // opens.
            flow.holdForTopUp();
            onWallet?.();
            router.push(WALLET_ROUTE);
          }}
        />
      ) : (
        <PurchaseConfirmContent
          key={opened.key}
          title={request.title ?? 'تأكيد الشراء'}
          message={request.message ?? ''}
          tokenCost={tokens}
          gemCost={gems}
          free={free}
          unpriced={isUnpricedPurchase(tokenCost, request.gemCost)}
          tokenBalance={tokenBalance}
          gemBalance={gemBalance}
          canPayWithTokens={free || can.tokens}
          canPayWithGems={can.gems}
          currency={request.currency}
          paying={flow.paying}
          unlocks={unlocks}
          resumed={flow.resumed}
          onCancel={flow.close}
          onConfirm={flow.confirm}
        />
      );
  }

  // While the flow is busy the card can't be dismissed, so a running payment isn't closed from
  // under the buyer.
  return (
    <ModalCard visible={visible} onClose={flow.close} dismissible={!flow.busy} showCloseButton={false} maxWidth={400}>
      {content}
    </ModalCard>
  );
}
