// Native modules that jest-expo does not stand in for. Each mock sits at the edge (the native
// library), never over the app's own modules.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-gesture-handler/jestSetup');

// jest-expo's secure store keeps nothing: tests need one that remembers.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// A real digest and real random bytes, from Node.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA1: 'SHA-1', SHA512: 'SHA-512' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (algorithm, data, options) => {
      const name = String(algorithm).replace('-', '').toLowerCase();
      const enc = options && options.encoding === 'base64' ? 'base64' : 'hex';
      return nodeCrypto.createHash(name).update(data, 'utf8').digest(enc);
    }),
    digest: jest.fn(async (algorithm, data) => {
      const name = String(algorithm).replace('-', '').toLowerCase();
      const buf = nodeCrypto.createHash(name).update(Buffer.from(data.buffer ?? data)).digest();
      return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength);
    }),
    getRandomBytes: jest.fn((n) => new Uint8Array(nodeCrypto.randomBytes(n))),
    getRandomBytesAsync: jest.fn(async (n) => new Uint8Array(nodeCrypto.randomBytes(n))),
    getRandomValues: jest.fn((arr) => nodeCrypto.randomFillSync(arr)),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  };
});

// Tests run as on a phone: an emulator counts as refusing notifications for good, and the push
// bridge would put its settings dialog over every signed-in screen.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), isDevice: true }));

