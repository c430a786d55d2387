import { apiFetch } from '@core/api';

import type { VoiceApi, VoiceInboxReply, VoiceJoinReply, VoicePingReply } from './mesh/types';

/** The signalling calls of one study session's voice room, through the server client. */
export function voiceApi(sessionId: number): VoiceApi {
  const room = `/mobile/study-sessions/${sessionId}/voice`;
  const post = <T>(suffix: string, body?: unknown, keepalive = false) =>
    apiFetch<T>(`${room}${suffix}`, { method: 'POST', body, ...(keepalive ? { keepalive } : {}) });
  return {
    join: (muted) => post<VoiceJoinReply>('/join', { muted }),
    // Kept alive: a browser page that leaves as it closes still gets the leave out.
    leave: () => post('/leave', undefined, true),
    state: (body) => post('/state', body),
    signal: (to_peer_id, type, payload) => post('/signal', { to_peer_id, type, payload }),
    inbox: (after) => apiFetch<VoiceInboxReply>(`${room}/inbox?after=${encodeURIComponent(String(after))}`),
    ping: () => post<VoicePingReply>('/ping'),
  };
}
