/** One student in a group's running study session. */
export type StudySessionMember = {
  id: number;
  name: string;
  avatar: string | null;
  /** Focus seconds this member has earned in the session. */
  focus_seconds: number;
};

export type StudySessionStatus = 'active' | 'paused' | 'ended';

/** The server's record of a group's study session, used as sent. */
export type StudySession = {
  id: number;
  status: StudySessionStatus;
  started_at: string;
  paused_at?: string | null;
  ended_at?: string | null;
  /** Seconds spent in pauses that are over. */
  paused_total: number;
  focus_minutes: number;
  break_minutes: number;
  rounds: number;
  members: StudySessionMember[];
  joined_by_me?: boolean | null;
  started_by?: { id: number } | null;
  my_focus_seconds?: number;
  /** The server's clock (ms since the epoch) when it produced the record. */
  server_time_ms?: number;
  /** People in the session's voice room and its capacity. */
  voice?: { count: number; max: number };
};
