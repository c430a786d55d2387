// The reader's page-notes, highlights and heat-map endpoints against the demo API: what they send
// is stored and read back, and the server's refusals arrive as Arabic `ApiError`s.
import { isApiError, setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';

import * as e from './index';

type DemoServer = {
  listen(port: number, host: string): Promise<{ port: number }>;
  close(): Promise<void>;
  ctx: { issueToken(userId: number): string };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../../demo-api/server') as { createDemoServer: (o: { test: boolean }) => DemoServer };

withNodeFetch();

const ARABIC = /[\u0600-\u06FF]/;
const STUDENT = 1;
const LEARNER = 2;
// The free lecture opens to both demo students.
const LECTURE = 10;
const RECT = { x: 0.1, y: 0.2, w: 0.3, h: 0.05 };

let demo: DemoServer;
let origin: string;
beforeAll(async () => {
  demo = createDemoServer({ test: true });
  const { port } = await demo.listen(0, '127.0.0.1');
  origin = `http://127.0.0.1:${port}`;
  setApiBaseUrlForTests(`${origin}/api`);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  await demo.close();
});
beforeEach(async () => {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  await as(STUDENT);
});

const as = (userId: number) => setStoredToken(demo.ctx.issueToken(userId));

async function refusal(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('page notes', () => {
  test('a note is created, listed, changed and deleted', async () => {
    await e.createPageNote(LECTURE, { page: 4, body: 'تعريف', color: 'green' });
    const [note] = (await e.getPageNotes(LECTURE)).data;
    expect(note).toEqual({ id: expect.any(Number), page: 4, body: 'تعريف', color: 'green' });
    await e.updatePageNote(note.id, { page: 5, body: 'تعريف أدق', color: 'purple' });
    expect((await e.getPageNotes(LECTURE)).data).toEqual([{ id: note.id, page: 5, body: 'تعريف أدق', color: 'purple' }]);
    await e.deletePageNote(note.id);
    expect((await e.getPageNotes(LECTURE)).data).toEqual([]);
  });

  test.each([
    ['change', (id: number) => e.updatePageNote(id, { page: 1, body: 'ليست لي', color: 'blue' })],
    ['delete', (id: number) => e.deletePageNote(id)],
  ])('another student’s %s is refused with 404 in Arabic', async (_what, call) => {
    await e.createPageNote(LECTURE, { page: 4, body: 'لي', color: 'green' });
    const [note] = (await e.getPageNotes(LECTURE)).data;
    await as(LEARNER);
    const error = await refusal(() => call(note.id));
    expect([error.status, error.message]).toEqual([404, expect.stringMatching(ARABIC)]);
    await as(STUDENT);
    expect((await e.getPageNotes(LECTURE)).data).toEqual([note]);
  });

  test('a blank note is refused with the server’s Arabic message', async () => {
    const error = await refusal(() => e.createPageNote(LECTURE, { page: 1, body: ' ', color: 'yellow' }));
    expect([error.status, error.message]).toEqual([422, 'اكتب نص الملاحظة.']);
  });
});

describe('highlights and the heat map', () => {
  test('a new highlight answers the stored record, which the list then holds', async () => {
    const { highlight } = await e.createLectureHighlight(LECTURE, { page: 2, rects: [RECT], color: 'blue', important: true });
    expect(highlight).toMatchObject({ page: 2, rects: [RECT], color: 'blue', important: true, note: null });
    expect((await e.getLectureHighlights(LECTURE)).data).toEqual([highlight]);
  });

  test('a patch answers the changed record; deleting leaves the list empty', async () => {
    const { highlight } = await e.createLectureHighlight(LECTURE, { page: 2, rects: [RECT], color: 'blue', important: false });
    const changed = await e.updateLectureHighlight(highlight.id, { color: 'pink', important: true, note: 'راجع' });
    expect(changed.highlight).toEqual({ ...highlight, color: 'pink', important: true, note: 'راجع' });
    await e.deleteLectureHighlight(highlight.id);
    expect((await e.getLectureHighlights(LECTURE)).data).toEqual([]);
  });

  test('another student’s highlight is refused with 404 in Arabic', async () => {
    const { highlight } = await e.createLectureHighlight(LECTURE, { page: 2, rects: [RECT], color: 'blue', important: false });
    await as(LEARNER);
    const error = await refusal(() => e.updateLectureHighlight(highlight.id, { color: 'pink', important: true, note: null }));
    expect([error.status, error.message]).toEqual([404, expect.stringMatching(ARABIC)]);
    expect((await refusal(() => e.deleteLectureHighlight(highlight.id))).status).toBe(404);
  });

  test('the heat map counts the student’s marks among the classmates’', async () => {
    await e.createLectureHighlight(LECTURE, { page: 3, rects: [RECT], color: 'blue', important: false });
    const { data } = await e.getLectureHeatmap(LECTURE);
    expect(data.bands).toBe(24);
    expect(data.pages).toEqual([{ page: 3, peak_students: 1, bands: expect.arrayContaining([{ band: 4, intensity: 1, students: 1 }]) }]);
  });

  test('a lecture not bought refuses its highlights in Arabic', async () => {
    const error = await refusal(() => e.getLectureHighlights(11));
    expect([error.status, error.message]).toEqual([403, expect.stringMatching(ARABIC)]);
  });
});
