import type { StudySession } from './StudySession';

/** One group's cached study session: null while none runs, and the server's clock minus ours. */
export type StudySessionEntry = {
  session: StudySession | null;
  offsetMs: number;
};

export type StudySessionReply = { session: StudySession | null; server_time_ms?: number };

export type StudySessionBody = { focus_minutes: number; break_minutes: number; rounds: number };

export type StudySessionAction = 'join' | 'leave' | 'pause' | 'resume' | 'stop';
