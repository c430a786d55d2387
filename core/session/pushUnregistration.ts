// Sign-out forgets the push token first, but the push service lives above the session: the app
// shell hands its unregistration in at start-up.
let unregistration: () => Promise<void> = () => Promise.resolve();

export function setPushUnregistration(run: () => Promise<void>): void {
  unregistration = run;
}

/** Never fails: a stale push token on the server only means a push that nobody receives. */
export async function unregisterPushForSignOut(): Promise<void> {
  await unregistration().catch(() => undefined);
}
