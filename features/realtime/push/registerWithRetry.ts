/**
 * The waits before each new try after a failed push registration. After the last one the phone
 * stays unregistered until the next start or sign-in, so a broken setup does not keep the radio
 * busy.
 */
export const PUSH_RETRY_DELAYS_MS: readonly number[] = [30_000, 2 * 60_000, 10 * 60_000];

export type RetryControls = {
  /** Resolves after `ms`. */
  wait: (ms: number) => Promise<void>;
  /** True once the set-up that started the tries is gone. */
  stopped: () => boolean;
  delays?: readonly number[];
};

/**
 * Registers; a failure (no token from the push service, the server unreachable) is tried again
 * after each delay in turn. Only the first try may ask the student: a later one registers only if
 * the permission was granted meanwhile. Rejects with the last failure once the delays run out;
 * gives false when stopped.
 */
export async function registerWithRetry(
  register: (ask: boolean) => Promise<boolean>,
  ask: boolean,
  { wait, stopped, delays = PUSH_RETRY_DELAYS_MS }: RetryControls,
): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await register(ask && attempt === 0);
    } catch (error) {
      if (attempt >= delays.length) throw error;
    }
    if (stopped()) return false;
    await wait(delays[attempt]);
    if (stopped()) return false;
  }
}
