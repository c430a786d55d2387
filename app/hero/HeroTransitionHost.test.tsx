import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HERO_FADE_MS, HERO_FLIGHT_MS, HERO_GRACE_MS, HeroTransitionHost } from './HeroTransitionHost';
import { endHero, getHero, markHeroReady, startHero } from '@core/navigation';

const from = { x: 10, y: 300, width: 120, height: 80 };
// The animation driver moves in frames: a step this long carries an animation past its end.
const FRAME_SLACK_MS = 20;
const start = (key: string) => act(() => void startHero({ key, uri: 'https://img.example/a.png', from, radius: 14 }));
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
  act(() => endHero());
  jest.useRealTimers();
});

describe('the flight', () => {
  test('without a ready mark it still ends: flight, grace period, then the fade', async () => {
    renderHost();
    start('lecture:40');
    await advance(HERO_FLIGHT_MS + FRAME_SLACK_MS);
    await advance(HERO_GRACE_MS);
    expect(getHero()).not.toBeNull();
    await advance(HERO_FADE_MS + FRAME_SLACK_MS);
    expect(getHero()).toBeNull();
  });

  test('a screen whose data is ready lands it right after the flight', async () => {
    renderHost();
    start('lecture:40');
    act(() => markHeroReady('lecture:40'));
    await advance(HERO_FLIGHT_MS + FRAME_SLACK_MS);
    expect(getHero()).not.toBeNull();
    await advance(HERO_FADE_MS + FRAME_SLACK_MS);
    expect(getHero()).toBeNull();
  });

  test("a second flight is not ended by the first one's timers", async () => {
    renderHost();
    start('subject:1');
    act(() => markHeroReady('subject:1'));
    await advance(HERO_FLIGHT_MS + FRAME_SLACK_MS);
    await advance(HERO_FADE_MS / 2);
    start('subject:2');
    const second = getHero()?.id;
    // The first flight's fade would have ended by now, and its grace period too.
    await advance(HERO_FADE_MS + FRAME_SLACK_MS);
    await advance(HERO_GRACE_MS - HERO_FADE_MS);
    expect(getHero()?.id).toBe(second);
  });
});
