import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';
import { clearedClients } from './testing/clearedClients';

const newClient = clearedClients();

function stale(client: QueryClient, key: QueryKey): boolean | undefined {
  return client.getQueryState(key)?.isInvalidated;
}

test('refreshing one lecture reaches its quiz, notes and comments, and no other lecture', async () => {
  const client = newClient();
  const own = [queryKeys.lecture(4), queryKeys.lectureQuiz(4), queryKeys.lectureFocusPoints(4), queryKeys.lectureComments(4)];
  const others = [queryKeys.lecture(40), queryKeys.lecture('4'), queryKeys.lectureQuiz(5), queryKeys.subjectLectures(4)];
  for (const key of [...own, ...others]) client.setQueryData(key, 1);
  await client.invalidateQueries({ queryKey: queryKeys.lecture(4) });
  expect(own.map((key) => stale(client, key))).toEqual(own.map(() => true));
  expect(others.map((key) => stale(client, key))).toEqual(others.map(() => false));
});

test('one course and its lesson comments are separate entries', async () => {
  const client = newClient();
  client.setQueryData(queryKeys.course(9), 1);
  client.setQueryData(queryKeys.lessonComments(9), 1);
  await client.invalidateQueries({ queryKey: queryKeys.course(9) });
  expect([stale(client, queryKeys.course(9)), stale(client, queryKeys.lessonComments(9))]).toEqual([true, false]);
});

// A missing optional argument must name the same entry as its explicit default, or a screen that
// passes it reads data that the refresh after a purchase never reaches.
test.each([
  ['catalogSearch', queryKeys.catalogSearch('فيزياء'), queryKeys.catalogSearch('فيزياء', false), 'mine'],
  ['exams', queryKeys.exams(), queryKeys.exams(null), 'all'],
  ['offers', queryKeys.offers(), queryKeys.offers(null), null],
])('%s without its optional argument is one entry ending in %p', (_name, bare, explicit, end) => {
  expect(bare).toEqual(explicit);
  expect(bare[bare.length - 1]).toBe(end);
});
