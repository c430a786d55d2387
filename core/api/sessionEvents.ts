export type SessionEndCode = 'session_expired' | 'account_suspended';

export type SessionEndHandler = (code: SessionEndCode) => void;

let sessionEndHandler: SessionEndHandler | null = null;

/** One slot: a new handler replaces the previous one, null empties it. */
export function registerSessionEndHandler(handler: SessionEndHandler | null): void {
  sessionEndHandler = handler;
}

export function emitSessionExpired(): void {
  sessionEndHandler?.('session_expired');
}

export function emitAccountSuspended(): void {
  sessionEndHandler?.('account_suspended');
}
