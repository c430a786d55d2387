import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { toId } from '@core/lib';
import { currentAppState, subscribeAppState } from '@core/platform';
import { useAuth } from '@core/session';

import type { PusherSocketFactory, PusherTimers } from '../pusher/PusherClient';
import { handleVoiceRealtime, setVoiceRealtimeLive } from '../voice/voiceCallStore';
import { startPresenceHeartbeat, updatePresence } from './presenceHeartbeat';
import type { RealtimeVoiceStore } from './privateEvents';
import { realtimeEndpoint, realtimeTarget, useRealtimeConfig } from './realtimeConfig';
import { startRealtimeConnection, type AppStateSource, type RealtimeConnection } from './realtimeConnection';

/** What the bridge reaches the device and the other stores through; tests hand in their own. */
export type RealtimeBridgeEnvironment = {
  appState: AppStateSource;
  updatePresence: (online: boolean) => Promise<unknown>;
  voice: RealtimeVoiceStore;
  endpoint: string;
  WebSocket?: PusherSocketFactory;
  timers?: PusherTimers;
  random?: () => number;
};

const deviceEnvironment: RealtimeBridgeEnvironment = {
  appState: { current: currentAppState, subscribe: subscribeAppState },
  updatePresence,
  voice: { handleVoiceRealtime, setVoiceRealtimeLive },
  endpoint: '',
};

/**
 * The realtime connection and presence of the signed-in student; mounted once inside the cache
 * and the session provider, it renders nothing.
 */
export function RealtimeBridge({ environment }: { environment?: Partial<RealtimeBridgeEnvironment> } = {}) {
  // Read once: a new environment object on each render must not rebuild the connection.
  const [env] = useState(() => ({ ...deviceEnvironment, ...environment }));
  const cache = useQueryClient();
  const { token, user, refreshUser } = useAuth();
  const userId = toId(user?.id);
  const config = useRealtimeConfig(token);
  const { key, cluster } = realtimeTarget(config.data);
  const refreshUserRef = useRef(refreshUser);
  useEffect(() => {
    refreshUserRef.current = refreshUser;
  }, [refreshUser]);
  const connection = useRef<RealtimeConnection | null>(null);

  useEffect(() => {
    if (!token || userId === null) return undefined;
    return startPresenceHeartbeat(env.appState, env.updatePresence);
  }, [env, token, userId]);

  useEffect(() => {
    if (!token || userId === null || !key) return undefined;
    const running = startRealtimeConnection({
      key,
      cluster,
      token,
      userId,
      cache,
      refreshUser: () => refreshUserRef.current(),
      voice: env.voice,
      appState: env.appState,
      endpoint: realtimeEndpoint(env.endpoint || undefined),
      WebSocket: env.WebSocket,
      timers: env.timers,
      random: env.random,
    });
    connection.current = running;
    return () => {
      connection.current = null;
      running.stop();
    };
  }, [env, cache, token, userId, key, cluster]);

  // A refetched configuration (same key and cluster) keeps the client, but one the server stopped
  // starts again: otherwise realtime would stay down until the app restarts.
  const configFetchedAt = config.dataUpdatedAt;
  useEffect(() => {
    if (configFetchedAt > 0) connection.current?.restartIfHalted();
  }, [configFetchedAt]);

  return null;
}
