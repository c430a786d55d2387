import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { toId } from '@core/lib';
import { currentAppState, subscribeAppState } from '@core/platform';
import { useAuth } from '@core/session';

import type { PusherSocketFactory, PusherTimers } from '../pusher/PusherClient';
import { syncRoomAlerts } from '../studyRoom/roomAlerts';
import { handleVoiceRealtime, setVoiceRealtimeLive } from '../voice/voiceCallStore';
import { realtimeCacheUpdates, type RealtimeCacheUpdates } from './cacheUpdates';
import { startPresenceHeartbeat } from './presenceHeartbeat';
import type { RealtimeVoiceStore, RoomAlertsSync } from './privateEvents';
import { realtimeEndpoint, realtimeTarget, useRealtimeConfig } from './realtimeConfig';
import { startRealtimeConnection, type AppStateSource, type RealtimeConnection } from './realtimeConnection';

/** What the bridge reaches the device and the other stores through; tests hand in their own. */
export type RealtimeBridgeEnvironment = {
  appState: AppStateSource;
  updates: () => RealtimeCacheUpdates | null;
  voice: RealtimeVoiceStore;
  syncRoomAlerts: RoomAlertsSync;
  endpoint: string;
  WebSocket?: PusherSocketFactory;
  timers?: PusherTimers;
  random?: () => number;
};

const deviceEnvironment: RealtimeBridgeEnvironment = {
  appState: { current: currentAppState, subscribe: subscribeAppState },
  updates: realtimeCacheUpdates,
  voice: { handleVoiceRealtime, setVoiceRealtimeLive },
  syncRoomAlerts,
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
    const updates = env.updates();
    if (!token || userId === null || !updates) return undefined;
    return startPresenceHeartbeat(env.appState, updates.updatePresence);
  }, [env, token, userId]);

  useEffect(() => {
    const updates = env.updates();
    if (!token || userId === null || !key || !updates) return undefined;
    const running = startRealtimeConnection({
      key,
      cluster,
      token,
      userId,
      cache,
      updates,
      refreshUser: () => refreshUserRef.current(),
      voice: env.voice,
      syncRoomAlerts: env.syncRoomAlerts,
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
