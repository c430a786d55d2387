/*
 * Runs the hero flight on fake timers and checks when the hero is cleared. The hero lives outside
 * the rendered component, so the tests start it with startHero and read the outcome from getHero,
 * not from the tree.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeroTransitionHost } from './HeroTransitionHost';
import { endHero, getHero, markHeroReady, startHero } from '@core/navigation';

const from = { x: 10, y: 300, width: 120, height: 80 };
/**
 * The void drops startHero's return value, so act sees a plain synchronous callback.
 */
const start = (key: string) => act(() => void startHero({ key, uri: 'https://img.example/a.png', from, radius: 14 }));
/**
 * Async act also flushes the promises and renders that the fired timers cause, so the next step
 * starts from a settled tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <HeroTransitionHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  // The hero outlives the unmounted host, so it is ended here, while the timers are still fake, to
  // keep it out of the next test.
  act(() => endHero());
  jest.useRealTimers();
});

describe('the flight', () => {
  test('without a ready mark it still ends: flight, grace period, then the fade', async () => {
    renderHost();
    start('lecture:40');
    await advance(440);
    await advance(440);
    // At 880 ms the hero is still set; 20 ms more and then 280 ms for the fade clear it, 1180 ms
    // in all.
    expect(getHero()).not.toBeNull();
    await advance(20);
    await advance(280);
    expect(getHero()).toBeNull();
  });

  test('a screen whose data is ready lands it right after the flight', async () => {
    renderHost();
    start('lecture:40');
    act(() => markHeroReady('lecture:40'));
    await advance(440);
    await advance(280);
    expect(getHero()).toBeNull();
  });

  test("a second flight is not ended by the first one's timers", async () => {
    renderHost();
    start('subject:1');
    await advance(300);
    start('subject:2');
    const second = getHero()?.id;
    // This is 700 ms after the first start, past its 440 ms flight, but only 400 ms into the
    // second.
    await advance(400);
    expect(getHero()?.id).toBe(second);
  });
});
