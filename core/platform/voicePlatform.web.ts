// The browser build talks with the page's own RTCPeerConnection and getUserMedia (react-native-webrtc
// throws when loaded in a browser). There is no in-call audio manager, and a page plays received
// audio only through a media element, so each member's stream gets one.
import type {
  IceServerConfig,
  InCallFacility,
  MicPermissionAnswer,
  MicPermissionRationale,
  WebRTCFacility,
} from './voicePlatform';

export type { IceServerConfig, InCallFacility, MicPermissionAnswer, MicPermissionRationale, WebRTCFacility };

let webrtc: WebRTCFacility | null | undefined;

export function loadWebRTC(): WebRTCFacility | null {
  if (webrtc !== undefined) return webrtc;
  const available =
    typeof RTCPeerConnection === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function';
  webrtc = available
    ? {
        createPeerConnection: (config) => new RTCPeerConnection(config),
        captureMicrophone: () => navigator.mediaDevices.getUserMedia({ audio: true, video: false }),
      }
    : null;
  return webrtc;
}

export function loadInCall(): InCallFacility | null {
  return null;
}

const players = new Map<string, HTMLAudioElement>();

export const remoteAudioOutput = (peerId: string, stream: unknown): void => {
  const previous = players.get(peerId);
  if (previous) {
    previous.pause();
    previous.srcObject = null;
    players.delete(peerId);
  }
  if (stream === null || typeof Audio !== 'function') return;
  const player = new Audio();
  player.autoplay = true;
  player.srcObject = stream as MediaStream;
  players.set(peerId, player);
  // A page that has not been touched yet may refuse to play; the next stream tries again.
  void player.play().catch(() => undefined);
};

export async function hasMicrophonePermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** The browser asks by itself when the capture starts, so there is nothing to ask here. */
export async function askMicrophonePermission(_rationale: MicPermissionRationale): Promise<MicPermissionAnswer> {
  return 'granted';
}

type PageEvents = {
  addEventListener?: (name: string, listener: (event: Event) => void) => void;
  removeEventListener?: (name: string, listener: (event: Event) => void) => void;
};

/**
 * Calls `listener` once when the page goes for good: closed, reloaded or left, but not put in the
 * back-forward cache (a `pagehide` that is `persisted` may come back). Answers the unsubscribe.
 */
export function onPageGone(listener: () => void): () => void {
  const page = globalThis as PageEvents;
  if (typeof page.addEventListener !== 'function') return () => undefined;
  let gone = false;
  const leave = () => {
    if (gone) return;
    gone = true;
    listener();
  };
  const onHide = (event: Event) => {
    if ((event as PageTransitionEvent).persisted !== true) leave();
  };
  page.addEventListener('pagehide', onHide);
  page.addEventListener('unload', leave);
  return () => {
    page.removeEventListener?.('pagehide', onHide);
    page.removeEventListener?.('unload', leave);
  };
}
