/*
 * Checks the exam card lookup against a test API server, then the lecture line and the cached
 * preview, which need no requests. Each test that needs a cache makes its own client, so no entry
 * carries over from one case to the next.
 */
import { withApiTestServer } from '@core/api/testing';
import { createQueryClient, queryKeys } from '@core/query';

import { fetchExamCard, findExamPreview, selectLectureLine } from './examQueries';

const server = withApiTestServer();

// Each client's cached entries hold a collection timer; clearing them lets the run end.
const clients: ReturnType<typeof createQueryClient>[] = [];
const newClient = () => {
  const client = createQueryClient();
  clients.push(client);
  return client;
};
// splice(0) empties the array as it hands the clients over, so each one is cleared once, after the
// test that made it.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const card = (id: number, title: string) => ({ id, title, type: 'lecture', duration: 20, total_marks: 40 });

describe('fetchExamCard', () => {
  test('a 404 of the single exam falls back to the full list', async () => {
    // The entry with the text id '7' stands before the real card on purpose: a card needs a
    // numeric id, so it is dropped and the later one is found.
    server.current.setHandler((request) =>
      request.path === '/api/mobile/exams/7'
        ? { status: 404, body: { message: 'غير موجود' } }
        : { body: { data: [card(6, 'أخرى'), { id: '7', title: 'ليس بطاقة' }, card(7, 'السابع')] } },
    );
    await expect(fetchExamCard(newClient(), 7)).resolves.toMatchObject({ id: 7, title: 'السابع' });
    expect(server.current.requests.map((r) => r.path)).toEqual(['/api/mobile/exams/7', '/api/mobile/exams']);
  });

  test('an exam missing from the list too gives null', async () => {
    server.current.setHandler((request) =>
      request.path === '/api/mobile/exams/7' ? { status: 404, body: {} } : { body: { data: [card(6, 'أخرى')] } },
    );
    await expect(fetchExamCard(newClient(), 7)).resolves.toBeNull();
  });

  test('a 500 fails without asking for the list', async () => {
    server.current.setHandler(() => ({ status: 500, body: { message: 'عطل' } }));
    await expect(fetchExamCard(newClient(), 7)).rejects.toMatchObject({ status: 500 });
    // One request shows both that only a 404 leads to the list and that the failed call is not
    // repeated.
    expect(server.current.requests).toHaveLength(1);
  });

  test('a reply whose data is no card gives null', async () => {
    // The data has an id but no title, so it is not a card; a successful reply does not lead to
    // the list.
    server.current.setHandler(() => ({ body: { data: { id: 7 } } }));
    await expect(fetchExamCard(newClient(), 7)).resolves.toBeNull();
  });
});

describe('selectLectureLine', () => {
  // An empty subject differs from a null one: null moves on to the title, while the empty text
  // stops there and gives the fallback line.
  test.each([
    ['subject and number', { subject: 'قواعد البيانات', title: 'النموذج', lecture_number: '3' }, 'قواعد البيانات — المحاضرة 3'],
    ['a number that is no number stays as text', { subject: 'رياضيات', lecture_number: ' ثالثة ' }, 'رياضيات — المحاضرة ثالثة'],
    ['the title without a subject', { subject: null, title: 'النموذج' }, 'النموذج'],
    ['an empty subject is no name', { subject: '', title: 'النموذج' }, 'المحاضرة المرتبطة'],
    ['neither subject nor title', { lecture_number: '3' }, 'المحاضرة المرتبطة'],
  ])('%s', (_name, lecture, expected) => {
    expect(selectLectureLine({ lecture })).toBe(expected);
  });
});

describe('findExamPreview', () => {
  test('a cached list card wins over a lecture that names the exam', () => {
    const client = newClient();
    // The lecture is cached first, so the list card wins by search order and not by age.
    client.setQueryData(queryKeys.lecture(2), { lecture: { exam_id: 7, quiz_name: 'من المحاضرة', quiz_duration: 10 } });
    client.setQueryData(queryKeys.exams(1), { data: [{ ...card(7, 'من القائمة'), my_attempt: null }] });
    expect(findExamPreview(client, 7)).toEqual({
      title: 'من القائمة',
      durationMinutes: 20,
      totalMarks: 40,
      isAutomated: undefined,
      attemptSummary: null,
    });
  });

  test('a lecture alone gives a title and a duration but no attempt summary', () => {
    const client = newClient();
    client.setQueryData(queryKeys.lecture(2), { lecture: { exam_id: 7, quiz_name: 'من المحاضرة', quiz_duration: 10 } });
    const preview = findExamPreview(client, 7);
    expect(preview).toEqual({ title: 'من المحاضرة', durationMinutes: 10 });
    // toEqual treats an undefined key like an absent one, so only this check proves that the key
    // is not there.
    expect('attemptSummary' in preview).toBe(false);
  });

  test('nothing cached gives an empty preview', () => {
    expect(findExamPreview(newClient(), 7)).toEqual({});
  });
});
