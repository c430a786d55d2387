import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@core/api';
import { DEFAULT_REALTIME_CLUSTER, REALTIME_ENDPOINT } from '@core/config';
import { isRecord } from '@core/lib';

import type { PusherEndpoint } from '../pusher/PusherClient';

export const realtimeConfigKey = ['realtime', 'config'] as const;
export const REALTIME_CONFIG_FRESH_MS = 1_800_000;

export type RealtimeConfig = { enabled?: boolean; key?: string; cluster?: string | null };

/** The key to connect with (none while realtime is off) and the cluster. */
export function realtimeTarget(config: unknown): { key: string | null; cluster: string } {
  const record = isRecord(config) ? (config as RealtimeConfig) : {};
  const key = record.enabled === true && typeof record.key === 'string' && record.key !== '' ? record.key : null;
  const cluster = typeof record.cluster === 'string' && record.cluster !== '' ? record.cluster : DEFAULT_REALTIME_CLUSTER;
  return { key, cluster };
}

/**
 * The build's realtime endpoint: "ws(s)://host[:port]" names a service of its own, "pusher" (or a
 * value that is not such an address) leaves the service's public host of the cluster.
 */
export function realtimeEndpoint(setting: string = REALTIME_ENDPOINT): PusherEndpoint | undefined {
  const match = /^(wss?):\/\/([^/:?#\s]+)(?::(\d{1,5}))?\/?$/i.exec(setting.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as PusherEndpoint['scheme'];
  return match[3] ? { scheme, host: match[2], port: Number(match[3]) } : { scheme, host: match[2] };
}

/** Asked without the session token: the server answers it to anyone. */
export function useRealtimeConfig(token: string | null) {
  return useQuery({
    queryKey: realtimeConfigKey,
    queryFn: () => apiFetch<RealtimeConfig | null>('/realtime/config', { token: null }),
    enabled: Boolean(token),
    staleTime: REALTIME_CONFIG_FRESH_MS,
    retry: 1,
  });
}
