// The one module that touches react-native-webrtc and react-native-incall-manager. Both are
// loaded on first use and only when the build carries their native module: an older build without
// them must still start, and its voice rooms say that an update is needed.
import { NativeModules, PermissionsAndroid } from 'react-native';

/** The standard WebRTC ICE-server form. */
export type IceServerConfig = { urls: string | string[]; username?: string; credential?: string };

/** What the app uses of the platform's WebRTC: peer connections and microphone capture. */
export type WebRTCFacility = {
  /** A new peer connection; the caller's own type names the parts of it that it uses. */
  createPeerConnection(config: { iceServers: IceServerConfig[] }): unknown;
  /** Audio only: the rooms never send video. */
  captureMicrophone(): Promise<unknown>;
};

/** The in-call audio manager: call mode on and off, and the loudspeaker or the earpiece. */
export type InCallFacility = {
  start(): void;
  stop(): void;
  setForceSpeaker(on: boolean): void;
};

export type MicPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type MicPermissionRationale = { title: string; message: string; buttonPositive: string; buttonNegative: string };

type WebRTCModule = {
  RTCPeerConnection: new (config: { iceServers: IceServerConfig[] }) => unknown;
  mediaDevices: { getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<unknown> };
};

type InCallModule = {
  start(setup: { media: 'audio' }): void;
  stop(): void;
  setForceSpeakerphoneOn(flag: boolean): void;
};

// undefined: not decided yet in this process; null: this build has none. Decided once, kept.
let webrtc: WebRTCFacility | null | undefined;
let inCall: InCallFacility | null | undefined;

export function loadWebRTC(): WebRTCFacility | null {
  if (webrtc !== undefined) return webrtc;
  webrtc = null;
  try {
    // The package checks for its native module only against null, so a build without it would load
    // and fail later, at the first call.
    if (NativeModules.WebRTCModule) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the native module is known to be there
      const lib = require('react-native-webrtc') as WebRTCModule;
      webrtc = {
        createPeerConnection: (config) => new lib.RTCPeerConnection(config),
        captureMicrophone: () => lib.mediaDevices.getUserMedia({ audio: true, video: false }),
      };
    }
  } catch {
    webrtc = null;
  }
  return webrtc;
}

export function loadInCall(): InCallFacility | null {
  if (inCall !== undefined) return inCall;
  inCall = null;
  try {
    if (NativeModules.InCallManager) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      const manager = (require('react-native-incall-manager') as { default: InCallModule }).default;
      inCall = {
        start: () => manager.start({ media: 'audio' }),
        stop: () => manager.stop(),
        setForceSpeaker: (on) => manager.setForceSpeakerphoneOn(on),
      };
    }
  } catch {
    inCall = null;
  }
  return inCall;
}

/** Received audio plays through the phone's WebRTC audio output by itself: nothing to attach. */
export const remoteAudioOutput: ((peerId: string, stream: unknown) => void) | null = null;

export async function hasMicrophonePermission(): Promise<boolean> {
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}

/** The system's dialog; "never_ask_again" when the student refused for good. */
export async function askMicrophonePermission(rationale: MicPermissionRationale): Promise<MicPermissionAnswer> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/** A page that goes for good: the phone's app has none, so nothing is ever reported. */
export function onPageGone(_listener: () => void): () => void {
  return () => undefined;
}
