import type { ChatMessage } from '../data';

import { displayedRows, withStatus, withoutRow } from './pendingRows';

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
  const pending = [row(-2, 'y', { status: 'failed' }), row(-1, 'x', { status: 'sending' })];
  test('a retry sets only that row back to sending, keeping its client id', () => {
    const next = withStatus(pending, 'y', 'sending');
    expect(next.map((m) => [m.client_id, m.status])).toEqual([['y', 'sending'], ['x', 'sending']]);
    expect(next[1]).toBe(pending[1]);
  });
  test('a failure marks only that row', () => {
    expect(withStatus(pending, 'x', 'failed').map((m) => m.status)).toEqual(['failed', 'failed']);
  });
  test('the confirmed row leaves the pending list', () => {
    expect(ids(withoutRow(pending, 'x'))).toEqual([-2]);
  });
});
