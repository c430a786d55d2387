// react-native-webrtc's own JavaScript layer, over a stand-in for its Android module: what the
// voice engine hands a new connection is checked against what WebRTCModule.java accepts. The
// Java side reads "username" and "credential" whenever both keys exist and hands them to the
// ICE server builder, so a key that is there with null must never reach it.
import { NativeModules } from 'react-native';

import { readIceServers } from './mesh/meshRules';

type NativeIceServer = Record<string, unknown>;
type NativeModule = { peerConnectionInit: jest.Mock; addListener: jest.Mock; removeListeners: jest.Mock };
const native = NativeModules.WebRTCModule as NativeModule;

native.peerConnectionInit = jest.fn(() => true);
native.addListener = jest.fn();
native.removeListeners = jest.fn();

// The library's own class, not the package entry that the test set-up stands in for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RTCPeerConnection = require('react-native-webrtc/lib/commonjs/RTCPeerConnection').default as new (config: unknown) => unknown;

/** The servers the Java side would build, or the reason it would throw; as WebRTCModule.createIceServers reads them. */
function javaReading(servers: NativeIceServer[]): string[] {
  return servers.flatMap((server) => {
    const login = 'username' in server && 'credential' in server;
    if (login && (typeof server.username !== 'string' || typeof server.credential !== 'string')) return ['login refused'];
    const urls = typeof server.urls === 'string' ? [server.urls] : Array.isArray(server.urls) ? server.urls : [];
    return urls.map((url) => (typeof url === 'string' ? `${url}${login ? ' with login' : ''}` : 'ClassCastException'));
  });
}

const handedOver = (iceServers: unknown): NativeIceServer[] => {
  native.peerConnectionInit.mockClear();
  new RTCPeerConnection({ iceServers });
  return (native.peerConnectionInit.mock.calls[0][0] as { iceServers: NativeIceServer[] }).iceServers;
};

const SERVER_LIST = [
  { urls: 'TURN:127.0.0.1:3478', username: null, credential: null },
  { urls: ['stun:127.0.0.1:3478', null], username: 'u', credential: 'c' },
  { urls: 'turn:127.0.0.2:3478', username: 'u' },
  { urls: null },
];

/** What becomes of a list on its way to the Java side: what it would build, or where it breaks. */
function outcome(iceServers: unknown): string[] {
  try {
    return javaReading(handedOver(iceServers));
  } catch (failure) {
    return [`thrown in JS: ${(failure as Error).name}`];
  }
}

test.each([
  ['null logins', [{ urls: 'turn:127.0.0.1:3478', username: null, credential: null }], ['login refused'], ['turn:127.0.0.1:3478']],
  ['a null address in a list', [{ urls: ['stun:127.0.0.1:3478', null] }], ['thrown in JS: TypeError'], ['stun:127.0.0.1:3478']],
  ['a number for a password', [{ urls: 'turn:127.0.0.1:3478', username: 'u', credential: 5 }], ['login refused'], ['turn:127.0.0.1:3478']],
])('a list with %s breaks the connection as the server sent it, and not as the engine reads it', (_name, list, raw, read) => {
  expect(outcome(JSON.parse(JSON.stringify(list)))).toEqual(raw);
  expect(outcome(readIceServers(list))).toEqual(read);
});

test('the list as the engine reads it reaches the Java side whole, with logins only where both are text', () => {
  expect(javaReading(handedOver(readIceServers(SERVER_LIST)))).toEqual([
    'turn:127.0.0.1:3478',
    'stun:127.0.0.1:3478 with login',
    'turn:127.0.0.2:3478',
  ]);
});

test('the library rewrites the entries it is handed, so each connection needs its own copy', () => {
  const servers = [{ urls: 'STUN:127.0.0.1:3478' }];
  handedOver(servers);
  expect(servers).toEqual([{ urls: ['stun:127.0.0.1:3478'] }]);
});
