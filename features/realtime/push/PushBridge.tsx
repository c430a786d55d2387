import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { showDialog } from '@core/dialogs';
import { type PushResponse, pushService, subscribeAppState, systemIntents } from '@core/platform';
import { useAuth } from '@core/session';

import { isActiveChat } from '../activeChat';
import { handledPushIds, rememberHandledPush, shouldOpenPush } from './handledPushes';
import { hrefForPush } from './hrefForPush';
import { pushOwnerId, pushPermissionDetails, registerForPush } from './pushRegistration';
import { registerWithRetry } from './registerWithRetry';

export const PERMISSION_STEP_MS = 2500;
export const LAUNCH_OPEN_MS = 900;
export const LAUNCH_GUARD_MS = 2000;
export const RETURN_GUARD_MS = 1600;

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'الإشعارات',
  vibrationPattern: [0, 200, 120, 200],
  lightColor: '#3B82F6',
};

let configured = false;

/** Once per process: the foreground rule (no banner for the chat on screen) and the channel. */
export function configureNotificationHandler(): void {
  if (configured) return;
  configured = true;
  pushService.setForegroundRule(isActiveChat);
  void pushService.ensureChannel(DEFAULT_CHANNEL).catch(() => undefined);
}

// For the process: the permission question is asked, or the settings dialog shown, once a run.
const permission = { asked: false, waitingForSettings: false };

/** For tests: a new run of the app. */
export function resetPushProcessState(): void {
  permission.asked = false;
  permission.waitingForSettings = false;
  configured = false;
}

async function showSettingsDialog(): Promise<void> {
  const answer = await showDialog({
    tone: 'info',
    icon: 'notifications-off',
    title: 'الإشعارات متوقفة',
    message:
      'فعّل إشعارات دورفان من إعدادات الهاتف ليصلك ردّ خدمة العملاء ورسائل زملائك والمحاضرات الجديدة في موادك وتأكيد الشحن — حتى والتطبيق مغلق.',
    actions: [
      { key: 'settings', label: 'فتح الإعدادات', variant: 'primary' },
      { key: 'later', label: 'لاحقاً', variant: 'ghost' },
    ],
  });
  if (answer === 'settings') await systemIntents.openAppSettings().catch(() => undefined);
}

function fingerprintOf(response: PushResponse | null): string {
  if (!response) return '';
  let data = '';
  try {
    data = JSON.stringify(response.data ?? {});
  } catch {
    data = '';
  }
  return `${response.id ?? ''}|${data}`;
}

function usePermissionStep(token: string | null, userId: number | null) {
  useEffect(() => {
    if (!token || userId === null) return undefined;
    let cancelled = false;
    const retry = {
      wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      stopped: () => cancelled,
    };
    // A failed registration is tried again a few times; then not until the next start or sign-in.
    const register = (ask: boolean) => registerWithRetry((askNow) => registerForPush(askNow, userId), ask, retry);
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const details = await pushPermissionDetails();
          if (cancelled) return;
          if (details.status === 'granted') {
            await register(false);
            return;
          }
          if (permission.asked) return;
          permission.asked = true;
          if (details.canAskAgain) permission.waitingForSettings = !(await register(true));
          else {
            permission.waitingForSettings = true;
            await showSettingsDialog();
          }
        } catch {
          // out of tries: the next set-up starts again
        }
      })();
    }, PERMISSION_STEP_MS);
    const stopListening = subscribeAppState((state) => {
      if (state !== 'active' || !permission.waitingForSettings) return;
      void (async () => {
        try {
          if ((await pushPermissionDetails()).status !== 'granted' || cancelled) return;
          permission.waitingForSettings = false;
          await register(false);
        } catch {
          // out of tries; a later return does not start again
        }
      })();
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
      stopListening();
    };
  }, [token, userId]);
}

function useTaps(token: string | null, userId: number | null) {
  // For the app's life: what this bridge opened or passed over.
  const seen = useRef(new Set<string>());
  const lastReturn = useRef(0);
  const leavingFingerprint = useRef('');

  useEffect(() => {
    // The student must be known: a tap is opened only for the student whose notification it was.
    if (!token || userId === null) return undefined;
    let live = true;
    let navigation: ReturnType<typeof setTimeout> | null = null;
    const stops: (() => void)[] = [];

    const open = (response: PushResponse, delay: number) => {
      const id = response.id?.trim() || null;
      if (id) {
        if (seen.current.has(id)) return;
        seen.current.add(id);
        void rememberHandledPush(id);
      }
      void pushService.clearLastResponse().catch(() => undefined);
      const target = hrefForPush(response.data);
      navigation = setTimeout(() => {
        if (live) router.push(target as never);
      }, delay);
    };

    void (async () => {
      const launch = await pushService.lastResponse().catch(() => null);
      if (!live) return;
      const launchId = launch?.id?.trim() || null;
      const handled = await handledPushIds();
      // A tap on a notification of the student who was here before is not opened for the next one.
      const owner = launch ? await pushOwnerId() : null;
      if (!live) return;
      const ownersTap = owner === null || owner === userId;
      const openLaunch = launch !== null && ownersTap && shouldOpenPush({ id: launchId, handledIds: handled });
      const guardUntil = launch ? Date.now() + LAUNCH_GUARD_MS : 0;

      stops.push(
        subscribeAppState((state) => {
          if (state === 'background' || state === 'inactive') {
            void pushService
              .lastResponse()
              .then((last) => {
                leavingFingerprint.current = fingerprintOf(last);
                if (last?.id?.trim()) void rememberHandledPush(last.id);
              })
              .catch(() => undefined);
          } else if (state === 'active') lastReturn.current = Date.now();
        }),
      );
      stops.push(
        pushService.onResponse((response) => {
          const id = response.id?.trim() || null;
          if (Date.now() - lastReturn.current < RETURN_GUARD_MS && (!id || fingerprintOf(response) === leavingFingerprint.current)) return;
          if (Date.now() < guardUntil && id === launchId) return;
          void handledPushIds()
            .then((ids) => {
              if (live && shouldOpenPush({ id, handledIds: ids })) open(response, 0);
            })
            .catch(() => undefined);
        }),
      );

      if (openLaunch && launch) {
        await rememberHandledPush(launchId);
        if (live) open(launch, LAUNCH_OPEN_MS);
      } else if (launch) {
        if (launchId) seen.current.add(launchId);
        await rememberHandledPush(launchId);
        await pushService.clearLastResponse().catch(() => undefined);
      }
    })().catch(() => undefined);

    return () => {
      live = false;
      if (navigation) clearTimeout(navigation);
      for (const stop of stops) stop();
    };
  }, [token, userId]);
}

/** Push registration and tap routing; mounted once under the session provider and the router. */
export function PushBridge() {
  const { token, user } = useAuth();
  const userId = user?.id ?? null;
  useEffect(() => configureNotificationHandler(), []);
  usePermissionStep(token, userId);
  useTaps(token, userId);
  return null;
}
