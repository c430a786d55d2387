// One signed-in student's realtime client: the private channel and "announcements", a new attempt
// on return to the foreground, a refused private channel tried again with the client's back-off,
// and the voice store's live mark, set only while events can really arrive.
import { apiFetch } from '@core/api';
import type { AppStateName } from '@core/platform';

import {
  PusherClient,
  retryDelayMs,
  type PusherEndpoint,
  type PusherSocketFactory,
  type PusherTimers,
} from '../pusher/PusherClient';
import { catchUpAfterReconnect, handleAnnouncement, handlePrivateEvent, type RealtimeEventContext } from './privateEvents';

export const ANNOUNCEMENTS_CHANNEL = 'announcements';

export const privateChannelOf = (userId: number) => `private-user.${userId}`;

export type AppStateSource = {
  current: () => AppStateName;
  subscribe: (listener: (state: AppStateName) => void) => () => void;
};

export type RealtimeConnectionOptions = RealtimeEventContext & {
  key: string;
  cluster: string;
  token: string;
  appState: AppStateSource;
  endpoint?: PusherEndpoint;
  WebSocket?: PusherSocketFactory;
  timers?: PusherTimers;
  random?: () => number;
};

export type RealtimeConnection = {
  client: PusherClient;
  /** A client that the server stopped (a 4000-range error) starts again; any other is left alone. */
  restartIfHalted: () => void;
  stop: () => void;
};

type AuthReply = { auth?: unknown } | null;

async function authorizeChannel(token: string, socketId: string, channel: string): Promise<string> {
  const reply = await apiFetch<AuthReply>('/realtime/auth', {
    method: 'POST',
    token,
    body: { socket_id: socketId, channel_name: channel },
  });
  const auth = reply?.auth;
  if (typeof auth !== 'string' || auth === '') throw new Error('realtime authorisation without a signature');
  return auth;
}

const deviceTimers: PusherTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function startRealtimeConnection(options: RealtimeConnectionOptions): RealtimeConnection {
  const { voice } = options;
  const timers = options.timers ?? deviceTimers;
  const random = options.random ?? Math.random;
  const privateChannel = privateChannelOf(options.userId);
  let live = false;
  let authRetries = 0;
  let authRetryTimer: unknown = null;

  const setLive = (next: boolean) => {
    if (next === live) return;
    live = next;
    voice.setVoiceRealtimeLive(next);
  };
  const cancelAuthRetry = () => {
    if (authRetryTimer != null) timers.clearTimeout(authRetryTimer);
    authRetryTimer = null;
  };

  const client: PusherClient = new PusherClient({
    key: options.key,
    cluster: options.cluster,
    endpoint: options.endpoint,
    WebSocket: options.WebSocket,
    timers,
    random,
    authorize: (socketId, channel) => authorizeChannel(options.token, socketId, channel),
    onConnected: (reconnected) => {
      if (reconnected) catchUpAfterReconnect(options);
    },
    // Counted live only once the server confirmed the private channel: before that every chat
    // and voice event would be lost, so voice keeps polling.
    onSubscribed: (channel) => {
      if (channel !== privateChannel) return;
      authRetries = 0;
      cancelAuthRetry();
      setLive(true);
    },
    onSubscriptionError: (channel) => {
      if (channel !== privateChannel) return;
      setLive(false);
      cancelAuthRetry();
      const delay = retryDelayMs(authRetries, random);
      authRetries += 1;
      authRetryTimer = timers.setTimeout(() => {
        authRetryTimer = null;
        client.retrySubscription(channel);
      }, delay);
    },
    onStatus: (status) => {
      if (status === 'connected') return;
      // A new connection subscribes every channel itself.
      cancelAuthRetry();
      setLive(false);
    },
  });

  const removePrivate = client.subscribe(privateChannel, (event, payload) => handlePrivateEvent(options, event, payload));
  const removeAnnouncements = client.subscribe(ANNOUNCEMENTS_CHANNEL, () => handleAnnouncement(options.cache));
  client.connect();
  const stopListening = options.appState.subscribe((state) => {
    if (state === 'active') client.reconnectNow();
  });

  return {
    client,
    restartIfHalted: () => {
      if (client.isHalted) client.connect();
    },
    stop: () => {
      voice.setVoiceRealtimeLive(false);
      live = false;
      stopListening();
      removePrivate();
      removeAnnouncements();
      cancelAuthRetry();
      client.disconnect();
    },
  };
}
