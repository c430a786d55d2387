import type { VoiceSnapshot } from './types';

export const DEFAULT_MAX = 6;

/** A call before it starts: muted, no hand, nobody in the room, the default room size. */
export function startingSnapshot(sessionId: number, groupId: number): VoiceSnapshot {
  return {
    status: 'idle',
    sessionId,
    groupId,
    selfPeerId: null,
    muted: true,
    handRaised: false,
    participants: [],
    conns: {},
    speaking: {},
    max: DEFAULT_MAX,
    error: null,
    endedReason: null,
  };
}
