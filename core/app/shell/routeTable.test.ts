/*
 * Pins the root stack's routes: their order, their options and which of them allow one screen per
 * id. Most tests look up a row by name and either compare its options or pass it to the function
 * that uses it.
 */
import { ROOT_ROUTES, singularRouteId } from './routeTable';
import { HERO_PUSH_ANIMATION, buildStackScreenOptions, heroScreenOptions } from '@core/navigation';

/**
 * A name missing from the table gives undefined despite the "!", so the test fails where the row
 * is first used.
 */
const row = (name: string) => ROOT_ROUTES.find((r) => r.name === name)!;

// The length and the set size together rule out duplicates. Only the first four and last three
// names are compared for order, and adding a route means raising both counts.
test('the root stack declares its 55 routes in order, each once', () => {
  const names = ROOT_ROUTES.map((r) => r.name);
  expect(names).toHaveLength(55);
  expect(new Set(names).size).toBe(55);
  expect(names.slice(0, 4)).toEqual(['index', '(auth)', '(tabs)', 'lecture/[id]']);
  expect(names.slice(-3)).toEqual(['exams', 'favorites', 'downloads']);
});

// An id given as an array or a number comes out as a string, and exam-review reads attemptId even
// when id is present. The subject and chat rows give undefined despite having an id, as does a
// lecture without one.
test.each([
  ['lecture/[id]', { id: '5', page: '3' }, '5'],
  ['standalone-audio/[id]', { id: ['9'] }, '9'],
  ['course/[id]', { id: 12 }, '12'],
  ['exam-review/[attemptId]', { attemptId: '40', id: 'x' }, '40'],
  ['subject/[id]', { id: '5' }, undefined],
  ['chat/[id]', { id: '5' }, undefined],
  ['lecture/[id]', {}, undefined],
])('%s with %o is one screen per %p', (name, params, id) => {
  expect(singularRouteId(row(name), params)).toBe(id);
});

describe('hero routes', () => {
  test.each([
    ['lecture/[id]', { title: 'محاضرة' }],
    ['subject/[id]', { title: 'المادة', headerShown: false }],
  ])('%s pushes with the hero animation only when the push carries the mark', (name, base) => {
    const { title, headerShown } = row(name).options;
    const options = heroScreenOptions(title!, headerShown);
    // For the lecture row headerShown is undefined, and toEqual treats an undefined key as absent,
    // so the base object can omit it.
    expect(options({ route: { params: { id: '4', hero: '1' } } })).toEqual({ ...base, animation: HERO_PUSH_ANIMATION });
    expect(options({ route: { params: { id: '4' } } })).toEqual(base);
  });
});

test('reduced motion turns the push animation off', () => {
  expect(buildStackScreenOptions(true).animation).toBe('none');
  // Only "not none" is required, so the normal animation can change without touching this test.
  expect(buildStackScreenOptions(false).animation).not.toBe('none');
});

test.each([
  ['settings', { presentation: 'modal', animation: 'fade_from_bottom', animationDuration: 260 }],
  ['practice-quiz/[attemptId]', { gestureEnabled: false }],
  ['search', { headerShown: true, title: 'بحث' }],
  ['maintenance', { headerShown: false }],
])('%s sets its own options', (name, options) => {
  // Compares the listed options only; a row may carry others.
  expect(row(name).options).toMatchObject(options);
});
