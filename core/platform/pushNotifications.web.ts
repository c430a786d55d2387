// The browser build has no push service. This stand-in plays one for the preview and the
// end-to-end run: its token is made per tab, and pushes for it come over the demo's realtime
// service (which shares the page's origin), show as a small banner, and a click is the tap.

export type PushPermission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
export type PushResponse = { id: string | null; data: Record<string, unknown> | null };
export type PushChannel = { id: string; name: string; vibrationPattern: number[]; lightColor: string };

type Incoming = { id?: unknown; title?: unknown; body?: unknown; data?: unknown };

let token: string | null = null;
let hide: (data: unknown) => boolean = () => false;
let last: PushResponse | null = null;
const listeners = new Set<(response: PushResponse) => void>();
const channels: PushChannel[] = [];
let socket: WebSocket | null = null;

/** The channel the demo publishes a tab's pushes on. */
export const pushChannelFor = (value: string) => `push-device-${value.replace(/[^\w-]/g, '_')}`;

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function tap(response: PushResponse) {
  last = response;
  for (const listener of [...listeners]) listener(response);
}

function showBanner(push: Incoming) {
  if (typeof document === 'undefined') return;
  const data = record(push.data);
  if (hide(data)) return;
  const response: PushResponse = { id: typeof push.id === 'string' && push.id ? push.id : null, data };
  const banner = document.createElement('button');
  banner.setAttribute('data-testid', 'web-push');
  banner.setAttribute('dir', 'rtl');
  banner.setAttribute('aria-label', `إشعار: ${String(push.title ?? '')}`);
  banner.textContent = [push.title, push.body].filter((part) => typeof part === 'string' && part).join(' — ');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '12px',
    right: '12px',
    zIndex: '2147483647',
    padding: '12px 16px',
    borderRadius: '14px',
    border: 'none',
    background: '#18181B',
    color: '#F4F4F5',
    font: '600 14px sans-serif',
    textAlign: 'right',
    cursor: 'pointer',
  });
  banner.addEventListener('click', () => {
    banner.remove();
    tap(response);
  });
  document.body.appendChild(banner);
}

async function listen(forToken: string) {
  if (socket || typeof window === 'undefined') return;
  try {
    const config = (await (await fetch(`${window.location.origin}/api/realtime/config`)).json()) as { key?: string };
    if (!config.key) return;
    const scheme = window.location.protocol === 'https:' ? 'wss' : 'ws';
    const ws = new WebSocket(`${scheme}://${window.location.host}/app/${encodeURIComponent(config.key)}?protocol=7&client=dorvan&version=1.0&flash=false`);
    socket = ws;
    ws.onmessage = (event) => {
      let frame: { event?: string; data?: unknown };
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (frame.event === 'pusher:connection_established') {
        ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: pushChannelFor(forToken) } }));
      } else if (frame.event === 'pusher:ping') {
        ws.send(JSON.stringify({ event: 'pusher:pong', data: {} }));
      } else if (frame.event === 'push') {
        try {
          showBanner(typeof frame.data === 'string' ? JSON.parse(frame.data) : (frame.data as Incoming));
        } catch {
          // not a push
        }
      }
    };
    ws.onclose = () => {
      if (socket === ws) socket = null;
    };
  } catch {
    // no demo service behind this page
  }
}

export const pushService = {
  isPhysicalDevice(): boolean {
    return true;
  },
  async getPermission(): Promise<PushPermission> {
    return { status: 'granted', canAskAgain: true };
  },
  async requestPermission(): Promise<PushPermission> {
    return { status: 'granted', canAskAgain: true };
  },
  async getPushToken(): Promise<string> {
    token = token ?? `WebPushToken[${Math.random().toString(36).slice(2)}${Date.now().toString(36)}]`;
    void listen(token);
    return token;
  },
  setForegroundRule(rule: (data: unknown) => boolean): void {
    hide = rule;
  },
  async ensureChannel(channel: PushChannel): Promise<void> {
    if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
  },
  async lastResponse(): Promise<PushResponse | null> {
    return last;
  },
  async clearLastResponse(): Promise<void> {
    last = null;
  },
  onResponse(listener: (response: PushResponse) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
