import { heroTargetRect, isHeroParams, isUsableRect } from './heroGeometry';
import { endHero, getHero, heroKey, markHeroReady, startHero, subscribeHero } from './heroStore';

const from = { x: 10, y: 100, width: 120, height: 80 };

afterEach(() => endHero());

describe('hero store', () => {
  test('a flight starts unready, lands by key and ends by its id', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeHero(listener);
    const id = startHero({ key: heroKey('lecture', 40), uri: 'u', from, radius: 14 });
    expect(getHero()).toMatchObject({ id, key: 'lecture:40', ready: false });
    markHeroReady('subject:40');
    expect(getHero()?.ready).toBe(false);
    markHeroReady('lecture:40');
    markHeroReady('lecture:40');
    expect(getHero()?.ready).toBe(true);
    endHero(id);
    expect(getHero()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  test("the older flight's end leaves a newer flight alone", () => {
    const first = startHero({ key: 'subject:1', uri: 'a', from, radius: 16 });
    const second = startHero({ key: 'subject:2', uri: 'b', from, radius: 16 });
    expect(second).toBe(first + 1);
    endHero(first);
    expect(getHero()?.id).toBe(second);
  });
});

test.each([
  [412, 24, { x: 0, y: 24, width: 412, height: 206 }],
  [800, -5, { x: 0, y: 0, width: 800, height: 240 }],
  [-10, 0, { x: 0, y: 0, width: 0, height: 0 }],
])('heroTargetRect(%p, %p)', (width, top, rect) => {
  expect(heroTargetRect(width, top)).toEqual(rect);
});

test.each([
  ['a tile on screen', from, true],
  ['scrolled fully above the window', { x: 0, y: -80, width: 100, height: 80 }, false],
  ['below the window', { x: 0, y: 900, width: 100, height: 80 }, false],
  ['smaller than 8 wide', { x: 0, y: 10, width: 7, height: 80 }, false],
  ['not finite', { x: NaN, y: 10, width: 100, height: 80 }, false],
  ['missing', null, false],
])('isUsableRect: %s', (_name, rect, usable) => {
  expect(isUsableRect(rect, 900)).toBe(usable);
});

test.each([
  [{ id: '4', hero: '1' }, true],
  [{ id: '4', hero: 1 }, false],
  [{ id: '4' }, false],
  [undefined, false],
])('isHeroParams(%p)', (params, expected) => {
  expect(isHeroParams(params)).toBe(expected);
});
