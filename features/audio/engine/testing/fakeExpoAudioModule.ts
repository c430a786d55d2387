// The Android side of expo-audio 57 (AudioModule.kt, AudioPlayer.kt, AudioRecords.kt), for tests that
// run the library's own JavaScript: the player's constructor, functions and properties with their
// argument counts and types, and status reports shaped as the Android player sends them (its whole
// current status, with a change laid over it).

type SharedObjectBase = new () => { emit(event: string, ...args: unknown[]): void };

/**
 * Callers collect their arguments with rest parameters, so an explicit undefined counts as an
 * argument. Leaving out max makes the required count exact.
 */
function arity(name: string, args: unknown[], required: number, max = required): void {
  if (args.length < required || args.length > max) {
    throw new Error(`ExpoAudio: ${name} takes ${required === max ? required : `${required} to ${max}`} argument(s), got ${args.length}`);
  }
}

function check(name: string, ok: boolean, value: unknown): void {
  if (!ok) throw new Error(`ExpoAudio: ${name} got ${String(value)}`);
}

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const SOURCE_FIELDS = new Set(['uri', 'headers', 'name']);
// AudioMode record and its InterruptionMode enum.
const MODE_FIELDS = new Set(['shouldPlayInBackground', 'shouldRouteThroughEarpiece', 'interruptionMode', 'allowsBackgroundRecording', 'playsInSilentMode']);
const INTERRUPTION_MODES = new Set(['doNotMix', 'duckOthers', 'mixWithOthers']);

function checkSource(source: unknown): void {
  // A missing source passes. In a record, an unlisted key throws even when its value is undefined,
  // because Object.entries still lists it.
  if (source === null || source === undefined) return;
  check('source record', typeof source === 'object', source);
  for (const [key, value] of Object.entries(source as object)) {
    check(`source field ${key}`, SOURCE_FIELDS.has(key), key);
    if (key === 'uri' || key === 'name') check(`source ${key}`, value === undefined || value === null || typeof value === 'string', value);
  }
}

export type FakeAudioPlayer = InstanceType<ReturnType<typeof createFakeExpoAudioModule>['module']['AudioPlayer']>;

/**
 * The base class is passed in so that the fake players get their emit from the SharedObject the
 * caller supplies. Each call makes its own players and audioModes arrays, which the classes and
 * the returned object share; a test therefore empties them in place, since assigning a new array
 * would leave the constructor pushing into the old one.
 */
