/**
 * @jest-environment node
 */
// Favourites at the demo API, over real HTTP on 127.0.0.1: each kind is added and taken off at
// its own path, the list answers the three groups with the fields the favourites screen shows,
// and every student keeps her own.
'use strict';

const { describe, test, expect } = require('@jest/globals');

const { LEARNER, signIn, serveDemoPerTest } = require('./testing/httpKit');

const tested = serveDemoPerTest();
const favorites = async (token = tested.student) => {
  const reply = await tested.as(token)('GET', '/mobile/favorites');
  expect(reply.status).toBe(200);
  return reply.body;
};
const ids = (list) => list.map((item) => item.id);

// [kind, path of the toggle, group of the list, id, the fields a row shows]
const KINDS = [
  ['a lecture', '/mobile/favorites/3', 'lectures', 3, { title: 'لغة الاستعلام SQL', subject: 'قواعد البيانات' }],
  [
    'a recording',
    '/mobile/favorites/standalone-audios/1',
    'standalone_audios',
    1,
    { title: 'مراجعة شاملة لقواعد البيانات', subject: 'قواعد البيانات' },
  ],
  [
    'a subject',
    '/mobile/favorites/subjects/3',
    'subjects',
    3,
    { name: 'الخوارزميات وبنى المعطيات', specialization: 'هندسة البرمجيات ونظم المعلومات' },
  ],
];

describe('favourites', () => {
  test('the seeded list holds the three groups, lecture 2 in it', async () => {
    const body = await favorites();
    expect(Object.keys(body).sort()).toEqual(['lectures', 'standalone_audios', 'subjects']);
    expect(ids(body.lectures)).toEqual([2]);
    expect(body.lectures[0]).toMatchObject({ id: 2, title: 'النموذج العلائقي', subject: 'قواعد البيانات' });
  });

  test.each(KINDS)('%s is added once, listed with its row fields, and taken off', async (_what, path, group, id, fields) => {
    const as = tested.as(tested.student);
    expect((await as('POST', path, {})).status).toBe(200);
    expect((await as('POST', path, {})).status).toBe(200);
    const added = (await favorites())[group].filter((item) => item.id === id);
    expect(added).toEqual([expect.objectContaining({ id, ...fields, is_favorite: true })]);

    expect((await as('DELETE', path)).status).toBe(200);
    expect(ids((await favorites())[group])).not.toContain(id);
  });

  test.each(KINDS)('%s favourited by one student is not in another’s list', async (_what, path, group, id) => {
    await tested.as(tested.student)('POST', path, {});
    const learner = await signIn(tested.origin, LEARNER);
    expect(ids((await favorites(learner))[group])).not.toContain(id);
  });

  test.each([
    ['an unknown lecture', '/mobile/favorites/999'],
    ['an unknown recording', '/mobile/favorites/standalone-audios/999'],
    ['an unknown subject', '/mobile/favorites/subjects/999'],
  ])('%s answers 404 and the list stays', async (_what, path) => {
    const before = await favorites();
    expect((await tested.as(tested.student)('POST', path, {})).status).toBe(404);
    expect(await favorites()).toEqual(before);
  });
});
