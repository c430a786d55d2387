// The browser build's voice platform: the page's own RTCPeerConnection and getUserMedia (audio
// only), none where the page lacks them, a media element per member's received audio, and the
// microphone permission as the page reports it.
type WebModule = typeof import('./voicePlatform.web');

type Globals = {
  RTCPeerConnection?: unknown;
  Audio?: unknown;
  navigator: { mediaDevices?: unknown; permissions?: unknown } | undefined;
};
const page = globalThis as unknown as Globals;

function freshModule(): WebModule {
  let loaded: WebModule | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- it decides once per load
    loaded = require('./voicePlatform.web') as WebModule;
  });
  return loaded!;
}

class FakeAudio {
  static made: FakeAudio[] = [];
  autoplay = false;
  srcObject: unknown = null;
  paused = true;
  constructor() {
    FakeAudio.made.push(this);
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

// Each test builds the page it needs; what was there before comes back after.
const before = { RTCPeerConnection: page.RTCPeerConnection, Audio: page.Audio, navigator: page.navigator };
beforeEach(() => {
  page.navigator = {};
});
afterEach(() => {
  Object.assign(page, before);
  FakeAudio.made = [];
});

describe('WebRTC in the page', () => {
  test('a page without RTCPeerConnection has no voice', () => {
    delete page.RTCPeerConnection;
    page.navigator!.mediaDevices = { getUserMedia: jest.fn() };
    expect(freshModule().loadWebRTC()).toBeNull();
  });

  test('the page’s connections get the ICE servers, and the microphone is captured without video', async () => {
    const made: unknown[] = [];
    page.RTCPeerConnection = function RTCPeerConnection(this: object, config: unknown) {
      made.push(config);
    };
    const getUserMedia = jest.fn(async () => 'stream');
    page.navigator!.mediaDevices = { getUserMedia };
    const webrtc = freshModule().loadWebRTC()!;
    webrtc.createPeerConnection({ iceServers: [{ urls: 'stun:127.0.0.1:9' }] });
    expect(made).toEqual([{ iceServers: [{ urls: 'stun:127.0.0.1:9' }] }]);
    expect(await webrtc.captureMicrophone()).toBe('stream');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true, video: false });
    expect(freshModule().loadInCall()).toBeNull();
  });
});

describe('received audio', () => {
  test('each member’s stream plays in its own element; a new stream or none stops the old one', () => {
    page.Audio = FakeAudio;
    const { remoteAudioOutput } = freshModule();
    remoteAudioOutput('p1', 'first');
    remoteAudioOutput('p2', 'other');
    expect(FakeAudio.made.map((a) => [a.srcObject, a.paused])).toEqual([['first', false], ['other', false]]);
    remoteAudioOutput('p1', 'second');
    expect(FakeAudio.made[0]).toMatchObject({ srcObject: null, paused: true });
    expect(FakeAudio.made[2]).toMatchObject({ srcObject: 'second', paused: false });
    remoteAudioOutput('p1', null);
    expect(FakeAudio.made[2]).toMatchObject({ srcObject: null, paused: true });
    expect(FakeAudio.made).toHaveLength(3);
  });
});

describe('the microphone permission', () => {
  test.each([
    ['granted', async () => ({ state: 'granted' }), true],
    ['not asked yet', async () => ({ state: 'prompt' }), false],
    ['a browser that cannot tell', async () => Promise.reject(new TypeError('microphone')), false],
  ])('%s', async (_name, query, want) => {
    page.navigator!.permissions = { query };
    expect(await freshModule().hasMicrophonePermission()).toBe(want);
  });
});

describe('onPageGone', () => {
  const host = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  let target: EventTarget;
  beforeEach(() => {
    target = new EventTarget();
    host.addEventListener = target.addEventListener.bind(target);
    host.removeEventListener = target.removeEventListener.bind(target);
  });
  afterEach(() => {
    delete host.addEventListener;
    delete host.removeEventListener;
  });
  const fire = (name: string, persisted?: boolean) => target.dispatchEvent(Object.assign(new Event(name), persisted === undefined ? {} : { persisted }));

  test.each([
    ['a page hidden into the back-forward cache stays', [['pagehide', true]], 0],
    ['a page hidden for good goes', [['pagehide', false]], 1],
    ['an unloading page goes', [['unload']], 1],
    ['the hide and the unload of one closing are told once', [['pagehide', false], ['unload']], 1],
    ['a page that came back from the cache and then closes goes', [['pagehide', true], ['pageshow', true], ['pagehide', false]], 1],
  ] as [string, [string, boolean?][], number][])('%s', (_name, events, told) => {
    const listener = jest.fn();
    freshModule().onPageGone(listener);
    for (const [name, persisted] of events) fire(name, persisted);
    expect(listener).toHaveBeenCalledTimes(told);
  });

  test('after the unsubscribe nothing is told', () => {
    const listener = jest.fn();
    const stop = freshModule().onPageGone(listener);
    stop();
    fire('pagehide', false);
    fire('unload');
    expect(listener).not.toHaveBeenCalled();
  });
});
