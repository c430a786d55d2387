// The wire rules of the Pusher Channels protocol (version 7): where the socket goes, how long to
// wait after a loss, what a close code asks for, and how a frame and its handshake read.

/** Where the socket goes; the service's own host per cluster unless a test or the demo names one. */
export type PusherEndpoint = { scheme: 'ws' | 'wss'; host: string; port?: number };

type PusherFrame = { event: string; channel?: string; data?: unknown };

export const PUSHER_QUERY = 'protocol=7&client=dorvan&version=1.0&flash=false';
export const DEFAULT_ACTIVITY_TIMEOUT_MS = 120_000;
const MAX_ACTIVITY_TIMEOUT_S = 120;
const MAX_RETRY_DELAY_MS = 30_000;
const RETRY_JITTER_MS = 500;

/** The service's public WebSocket host for a cluster. */
export function clusterHost(cluster: string): string {
  return `ws-${cluster}.pusher.com`;
}

export function pusherUrl(key: string, cluster: string, endpoint?: PusherEndpoint): string {
  const scheme = endpoint?.scheme ?? 'wss';
  const host = endpoint?.host ?? clusterHost(cluster);
  const port = endpoint?.port != null ? `:${endpoint.port}` : '';
  return `${scheme}://${host}${port}/app/${encodeURIComponent(key)}?${PUSHER_QUERY}`;
}

/** Back-off before reconnect attempt `retry` (0-based): min(30 s, 2^retry s) plus up to 0.5 s. */
export function retryDelayMs(retry: number, random: () => number): number {
  return Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** retry) + random() * RETRY_JITTER_MS;
}

/** Codes 4000 to 4099, in a close or an error frame, forbid reconnecting. */
export const isHaltCode = (code: number): boolean => code >= 4000 && code < 4100;

/** What a close code asks of the client, by the protocol's ranges. */
export type CloseAction = 'halt' | 'backoff' | 'now';

export function closeActionFor(code: number | undefined): CloseAction {
  if (code == null) return 'backoff';
  if (isHaltCode(code)) return 'halt';
  if (code >= 4200 && code < 4300) return 'now';
  return 'backoff';
}

/** The payload of a frame: `data` text is parsed again, and kept raw when that fails. */
export function payloadOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export function errorCodeOf(payload: unknown): number {
  if (payload && typeof payload === 'object') {
    const code = Number((payload as { code?: unknown }).code);
    if (Number.isFinite(code)) return code;
  }
  return 0;
}

export type ReadFrame = { event: string; channel: string | undefined; payload: unknown };

/** A socket message as event, channel and payload; null for text that is not a JSON object. */
export function readFrame(raw: unknown): ReadFrame | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const frame = parsed as PusherFrame;
  return {
    event: typeof frame.event === 'string' ? frame.event : '',
    channel: frame.channel,
    payload: payloadOf(frame.data),
  };
}

/** Whether a frame may reach the app's handlers: a named event on a channel, not the protocol's own. */
export const isAppEvent = (frame: ReadFrame): frame is ReadFrame & { channel: string } =>
  frame.event !== '' && Boolean(frame.channel) && !frame.event.startsWith('pusher');

/**
 * The handshake's socket id (null when missing) and its keep-alive silence, capped at 120 s; a
 * missing or unusable timeout gives null, and the client keeps the one it has.
 */
export function readEstablished(payload: unknown): { socketId: string | null; activityTimeoutMs: number | null } {
  const data = (payload && typeof payload === 'object' ? payload : {}) as { socket_id?: unknown; activity_timeout?: unknown };
  const socketId = typeof data.socket_id === 'string' && data.socket_id ? data.socket_id : null;
  const timeout = Number(data.activity_timeout);
  const activityTimeoutMs = Number.isFinite(timeout) && timeout > 0 ? Math.min(timeout, MAX_ACTIVITY_TIMEOUT_S) * 1000 : null;
  return { socketId, activityTimeoutMs };
}