// Native pickers and the gallery have no module under Jest; loading the real packages also runs
// the Expo runtime's set-up again after every module reset, which leaves Node's fetch streams
// hanging in files that reset their modules. Files that drive them mock them themselves.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => false),
  shareAsync: jest.fn(async () => undefined),
}));
// The view capture needs a native view to draw; here a capture of a mounted view resolves a
// file address, and one of an unmounted view fails as the library does.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async (view) => {
    if (view && typeof view === 'object' && 'current' in view && !view.current) throw new Error('ref.current is null');
    return 'file:///cache/ReactNative-snapshot-image.png';
  }),
  releaseCapture: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true, granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: true, granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { INSTALL_PACKAGE: 'android.intent.action.INSTALL_PACKAGE', VIEW: 'android.intent.action.VIEW' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// jest-expo's expo-audio has no player class. This player only records what it is asked and
// reports whatever status a test emits; `__players` lists every player made, newest last.
jest.mock('expo-audio', () => {
  const { useEffect, useMemo } = require('react');
  const players = [];
  class AudioPlayer {
    constructor(source, options) {
      this.source = source;
      this.options = options;
      this.currentTime = 0;
      this.duration = 0;
      this.playing = false;
      this.isLoaded = false;
      this.playbackRate = 1;
      this.shouldCorrectPitch = false;
      this.released = false;
      this.listeners = new Set();
      this.play = jest.fn(() => {
        this.playing = true;
      });
      this.pause = jest.fn(() => {
        this.playing = false;
      });
      this.seekTo = jest.fn(async (seconds) => {
        this.currentTime = seconds;
      });
      this.setPlaybackRate = jest.fn((rate) => {
        this.playbackRate = rate;
      });
      this.remove = jest.fn(() => {
        this.released = true;
      });
    }
    get currentStatus() {
      return {
        currentTime: this.currentTime,
        duration: this.duration,
        playing: this.playing,
        isLoaded: this.isLoaded,
        didJustFinish: false,
      };
    }
    addListener(event, listener) {
      const entry = { event, listener };
      this.listeners.add(entry);
      return { remove: () => this.listeners.delete(entry) };
    }
    emit(status) {
      Object.assign(this, {
        currentTime: status.currentTime ?? this.currentTime,
        duration: status.duration ?? this.duration,
        playing: status.playing ?? this.playing,
        isLoaded: status.isLoaded ?? this.isLoaded,
      });
      const report = { ...this.currentStatus, didJustFinish: false, ...status };
      for (const { event, listener } of [...this.listeners]) {
        if (event === 'playbackStatusUpdate') listener(report);
      }
    }
  }
  // Like the real hook: one player per source, released when the source changes or the caller goes.
  function useAudioPlayer(source = null, options = {}) {
    const key = JSON.stringify(source);
    const player = useMemo(() => {
      const made = new AudioPlayer(source, options);
      players.push(made);
      return made;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    useEffect(() => () => player.remove(), [player]);
    return player;
  }
  // The recorder: a test sets `status` (elapsed time, metering) and `uri`; `__recorders` lists every
  // recorder made, newest last, `__permission` is what the microphone prompt answers, and
  // `__recorderSetup.prepare` (when set) answers each preparation in place of an instant success.
  const recorders = [];
  const recorderSetup = { prepare: null };
  class AudioRecorder {
    constructor(options) {
      this.options = options;
      this.uri = null;
      this.recording = false;
      this.released = false;
      this.status = { durationMillis: 0 };
      this.prepareToRecordAsync = jest.fn(async () => (recorderSetup.prepare ? recorderSetup.prepare(this) : undefined));
      this.record = jest.fn(() => {
        this.recording = true;
      });
      this.stop = jest.fn(async () => {
        this.recording = false;
      });
      this.release = jest.fn(() => {
        this.released = true;
      });
      recorders.push(this);
    }
    getStatus() {
      return { canRecord: true, isRecording: this.recording, url: this.uri, mediaServicesDidReset: false, ...this.status };
    }
  }
  const permission = { granted: true };
  return {
    __players: players,
    __recorders: recorders,
    __permission: permission,
    __recorderSetup: recorderSetup,
    AudioModule: { AudioRecorder },
    RecordingPresets: {
      HIGH_QUALITY: {
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      },
    },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: permission.granted, status: permission.granted ? 'granted' : 'denied' })),
    AudioPlayer,
    useAudioPlayer,
    createAudioPlayer: (source = null, options = {}) => new AudioPlayer(source, options),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

// The native PDF view and its file helper have no JS form. The stand-in is a host view that keeps
// its props (tests fire `onLoadComplete`, `onPageChanged`, … through them) and records `setPage`
// (in `__setPageCalls`, every view's calls in order).
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const setPageCalls = [];
  const Pdf = React.forwardRef(function Pdf(props, ref) {
    React.useImperativeHandle(ref, () => ({
      setPage: (page) => {
        setPageCalls.push(page);
        props.__onSetPage?.(page);
      },
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-pdf' });
  });
  return { __esModule: true, default: Pdf, __setPageCalls: setPageCalls };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { CacheDir: '/cache', DocumentDir: '/documents' } } },
}));

// The web view is a host view with its props, so tests can read `source`, `originWhitelist`,
// `onShouldStartLoadWithRequest` and the script switches, and call them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), injectJavaScript: jest.fn(), postMessage: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// WebRTC and the in-call audio manager: their native modules are there, as in a build that has
// them, and the library is a stand-in whose connections never connect. Tests that negotiate mock
// it with the fake network of features/realtime/voice/mesh/testing; a test of a build without
// WebRTC deletes `WebRTCModule`.
jest.mock('react-native-webrtc', () => {
  const audioTrack = () => ({ kind: 'audio', enabled: true, stop: jest.fn() });
  class RTCPeerConnection {
    constructor(config) {
      this.config = config;
      this.connectionState = 'new';
      this.iceConnectionState = 'new';
      this.signalingState = 'stable';
      this.remoteDescription = null;
    }
    addEventListener() {}
    addTrack() {
      return {};
    }
    async createOffer() {
      return { type: 'offer', sdp: 'v=0\r\n' };
    }
    async createAnswer() {
      return { type: 'answer', sdp: 'v=0\r\n' };
    }
    async setLocalDescription() {}
    async setRemoteDescription(description) {
      this.remoteDescription = description;
    }
    async addIceCandidate() {}
    async getStats() {
      return new Map();
    }
    close() {
      this.connectionState = 'closed';
    }
  }
  return {
    RTCPeerConnection,
    mediaDevices: {
      getUserMedia: jest.fn(async () => {
        const track = audioTrack();
        return { getTracks: () => [track], getAudioTracks: () => [track] };
      }),
    },
  };
});
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), setForceSpeakerphoneOn: jest.fn() },
}));
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  nativeModules.WebRTCModule ??= {};
  nativeModules.InCallManager ??= {};
}
