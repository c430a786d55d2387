import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HERO_FADE_MS, HERO_FLIGHT_MS, HERO_GRACE_MS, HERO_SAFETY_MS, HeroTransitionHost } from '@app/hero';
import { endHero, getHero, startHero } from './heroStore';
import { HERO_MEASURE_TIMEOUT_MS, useHeroOpen } from './useHeroOpen';
import { lectureHref } from './typedHrefs';

type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;

type Handle = { open: (href: ReturnType<typeof lectureHref>) => void; art: { current: View | null } };
const tile: Handle = { open: () => {}, art: { current: null } };

function Tile({ uri = 'https://img/40.png' }: { uri?: string | null }) {
  const { artRef, open } = useHeroOpen('lecture', 40, uri, 14);
  useEffect(() => {
    tile.open = open;
    tile.art = artRef;
  });
  return <View ref={artRef} testID="art" />;
}

const open = (href: ReturnType<typeof lectureHref>) => tile.open(href);

function measureAs(measure: Measure) {
  (tile.art.current as unknown as { measureInWindow: Measure }).measureInWindow = measure;
}

const tileRect: Measure = (cb) => cb(16, 300, 160, 120);
const FRAME_MS = 20;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => {
  endHero();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountTile(uri?: string | null) {
  render(<Tile uri={uri} />);
  await act(async () => {});
}

describe('opening a tile', () => {
  test('a measurable tile starts a flight and pushes with the hero mark', async () => {
    await mountTile();
    measureAs(tileRect);
    act(() => open(lectureHref(40)));
    expect(getHero()).toMatchObject({ key: 'lecture:40', from: { x: 16, y: 300, width: 160, height: 120 }, radius: 14 });
    expect(router.push).toHaveBeenCalledWith({ pathname: '/lecture/[id]', params: { id: '40', hero: '1' } });
  });

  test.each([
    ['scrolled fully above the window', ((cb) => cb(0, -200, 160, 120)) as Measure],
    ['smaller than 8 by 8', ((cb) => cb(0, 100, 7, 7)) as Measure],
  ])('a tile %s pushes plainly', async (_name, measure) => {
    await mountTile();
    measureAs(measure);
    act(() => open(lectureHref(40)));
    expect(getHero()).toBeNull();
    expect(router.push).toHaveBeenCalledWith(lectureHref(40));
  });

  test('a tile not measured in time is pushed once, plainly', async () => {
    await mountTile();
    let late: Parameters<Measure>[0] | undefined;
    measureAs((cb) => {
      late = cb;
    });
    act(() => open(lectureHref(40)));
    act(() => jest.advanceTimersByTime(HERO_MEASURE_TIMEOUT_MS));
    late?.(16, 300, 160, 120);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(lectureHref(40));
    expect(getHero()).toBeNull();
  });

  test.each([
    ['without artwork', null, false],
    ['with reduced motion', 'https://img/40.png', true],
  ])('%s no flight starts', async (_name, uri, reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await mountTile(uri);
    measureAs(tileRect);
    act(() => open(lectureHref(40)));
    expect(getHero()).toBeNull();
    expect(router.push).toHaveBeenCalledWith(lectureHref(40));
  });
});

describe('the flight', () => {
  const from = { x: 16, y: 300, width: 160, height: 120 };
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

  function mountHost() {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeroTransitionHost />
      </SafeAreaProvider>,
    );
  }

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('without a ready mark it ends after the flight, the grace period and the fade', async () => {
    mountHost();
    act(() => {
      startHero({ key: 'lecture:40', uri: 'https://img/40.png', from, radius: 14 });
    });
    // Frame-sized steps, so that each state change is drawn when it happens.
    let elapsed = 0;
    while (getHero() !== null && elapsed < HERO_SAFETY_MS) {
      await advance(FRAME_MS);
      elapsed += FRAME_MS;
    }
    expect(elapsed).toBeGreaterThanOrEqual(HERO_FLIGHT_MS + HERO_GRACE_MS + HERO_FADE_MS);
    expect(elapsed).toBeLessThan(HERO_FLIGHT_MS + HERO_GRACE_MS + HERO_FADE_MS + 10 * FRAME_MS);
    expect(getHero()).toBeNull();
  });

  test('a second flight is not ended by the timers of the first', async () => {
    mountHost();
    act(() => {
      startHero({ key: 'subject:1', uri: 'a', from, radius: 16 });
    });
    await advance(HERO_FLIGHT_MS / 2);
    let second = 0;
    act(() => {
      second = startHero({ key: 'subject:2', uri: 'b', from, radius: 16 });
    });
    // Past where the first flight would have arrived, still within the second one's grace period.
    await advance(HERO_FLIGHT_MS + HERO_GRACE_MS / 2);
    expect(getHero()?.id).toBe(second);
  });
});