export function createFakeExpoAudioModule(SharedObject: SharedObjectBase) {
  const audioModes: Record<string, unknown>[] = [];

  class AudioPlayer extends SharedObject {
    readonly source: unknown;
    readonly updateInterval: number;
    removed = false;
    readonly seeks: number[] = [];
    readonly rates: number[] = [];
    private time = 0;
    private length = 0;
    private isPlaying = false;
    private ready = false;
    private preservesPitch = true;
    private speed = 1;
    /** Seeks that wait for the test to land them. */
    holdSeeks = false;
    /**
     * Resolvers of the held seeks, in call order.
     */
    private readonly pending: (() => void)[] = [];

    constructor(...args: unknown[]) {
      super();
      // All four arguments must be passed, even when the source is null.
      arity('AudioPlayer constructor', args, 4);
      const [source, updateInterval, keepActive, forwardBuffer] = args;
      checkSource(source);
      check('updateInterval', isNumber(updateInterval), updateInterval);
      check('keepAudioSessionActive', typeof keepActive === 'boolean', keepActive);
      check('preferredForwardBufferDuration', isNumber(forwardBuffer), forwardBuffer);
      this.source = source;
      this.updateInterval = updateInterval as number;
      // players is a const set up after this class body; that works because no player can be
      // constructed before the factory has returned.
      players.push(this);
    }

    get id(): number {
      // A one-based place in players. Once a test empties the array, an older player answers 0 and
      // the next new one gets 1 again.
      return players.indexOf(this) + 1;
    }
    get isLoaded(): boolean {
      return this.ready;
    }
    get isBuffering(): boolean {
      return false;
    }
    get playing(): boolean {
      return this.isPlaying;
    }
    get paused(): boolean {
      return !this.isPlaying;
    }
    get currentTime(): number {
      return this.time;
    }
    get duration(): number {
      return this.length;
    }
    get playbackRate(): number {
      return this.speed;
    }
    get shouldCorrectPitch(): boolean {
      return this.preservesPitch;
    }
    set shouldCorrectPitch(value: boolean) {
      check('shouldCorrectPitch', typeof value === 'boolean', value);
      this.preservesPitch = value;
    }
    /**
     * Built afresh from the fields at each read. What report lays over it lasts for that one
     * event: after finish has sent playbackState 'ended', a read gives 'ready' again.
     */
    get currentStatus(): Record<string, unknown> {
      return {
        id: this.id,
        currentTime: this.time,
        playbackState: this.ready ? 'ready' : 'idle',
        timeControlStatus: this.isPlaying ? 'playing' : 'paused',
        reasonForWaitingToPlay: null,
        mute: false,
        duration: this.length,
        playing: this.isPlaying,
        loop: false,
        didJustFinish: false,
        isLoaded: this.ready,
        playbackRate: this.speed,
        shouldCorrectPitch: this.preservesPitch,
        isBuffering: false,
        isLive: false,
        currentOffsetFromLive: null,
        error: null,
      };
    }

    play(...args: unknown[]): void {
      arity('play', args, 0);
      // The field changes before the report, so timeControlStatus in the snapshot agrees with the
      // playing value laid over it.
      this.isPlaying = true;
      this.report({ playing: true });
    }
    pause(...args: unknown[]): void {
      arity('pause', args, 0);
      this.isPlaying = false;
      this.report({ playing: false });
    }
    replace(...args: unknown[]): void {
      arity('replace', args, 1);
      checkSource(args[0]);
    }
    async seekTo(...args: unknown[]): Promise<void> {
      arity('seekTo', args, 1, 3);
      check('seekTo seconds', isNumber(args[0]), args[0]);
      // Recorded before the wait, so a held seek shows in seeks at once, while currentTime keeps
      // its old value until landSeeks.
      this.seeks.push(args[0] as number);
      if (this.holdSeeks) await new Promise<void>((resolve) => this.pending.push(resolve));
      this.time = args[0] as number;
      this.report({ currentTime: this.time });
    }
    setPlaybackRate(...args: unknown[]): void {
      arity('setPlaybackRate', args, 1);
      check('setPlaybackRate rate', isNumber(args[0]), args[0]);
      // The speed is held between 0.1 and 2, and rates records the held value: a call with 3 is
      // logged as 2. No report goes out, so the new rate first shows in the next status.
      this.speed = Math.min(2, Math.max(0.1, args[0] as number));
      this.rates.push(this.speed);
    }
    setActiveForLockScreen(...args: unknown[]): void {
      arity('setActiveForLockScreen', args, 1, 3);
    }
    setAudioSamplingEnabled(...args: unknown[]): void {
      arity('setAudioSamplingEnabled', args, 1);
    }
    remove(...args: unknown[]): void {
      arity('remove', args, 0);
      this.removed = true;
    }

    // What the test drives: the file opens, time passes while playing, the track ends.
    load(duration: number): void {
      this.length = duration;
      this.ready = true;
      this.report({ playbackState: 'ready' });
    }
    tick(seconds: number): void {
      // Time stops at the length, so ticks before load stay at 0. A paused tick moves nothing but
      // still reports.
      if (this.isPlaying) this.time = Math.min(this.length, this.time + seconds);
      this.report();
    }
    finish(): void {
      this.time = this.length;
      this.isPlaying = false;
      // didJustFinish is true in this report alone; the snapshot has it false, so a later tick
      // does not announce the end again.
      this.report({ playbackState: 'ended', didJustFinish: true, playing: false });
    }
    landSeeks(): void {
      // Resolving only queues the rest of each seekTo. The new time and its report come after this
      // method has returned, so a test must await before it checks them.
      this.pending.splice(0).forEach((resolve) => resolve());
    }
    private report(change: Record<string, unknown> = {}): void {
      this.emit('playbackStatusUpdate', { ...this.currentStatus, ...change });
    }
  }

  const players: AudioPlayer[] = [];

  // The library shims one method of the recorder when it loads.
  class AudioRecorder extends SharedObject {
    async prepareToRecordAsync(...args: unknown[]): Promise<void> {
      arity('prepareToRecordAsync', args, 0, 1);
    }
    record(): void {}
  }

  const module = {
    AudioPlayer,
    AudioRecorder,
    async setAudioModeAsync(...args: unknown[]): Promise<void> {
      arity('setAudioModeAsync', args, 1);
      const mode = args[0] as Record<string, unknown>;
      for (const [key, value] of Object.entries(mode)) {
        check(`AudioMode field ${key}`, MODE_FIELDS.has(key), key);
        // The key is checked first, so an unknown field throws even when it is null; a known field
        // may be left null or undefined.
        if (value === undefined || value === null) continue;
        if (key === 'interruptionMode') check('interruptionMode', INTERRUPTION_MODES.has(value as string), value);
        else check(`AudioMode ${key}`, typeof value === 'boolean', value);
      }
      // Reached only when every field has passed. A bad mode rejects the returned promise, because
      // the method is async, and leaves no entry.
      audioModes.push(mode);
    },
    async setIsAudioActiveAsync(...args: unknown[]): Promise<void> {
      arity('setIsAudioActiveAsync', args, 1);
    },
  };

  return { module, players, audioModes };
}

let installed: ReturnType<typeof createFakeExpoAudioModule> | null = null;

/**
 * Hands the fake out as the native module 'ExpoAudio'. Call it before expo-audio loads (from a
 * `jest.mock('expo-audio', …)` factory): the library looks the module up and shims it when it loads.
 */
export function installFakeExpoAudioModule(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const core = require('expo-modules-core') as { SharedObject: SharedObjectBase; requireNativeModule: (name: string) => unknown };
  installed = createFakeExpoAudioModule(core.SharedObject);
  // The former lookup is kept so that every name other than 'ExpoAudio' still resolves as before.
  // The swap is made on the shared module object, so it reaches code that reads
  // requireNativeModule from there afterwards.
  const lookUp = core.requireNativeModule;
  const fake = installed.module;
  core.requireNativeModule = (name) => (name === 'ExpoAudio' ? fake : lookUp(name));
}

export function fakeExpoAudio(): ReturnType<typeof createFakeExpoAudioModule> {
  if (!installed) throw new Error('the fake ExpoAudio module is not installed');
  return installed;
}
