/*
 * Takes a purchase from the first tap to the paid result, as a stage plus the request it concerns.
 * start classifies a request against the user's balance to choose the stage, confirm checks the
 * balance again and pays through the request's own execute, and close and holdForTopUp both go
 * back to idle but differ in whether the request is kept. A kept request is tried again on the
 * screen's next focus, after a refresh of the user. The four callbacks read current values from
 * one ref instead of closing over them, and do nothing while a payment is running.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { notify, notifyError } from '@core/dialogs';
import type { AuthUser } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { invalidateOwnershipQueries, queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import { hapticSuccess, hapticTap, hapticWarning } from '@design';

import { affordability, classifyPurchase, isFreePurchase, isUnpricedPurchase, purchaseSuccessMessage } from './currencyRules';
import { asksForWallet, isInsufficientBalance } from './isInsufficientBalance';
import type { Currency, PurchaseFlowState, PurchaseRequest, PurchaseStage } from './purchaseTypes';

/** The one purchase flow of a screen that sells something; call it once, inside a routed screen. */
export function usePurchaseFlow(): PurchaseFlowState {
  const client = useQueryClient();
  const { user, refreshUser } = useAuth();
  const [stage, setStage] = useState<PurchaseStage>('idle');
  const [request, setRequest] = useState<PurchaseRequest | null>(null);
  // Read and set in the same turn as the tap, so a second tap cannot send a second payment.
  const { busy, run: runOnce, isRunning } = useSingleFlight();
  const [payingWith, setPayingWith] = useState<Currency | null>(null);
  // payingWith is never cleared, so it counts only while busy is true; otherwise the currency of
  // an earlier payment would still show as being paid.
  const paying = busy ? payingWith : null;
  const [resumed, setResumed] = useState(false);
  // The record a reopened confirmation was judged by, shown until the session's own copy catches up:
  // the cache tells its watchers a moment after the refresh resolves, and the step opens before that.
  const [judged, setJudged] = useState<{ base: AuthUser | null; fresh: AuthUser } | null>(null);
  // The override holds only while the session user is the same object it was recorded against. As
  // soon as the session delivers a new one, that one wins, so judged never needs clearing.
  const shownUser = judged && judged.base === user ? judged.fresh : user;

  const held = useRef<PurchaseRequest | null>(null);
  // Lets the callbacks see the newest user and request without listing them as dependencies. The
  // effect below has no dependency array, so it rewrites the ref after every render.
  const latest = useRef({ sessionUser: user, user: shownUser, refreshUser, request });
  useEffect(() => {
    latest.current = { sessionUser: user, user: shownUser, refreshUser, request };
  });

  const start = useCallback((next: PurchaseRequest) => {
    if (isRunning()) return;
    held.current = null;
    const step = classifyPurchase(next, latest.current.user);
    if (step === 'insufficient') hapticWarning();
    // Written here as well as through setRequest, because the effect copies the state only after
    // the next render; a confirm arriving before that would pay for the previous request.
    latest.current.request = next;
    setResumed(false);
    setRequest(next);
    setStage(step);
  }, [isRunning]);

  const confirm = useCallback(
    async (choice: Currency) => {
      const current = latest.current.request;
      if (!current || isRunning()) return;
      // A currency fixed by the request wins over the one that was tapped.
      const currency = current.currency ?? choice;
      const tokenCost = current.tokenCost ?? 0;
      if (isUnpricedPurchase(tokenCost, current.gemCost)) return;
      const free = isFreePurchase(tokenCost, current.gemCost);
      // The balance may have changed since start judged it, so it is checked again just before
      // paying; a free purchase skips this.
      if (!free && !affordability(latest.current.user, tokenCost, current.gemCost)[currency]) {
        hapticWarning();
        setStage('insufficient');
        return;
      }
      hapticTap();
      await runOnce(
        async () => {
          setPayingWith(currency);
          let reply: unknown;
          try {
            reply = await current.execute(currency);
          } catch (error) {
            if (isInsufficientBalance(error)) {
              hapticWarning();
              // Not awaited: the stage changes at once, and a failed refresh is ignored.
              void latest.current.refreshUser().catch(() => undefined);
              setStage('insufficient');
            } else {
              notifyError(error, 'تعذر الشراء');
            }
            return;
          }
          // A call that resolves can still be a refusal, so the reply is inspected before anything
          // counts as bought.
          if (asksForWallet(reply)) {
            hapticWarning();
            setStage('insufficient');
            return;
          }
          // Awaited first, so onSuccess and the notice come after the invalidation has finished.
          await invalidateOwnershipQueries(client);
          hapticSuccess();
          setStage('idle');
          setResumed(false);
          current.onSuccess?.();
          notify(
            'تم',
            current.successMessage ?? purchaseSuccessMessage(currency, tokenCost, current.gemCost),
            undefined,
            'success',
          );
        },
        // The payment's own failures are told above; what fails after it was taken is not a failed purchase.
        () => undefined,
      );
    },
    [client, isRunning, runOnce],
  );

  const close = useCallback(() => {
    if (isRunning()) return;
    held.current = null;
    setStage('idle');
  }, [isRunning]);

  const holdForTopUp = useCallback(() => {
    if (isRunning()) return;
    held.current = latest.current.request;
    setStage('idle');
  }, [isRunning]);

  // Back from the wallet: the held request reopens by itself once the refreshed balance covers it.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const waiting = held.current;
      if (waiting) {
        void latest.current
          .refreshUser()
          .catch(() => undefined)
          .then(() => {
            // Leaving the screen clears focused but keeps the held request, so the next focus
            // tries again. A start or close made during the refresh replaces held.current, and
            // this late result is then dropped.
            if (!focused || held.current !== waiting) return;
            // Released before the balance is judged, so a request that is still not covered is not
            // tried again on later visits.
            held.current = null;
            const cached = client.getQueryData<AuthUser>(queryKeys.me);
            const fresh = cached ?? latest.current.user;
            if (classifyPurchase(waiting, fresh) !== 'confirm') return;
            if (cached) setJudged({ base: latest.current.sessionUser, fresh: cached });
            latest.current.request = waiting;
            setRequest(waiting);
            setResumed(true);
            setStage('confirm');
          });
      }
      return () => {
        focused = false;
      };
    }, [client]),
  );

  return useMemo(
    () => ({
      stage,
      request,
      paying,
      busy: paying !== null,
      resumed,
      user: shownUser,
      start,
      confirm: (currency: Currency) => void confirm(currency),
      close,
      holdForTopUp,
    }),
    [stage, request, paying, resumed, shownUser, start, confirm, close, holdForTopUp],
  );
}
