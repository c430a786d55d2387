import { localAlerts } from './localAlerts.web';

type Listed = { id: string; seconds: number; fireAtMs: number };
const listed = () => (window as unknown as { __scheduledAlerts: Listed[] }).__scheduledAlerts;

const alert = (id: string, seconds: number) => ({ id, title: 'وقت الاستراحة ☕', body: '', data: {}, seconds, channelId: 'default' });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: 1_000_000 }));
afterEach(async () => {
  for (const id of await localAlerts.scheduledIds()) await localAlerts.cancel(id);
  jest.useRealTimers();
});

describe('the browser stand-in for scheduled alerts', () => {
  test('lists what waits, with when it is due, for the end-to-end run to read', async () => {
    await localAlerts.schedule(alert('a', 60));
    await localAlerts.schedule(alert('b', 300));
    expect(listed().map(({ id, seconds, fireAtMs }) => [id, seconds, fireAtMs])).toEqual([
      ['a', 60, 1_060_000],
      ['b', 300, 1_300_000],
    ]);
  });

  test.each([
    ['the same id again replaces the earlier alert', async () => localAlerts.schedule(alert('a', 90)), [['a', 90]]],
    ['a cancel takes it off', async () => localAlerts.cancel('a'), []],
    ['its time coming takes it off', async () => jest.advanceTimersByTime(60_000), []],
  ])('%s', async (_name, then, left) => {
    await localAlerts.schedule(alert('a', 60));
    await then();
    expect(listed().map(({ id, seconds }) => [id, seconds])).toEqual(left);
    expect(await localAlerts.scheduledIds()).toEqual(left.map(([id]) => id));
  });

  test('a replaced alert does not take its successor off when its old time comes', async () => {
    await localAlerts.schedule(alert('a', 60));
    await localAlerts.schedule(alert('a', 120));
    jest.advanceTimersByTime(61_000);
    expect(await localAlerts.scheduledIds()).toEqual(['a']);
  });
});
