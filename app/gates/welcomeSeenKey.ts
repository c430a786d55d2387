export const WELCOME_SEEN_KEY = 'student-app:welcome-seen:v2';

/** The welcome-seen key of a scope; without a scope, the bare key. */
export function buildWelcomeSeenKey(scope?: string): string {
  return scope ? `${WELCOME_SEEN_KEY}:${scope}` : WELCOME_SEEN_KEY;
}

export const WELCOME_SEEN_GLOBAL_KEY = buildWelcomeSeenKey('global');
