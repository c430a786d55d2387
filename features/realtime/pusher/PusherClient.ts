// The app's own client of the Pusher Channels protocol (version 7) over one WebSocket: keep-alive
// with ping and pong, a capped exponential back-off after every loss, public and private channels,
// every registered channel subscribed again on each new connection. It knows nothing of the app's
// events, cache or user; the realtime bridge owns one per signed-in user and configuration.

import {
  DEFAULT_ACTIVITY_TIMEOUT_MS,
  closeActionFor,
  errorCodeOf,
  isAppEvent,
  isHaltCode,
  pusherUrl,
  readEstablished,
  readFrame,
  retryDelayMs,
  type CloseAction,
  type PusherEndpoint,
} from './pusherProtocol';

export { PUSHER_QUERY, closeActionFor, pusherUrl, retryDelayMs, type PusherEndpoint } from './pusherProtocol';

export type PusherHandler = (event: string, payload: unknown) => void;

export type PusherTimers = {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

/** What the client is doing, for the bridge's "live" marks. */
export type PusherStatus = 'stopped' | 'connecting' | 'connected' | 'retrying' | 'halted';

/** The part of the platform's WebSocket that the client uses. */
export type PusherSocket = {
  readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send: (text: string) => void;
  close: (code?: number) => void;
};

export type PusherSocketFactory = new (url: string) => PusherSocket;

export type PusherClientOptions = {
  key: string;
  cluster: string;
  authorize: (socketId: string, channel: string) => Promise<string>;
  onConnected?: (reconnected: boolean) => void;
  /** A channel's subscription was confirmed by the server on the current connection. */
  onSubscribed?: (channel: string) => void;
  /** A channel could not be subscribed: its authorisation failed or the server refused it. */
  onSubscriptionError?: (channel: string, error: unknown) => void;
  onStatus?: (status: PusherStatus) => void;
  /** A handler threw; the other handlers of the frame still ran. */
  onHandlerError?: (error: unknown) => void;
  endpoint?: PusherEndpoint;
  WebSocket?: PusherSocketFactory;
  timers?: PusherTimers;
  random?: () => number;
};

const OPEN = 1;
const CONNECTING = 0;

export const PONG_TIMEOUT_MS = 30_000;
/** The protocol's clients give up on a socket that opens and never says it is established. */
export const ESTABLISH_TIMEOUT_MS = 10_000;

const realTimers: PusherTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class PusherClient {
  private ws: PusherSocket | null = null;
  private socketId: string | null = null;
  private readonly handlers = new Map<string, Set<PusherHandler>>();
  private readonly subscribed = new Set<string>();
  private readonly confirmed = new Set<string>();
  private retry = 0;
  private retryTimer: unknown = null;
  private activityTimer: unknown = null;
  private pongTimer: unknown = null;
  private establishTimer: unknown = null;
  private activityTimeoutMs = DEFAULT_ACTIVITY_TIMEOUT_MS;
  private stopped = true;
  private halted = false;
  private everConnected = false;
  private status: PusherStatus = 'stopped';
  private readonly options: PusherClientOptions;
  private readonly timers: PusherTimers;
  private readonly random: () => number;

  constructor(options: PusherClientOptions) {
    this.options = options;
    this.timers = options.timers ?? realTimers;
    this.random = options.random ?? Math.random;
  }

  get connected(): boolean {
    return this.socketId != null && this.ws != null && this.ws.readyState === OPEN;
  }

  /** True after the server closed with a code (or sent an error) that forbids reconnecting. */
  get isHalted(): boolean {
    return this.halted;
  }

  get currentStatus(): PusherStatus {
    return this.status;
  }

  /** Whether the server confirmed the channel's subscription on the current connection. */
  isSubscribed(channel: string): boolean {
    return this.confirmed.has(channel);
  }

  connect(): void {
    this.stopped = false;
    this.halted = false;
    if (this.ws && (this.ws.readyState === OPEN || this.ws.readyState === CONNECTING)) {
      this.setStatus(this.connected ? 'connected' : 'connecting');
      return;
    }
    this.clearTimers();
    this.open();
  }

  reconnectNow(): void {
    if (this.stopped || this.connected) return;
    this.retry = 0;
    this.dropSocket();
    this.connect();
  }

  disconnect(): void {
    this.stopped = true;
    this.clearTimers();
    this.socketId = null;
    this.subscribed.clear();
    this.confirmed.clear();
    this.dropSocket();
    this.setStatus('stopped');
  }

  /** Tries a channel again after its subscription failed, while connected. */
  retrySubscription(channel: string): void {
    if (this.connected && this.handlers.has(channel) && !this.subscribed.has(channel)) void this.sendSubscribe(channel);
  }

  subscribe(channel: string, handler: PusherHandler): () => void {
    let set = this.handlers.get(channel);
    if (!set) {
      set = new Set();
      this.handlers.set(channel, set);
    }
    // A function registered twice still needs two removals to leave the channel.
    const entry: PusherHandler = (event, payload) => handler(event, payload);
    set.add(entry);
    if (this.connected && !this.subscribed.has(channel)) void this.sendSubscribe(channel);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const current = this.handlers.get(channel);
      if (!current) return;
      current.delete(entry);
      if (current.size > 0) return;
      this.handlers.delete(channel);
      this.confirmed.delete(channel);
      if (this.subscribed.delete(channel)) this.send('pusher:unsubscribe', { channel });
    };
  }

  private open(): void {
    const Socket = this.options.WebSocket ?? (globalThis.WebSocket as unknown as PusherSocketFactory);
    let socket: PusherSocket;
    try {
      socket = new Socket(pusherUrl(this.options.key, this.options.cluster, this.options.endpoint));
    } catch {
      // A socket that cannot even be built is a loss like any other.
      this.ws = null;
      this.scheduleRetry('backoff');
      return;
    }
    this.ws = socket;
    socket.onmessage = (event) => this.onMessage(socket, event.data);
    socket.onclose = (event) => this.onClose(socket, event?.code);
    socket.onerror = () => {};
    this.establishTimer = this.timers.setTimeout(() => {
      this.establishTimer = null;
      if (this.ws === socket && this.socketId == null) this.abandon(socket);
    }, ESTABLISH_TIMEOUT_MS);
    this.setStatus('connecting');
  }

  private onMessage(socket: PusherSocket, raw: unknown): void {
    if (socket !== this.ws) return;
    this.scheduleActivityPing();
    const frame = readFrame(raw);
    if (!frame) return;
    const { event, channel, payload } = frame;
    switch (event) {
      case 'pusher:connection_established':
        this.established(payload);
        return;
      case 'pusher:ping':
        this.send('pusher:pong', {});
        return;
      case 'pusher:pong':
        this.cancel('pongTimer');
        return;
      case 'pusher:error':
        if (isHaltCode(errorCodeOf(payload))) {
          this.stopped = true;
          this.halted = true;
          this.setStatus('halted');
        }
        return;
      case 'pusher_internal:subscription_succeeded':
        if (channel && this.subscribed.has(channel)) {
          this.confirmed.add(channel);
          this.options.onSubscribed?.(channel);
        }
        return;
      case 'pusher:subscription_error':
        if (channel) {
          this.subscribed.delete(channel);
          this.confirmed.delete(channel);
          this.options.onSubscriptionError?.(channel, payload);
        }
        return;
      default:
        break;
    }
    if (!isAppEvent(frame)) return;
    const set = this.handlers.get(frame.channel);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        handler(event, payload);
      } catch (error) {
        this.options.onHandlerError?.(error);
      }
    }
  }

  private established(payload: unknown): void {
    const { socketId, activityTimeoutMs } = readEstablished(payload);
    this.socketId = socketId;
    if (activityTimeoutMs != null) this.activityTimeoutMs = activityTimeoutMs;
    this.cancel('establishTimer');
    const reconnected = this.everConnected;
    this.everConnected = true;
    this.retry = 0;
    this.subscribed.clear();
    this.confirmed.clear();
    for (const channel of this.handlers.keys()) void this.sendSubscribe(channel);
    this.scheduleActivityPing();
    if (!this.stopped) this.setStatus('connected');
    this.options.onConnected?.(reconnected);
  }

  private async sendSubscribe(channel: string): Promise<void> {
    const socketId = this.socketId;
    if (!socketId) return;
    this.subscribed.add(channel);
    let auth: string | undefined;
    if (channel.startsWith('private-')) {
      try {
        auth = await this.options.authorize(socketId, channel);
      } catch (error) {
        if (this.socketId === socketId) this.subscribed.delete(channel);
        this.options.onSubscriptionError?.(channel, error);
        return;
      }
    }
    if (this.socketId !== socketId || !this.handlers.has(channel)) return;
    this.send('pusher:subscribe', auth != null ? { channel, auth } : { channel });
  }

  private send(event: string, data: unknown): void {
    const socket = this.ws;
    if (!socket || socket.readyState !== OPEN) return;
    socket.send(JSON.stringify({ event, data }));
  }

  private onClose(socket: PusherSocket, code: number | undefined): void {
    if (socket !== this.ws) return;
    this.ws = null;
    this.socketId = null;
    this.subscribed.clear();
    this.confirmed.clear();
    this.clearTimers();
    const action = closeActionFor(code);
    if (action === 'halt') {
      this.stopped = true;
      this.halted = true;
    }
    if (this.stopped) {
      this.setStatus(this.halted ? 'halted' : 'stopped');
      return;
    }
    this.scheduleRetry(action);
  }

  private scheduleRetry(action: CloseAction): void {
    if (action === 'now') {
      this.retry = 0;
      this.open();
      return;
    }
    const delay = retryDelayMs(this.retry, this.random);
    this.retry += 1;
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
    this.setStatus('retrying');
  }

  private scheduleActivityPing(): void {
    this.cancel('activityTimer');
    this.activityTimer = this.timers.setTimeout(() => {
      this.activityTimer = null;
      this.send('pusher:ping', {});
      this.cancel('pongTimer');
      this.pongTimer = this.timers.setTimeout(() => {
        this.pongTimer = null;
        this.ws?.close();
      }, PONG_TIMEOUT_MS);
    }, this.activityTimeoutMs);
  }

  /** A socket that never said it was established is closed and treated as lost. */
  private abandon(socket: PusherSocket): void {
    this.ws = null;
    try {
      socket.close();
    } catch {
      // already gone
    }
    this.clearTimers();
    if (this.stopped) return;
    this.scheduleRetry('backoff');
  }

  private dropSocket(): void {
    const socket = this.ws;
    this.ws = null;
    if (!socket) return;
    try {
      socket.close();
    } catch {
      // already gone
    }
  }

  private cancel(name: 'retryTimer' | 'activityTimer' | 'pongTimer' | 'establishTimer'): void {
    const handle = this[name];
    if (handle != null) this.timers.clearTimeout(handle);
    this[name] = null;
  }

  private clearTimers(): void {
    this.cancel('retryTimer');
    this.cancel('activityTimer');
    this.cancel('pongTimer');
    this.cancel('establishTimer');
  }

  private setStatus(status: PusherStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.options.onStatus?.(status);
  }
}
