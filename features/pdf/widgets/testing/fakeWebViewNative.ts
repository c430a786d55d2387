// The Android side of react-native-webview 13.16.1 (RNCWebViewManager, RNCWebViewClient and
// RNCWebViewModuleImpl), for tests that run the library's own JavaScript: the view's props with
// their Java types, and a navigation request as the Android web view client sends it, waiting on
// the module's lock for the JavaScript answer.
import { type JavaType, fakeNativeHostView } from '../../testing/fakeNativeHostView';

// The @ReactProp setters of RNCWebViewManager that the app's web views use, with their types.
const VIEW_PROPS: Record<string, JavaType> = {
  allowFileAccess: 'boolean',
  allowFileAccessFromFileURLs: 'boolean',
  allowUniversalAccessFromFileURLs: 'boolean',
  allowsFullscreenVideo: 'boolean',
  androidLayerType: 'String',
  cacheEnabled: 'boolean',
  javaScriptCanOpenWindowsAutomatically: 'boolean',
  javaScriptEnabled: 'boolean',
  messagingEnabled: 'boolean',
  messagingModuleName: 'String',
  mixedContentMode: 'String',
  nestedScrollEnabled: 'boolean',
  newSource: 'map',
  overScrollMode: 'String',
  saveFormDataDisabled: 'boolean',
  scalesPageToFit: 'boolean',
  setBuiltInZoomControls: 'boolean',
  setDisplayZoomControls: 'boolean',
  setSupportMultipleWindows: 'boolean',
  showsHorizontalScrollIndicator: 'boolean',
  showsVerticalScrollIndicator: 'boolean',
  textZoom: 'int',
  thirdPartyCookiesEnabled: 'boolean',
};

const MIXED_CONTENT_MODES = new Set(['never', 'always', 'compatibility']);

/** What became of a request: loaded, refused, or never answered (the Android side then loads it). */
export type Decision = 'load' | 'refuse' | 'unanswered';
// RNCWebViewModuleImpl's locks: undecided until JavaScript answers.
const decisions = new Map<number, Decision>();
let nextLock = 1;

/** RNCWebViewModule, the turbo module the library answers navigation requests through. */
export const fakeWebViewModule = {
  isFileUploadSupported: async (...args: unknown[]) => {
    if (args.length !== 0) throw new Error('RNCWebViewModule.isFileUploadSupported takes no arguments');
    return true;
  },
  shouldStartLoadWithLockIdentifier: (...args: unknown[]) => {
    if (args.length !== 2) throw new Error(`RNCWebViewModule.shouldStartLoadWithLockIdentifier takes 2 arguments, got ${args.length}`);
    const [shouldStart, lock] = args;
    if (typeof shouldStart !== 'boolean' || typeof lock !== 'number') {
      throw new Error('RNCWebViewModule.shouldStartLoadWithLockIdentifier takes (boolean, double)');
    }
    if (decisions.has(lock)) decisions.set(lock, shouldStart ? 'load' : 'refuse');
  },
};

const host = fakeNativeHostView('RNCWebView', VIEW_PROPS);
let nextTag = 100;

export class FakeWebView extends host.FakeNativeHostView {
  private readonly tag = nextTag++;

  render() {
    const mode = this.props.mixedContentMode;
    if (mode !== undefined && !MIXED_CONTENT_MODES.has(mode as string)) throw new Error(`RNCWebView: mixedContentMode ${String(mode)}`);
    return super.render();
  }

  /**
   * shouldOverrideUrlLoading: the page (a link, a refresh, a window it opens) asks to go to `url`.
   * The request goes to the library's callable module with a new lock; the answer the module gets
   * decides. Without an answer the Android side lets the load go ahead.
   */
  navigate(url: string): Decision {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bridge = require('react-native/Libraries/BatchedBridge/BatchedBridge').default as {
      getCallableModule: (name: string) => { onShouldStartLoadWithRequest: (event: unknown) => void } | null;
    };
    const lock = nextLock++;
    decisions.set(lock, 'unanswered');
    const messaging = bridge.getCallableModule('RNCWebViewMessagingModule');
    if (!messaging) throw new Error('RNCWebViewMessagingModule is not registered');
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { target: this.tag, url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: lock },
      messagingModuleName: this.props.messagingModuleName,
    });
    const answer = decisions.get(lock) ?? 'unanswered';
    decisions.delete(lock);
    return answer;
  }
}

export function fakeWebViews(): readonly FakeWebView[] {
  return host.mounted as FakeWebView[];
}

/**
 * Puts the fake under the library before it loads (from a `jest.mock('react-native-webview', …)`
 * factory): the registry hands out the view, the native modules hold the turbo module.
 */
export function installFakeWebViewNative(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const registry = require('react-native/Libraries/NativeComponent/NativeComponentRegistry') as {
    get: (name: string, config: unknown) => unknown;
  };
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const lookUp = registry.get;
  registry.get = (name, config) => (name === 'RNCWebView' ? FakeWebView : lookUp(name, config));
  nativeModules.RNCWebViewModule = fakeWebViewModule;
}
