// The STUN servers a build is given reach the engine's connections when the server names none.
import type * as Mesh from './VoiceMesh';
import type * as Phone from './testing/fakeVoicePlatform';
import type * as Server from './testing/voiceSignalServer';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

const saved = process.env.EXPO_PUBLIC_STUN_SERVERS;
afterEach(() => {
  process.env.EXPO_PUBLIC_STUN_SERVERS = saved;
  jest.clearAllTimers();
});

/** The ICE list of a connection made after a join reply without `ice_servers`, under this setting. */
async function iceServersWith(setting: string | undefined) {
  if (setting === undefined) delete process.env.EXPO_PUBLIC_STUN_SERVERS;
  else process.env.EXPO_PUBLIC_STUN_SERVERS = setting;
  let modules!: [typeof Mesh, typeof Phone, typeof Server];
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = [require('./VoiceMesh'), require('./testing/fakeVoicePlatform'), require('./testing/voiceSignalServer')];
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const [{ VoiceMesh }, { createFakeVoiceNetwork }, { createVoiceSignalServer }] = modules;
  const server = createVoiceSignalServer({ iceServers: [] });
  const network = createFakeVoiceNetwork();
  const sara = new VoiceMesh(7, 3, server.apiFor({ id: 1, name: 'سارة' }), network.phone('u1'));
  const omarPhone = network.phone('u2');
  const omar = new VoiceMesh(7, 3, server.apiFor({ id: 2, name: 'عمر' }), omarPhone);
  await sara.start();
  await omar.start();
  await jest.advanceTimersByTimeAsync(10);
  await sara.leave();
  await omar.leave();
  return omarPhone.connections[0].iceServers;
}

test.each([
  ['the set servers, blanks and invalid entries dropped', ' stun:127.0.0.1:3478, ,https://x.example, stun:127.0.0.2:3479', [{ urls: ['stun:127.0.0.1:3478', 'stun:127.0.0.2:3479'] }]],
])('a build setting %s', async (_name, setting, expected) => {
  expect(await iceServersWith(setting)).toEqual(expected);
});

test.each([
  ['unset', undefined],
  ['with nothing valid', 'http://127.0.0.1, ,'],
])('a build setting %s leaves the two default STUN servers on port 19302', async (_name, setting) => {
  const [entry, ...rest] = await iceServersWith(setting);
  expect(rest).toEqual([]);
  expect(entry.urls).toHaveLength(2);
  for (const url of entry.urls as string[]) expect(url).toMatch(/^stun:[^:]+:19302$/);
});
