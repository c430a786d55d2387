// The texts a call ends or fails with, and what a failed request leads to.

export const MIC_FAILED_TEXT = 'تعذّر الوصول إلى الميكروفون.';
export const JOIN_FAILED_TEXT = 'تعذّر الانضمام إلى الغرفة الصوتية.';
export const ROOM_FULL_TEXT = 'الغرفة الصوتية ممتلئة';
export const SESSION_ENDED_TEXT = 'انتهت جلسة المذاكرة';
export const CALL_ENDED_TEXT = 'انتهت المكالمة';

/** The microphone's own reason when it gives one in words, else the app's text. */
export function micFailureText(failure: unknown): string {
  return failure instanceof Error && typeof failure.message === 'string' && failure.message.length > 0 ? failure.message : MIC_FAILED_TEXT;
}

export type ApiErrorOutcome = { rejoin: true } | { endedReason: string } | null;

type ApiErrorRow = {
  matches: (status: number, code: string | null) => boolean;
  outcome: 'rejoin' | ((message: string | null) => string);
};

// Read top to bottom; the first matching row applies. Anything else ends nothing.
const API_ERROR_ROWS: ApiErrorRow[] = [
  { matches: (s, c) => s === 409 && c === 'voice_not_joined', outcome: 'rejoin' },
  { matches: (s, c) => s === 409 && c === 'voice_full', outcome: (msg) => msg ?? ROOM_FULL_TEXT },
  { matches: (_s, c) => c === 'session_ended', outcome: () => SESSION_ENDED_TEXT },
  { matches: (s) => s === 404 || s === 403, outcome: (msg) => msg ?? CALL_ENDED_TEXT },
];

/** A rejoin, the end of the call with the reason shown, or null for a failure that ends nothing. */
export function apiErrorOutcome(status: number, code: string | null, message: string | null): ApiErrorOutcome {
  const row = API_ERROR_ROWS.find((r) => r.matches(status, code));
  if (!row) return null;
  return row.outcome === 'rejoin' ? { rejoin: true } : { endedReason: row.outcome(message) };
}
