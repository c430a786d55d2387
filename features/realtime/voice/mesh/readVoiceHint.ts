import { isRecord } from '@core/lib';

import { readParticipants } from './meshRules';
import type { VoiceParticipant, VoiceRealtimeEvent, VoiceSignal } from './types';

export type VoiceHint =
  | { kind: 'poll' }
  | { kind: 'signal'; signal: VoiceSignal }
  | { kind: 'ended' }
  | { kind: 'members'; max: number | null; participants: VoiceParticipant[] | null };

/**
 * What a realtime hint asks of the call: a poll, a signal to take, the end of the session, or a
 * capacity and member list. A hint of another session, or of an unknown event, asks nothing.
 */
export function readVoiceHint(event: VoiceRealtimeEvent | string, data: unknown, sessionId: number): VoiceHint | null {
  if (event === 'reconnected') return { kind: 'poll' };
  const d = (isRecord(data) ? data : {}) as { session_id?: unknown; signal?: VoiceSignal; ended?: unknown; max?: unknown; participants?: unknown };
  if (d.session_id == null || Number(d.session_id) !== sessionId) return null;
  if (event === 'voice.signal') return d.signal ? { kind: 'signal', signal: d.signal } : { kind: 'poll' };
  if (event !== 'voice.participants') return null;
  if (d.ended === true) return { kind: 'ended' };
  return {
    kind: 'members',
    max: typeof d.max === 'number' && d.max !== 0 ? d.max : null,
    participants: readParticipants(d.participants),
  };
}
