/*
 * Checks the pure helpers that build, update and merge a chat's unconfirmed rows, without
 * rendering a screen. Rows are paired by `client_id`, and the merge cases compare ids alone, as
 * order and presence are what matter there. The clock and the random source are passed in, which
 * makes the expected ids and dates exact.
 */
import type { ChatMessage, MediaUpload } from '../../data';

import { displayedRows, pendingMedia, pendingText, quoteOf, withStatus, withoutRow } from './pendingRows';

/**
 * Negative ids mark pending rows and positive ids cached ones for the reader of these tests; the
 * merge itself looks only at `client_id`.
 */
const row = (id: number, client_id: string | null, extra: Partial<ChatMessage> = {}) =>
  ({ id, client_id, body: `m${id}`, mine: true, created_at: '', ...extra }) as ChatMessage;

const ids = (rows: ChatMessage[]) => rows.map((m) => m.id);

describe('the displayed list of pending and cached rows', () => {
  test.each<[string, ChatMessage[], ChatMessage[], number[]]>([
    ['nothing pending', [], [row(2, 'b'), row(1, null)], [2, 1]],
    ['pending first, newest first', [row(-2, 'y'), row(-1, 'x')], [row(1, null)], [-2, -1, 1]],
    // The realtime copy landed before the send's reply: one row, the server's.
    ['a confirmed copy hides its pending row', [row(-2, 'y'), row(-1, 'x')], [row(5, 'x'), row(1, null)], [-2, 5, 1]],
    ['every pending row confirmed', [row(-1, 'x')], [row(5, 'x')], [5]],
    ['a cached row without a client id hides nothing', [row(-1, 'x')], [row(5, null)], [-1, 5]],
  ])('%s', (_name, pending, confirmed, expected) => {
    expect(ids(displayedRows(pending, confirmed))).toEqual(expected);
  });
});

describe('pending row updates by client id', () => {
  // One row of each status, so a change to the wrong row shows up in the results.
  const pending = [row(-2, 'y', { status: 'failed' }), row(-1, 'x', { status: 'sending' })];
  test('a retry sets only that row back to sending, keeping its client id', () => {
    const next = withStatus(pending, 'y', 'sending');
    expect(next.map((m) => [m.client_id, m.status])).toEqual([['y', 'sending'], ['x', 'sending']]);
    // Identity, not equality: a row the update does not touch must come back as the same object.
    expect(next[1]).toBe(pending[1]);
  });
  test('a failure marks only that row', () => {
    // Row "y" had already failed, so only "x" changes here.
    expect(withStatus(pending, 'x', 'failed').map((m) => m.status)).toEqual(['failed', 'failed']);
  });
  test('the confirmed row leaves the pending list', () => {
    expect(ids(withoutRow(pending, 'x'))).toEqual([-2]);
  });
});

describe('the row a send shows at once', () => {
  const NOW = Date.parse('2027-01-05T10:00:00Z');

  test('a text row: negative id from the clock, a fresh client id, sending, and "نفسك" quoted as "أنت"', () => {
    const row = pendingText('مرحبا', { id: 40, name: 'نفسك', body: 'قديم' }, NOW);
    // The client id differs on each call and is therefore checked apart from the fixed fields.
    expect(row).toMatchObject({ id: -NOW, body: 'مرحبا', mine: true, read: false, status: 'sending', created_at: new Date(NOW).toISOString() });
    expect(row.client_id).toEqual(expect.any(String));
    expect(row.reply_to).toEqual({ id: 40, sender_id: null, sender_name: 'أنت', body: 'قديم', deleted: false });
    expect(pendingText('x', null, NOW).reply_to).toBeNull();
    // Same clock, same row id: two texts made in one millisecond are told apart by their client
    // ids alone.
    expect(pendingText('x', null, NOW).client_id).not.toBe(row.client_id);
  });

  test('a media row keeps the upload and lies below the millisecond’s id', () => {
    const upload: MediaUpload = { kind: 'image', file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, width: 30, height: 20 };
    // 0.9999 × 1000 floors to 999, the largest offset, so the id is `-NOW - 999`; a random value
    // of 0 would leave `-NOW`.
    const row = pendingMedia(upload, null, NOW, () => 0.9999);
    expect(row).toMatchObject({ id: -NOW - 999, type: 'image', body: '', upload, media: { kind: 'image', url: 'file:///a.jpg', width: 30, height: 20 } });
  });

  test.each([
    [{ id: 9, name: 'نفسك', body: 'نص' }, 'أنت'],
    [{ id: 9, name: 'عمر', body: 'نص' }, 'عمر'],
  ])('a reply quote names %j as %s', (draft, name) => {
    expect(quoteOf(draft)).toEqual({ id: 9, sender_id: null, sender_name: name, body: 'نص', deleted: false });
  });
});
