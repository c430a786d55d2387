import { readMessage, readPoll, readReactions } from './chatRecords';

describe('reading reactions', () => {
  test.each<[string, unknown, unknown]>([
    ['entries that are no records are dropped; user ids sent as text become numbers', [null, 'x', { emoji: '👍', count: 2, user_ids: [5, '6', 'x'] }], [{ emoji: '👍', count: 2, user_ids: [5, 6] }]],
    ['an emoji that is no text drops the entry', [{ emoji: {}, count: 1, user_ids: [2] }, { emoji: '', count: 1, user_ids: [3] }], []],
    ['a count of the wrong type is the number of users', [{ emoji: '❤️', count: 'x', user_ids: [2, 3] }], [{ emoji: '❤️', count: 2, user_ids: [2, 3] }]],
    ['users that are no list are none', [{ emoji: '❤️', count: 1, user_ids: 'x' }], [{ emoji: '❤️', count: 1, user_ids: [] }]],
    ['a value that is no list is none', { emoji: '👍' }, []],
  ])('%s', (_name, raw, expected) => {
    expect(readReactions(raw)).toEqual(expected);
  });
});

describe('reading a message', () => {
  test('fields the server left out stay out, but for the body and mine', () => {
    expect(readMessage({ id: 4 })).toEqual({ id: 4, body: '', mine: false });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['ids sent as text become numbers', { id: '12', sender: { id: '2', name: 'عمر' }, reply_to: { id: '11', sender_id: '5' } }, { id: 12, sender: { id: 2 }, reply_to: { id: 11, sender_id: 5 } }],
    ['an avatar that is no text is none', { sender: { id: 2, name: 'عمر', avatar: 7 } }, { sender: { id: 2, name: 'عمر', avatar: null } }],
    ['a name that is an object is empty', { sender: { id: 2, name: { ar: 'عمر' } } }, { sender: { id: 2, name: '' } }],
    ['a quote that is no record is none', { reply_to: 'x' }, { reply_to: null }],
    ['media without its kind takes the message type', { type: 'audio', media: { url: 'a.m4a', duration: 'x', waveform: [0.5, 'x'] } }, { media: { kind: 'audio', url: 'a.m4a', duration: null, waveform: [0.5] } }],
    ['media without an address is none', { type: 'image', media: { kind: 'image', url: 5 } }, { media: null }],
    ['a gift without a readable amount is none', { type: 'gift', gift: { amount: 'x', note: 'مرحبا' } }, { gift: null }],
    ['a gift note that is no text is none', { type: 'gift', gift: { amount: 3, note: {} } }, { gift: { amount: 3, note: null } }],
    ['mentions without a readable id are dropped', { mentions: [null, { id: 'x', name: 'أ' }, { id: 5, name: 'سارة' }] }, { mentions: [{ id: 5, name: 'سارة' }] }],
    ['a type that is no text counts as text', { type: 7 }, { type: null }],
  ])('%s', (_name, raw, expected) => {
    expect(readMessage(raw)).toMatchObject(expected);
  });
});

describe('reading a poll', () => {
  test.each<[string, unknown, unknown]>([
    ['no record is none', 'x', null],
    [
      'options without a readable id are dropped and votes of the wrong type are none',
      { id: '30', question: {}, options: [null, { text: 'بلا رقم' }, { id: '31', text: 'الآن', votes: 'x' }], total_voters: 'x', creator_id: '2' },
      { id: 30, question: '', options: [{ id: 31, text: 'الآن', votes: 0 }], multiple: false, closed: false, total_voters: 0, creator_id: 2 },
    ],
    // Left out, the cached selection stays as it was.
    ['a selection that is no list is left out', { id: 30, options: [], my_option_ids: 'x' }, expect.not.objectContaining({ my_option_ids: expect.anything() })],
    ['a selection keeps its readable ids', { id: 30, options: [], my_option_ids: ['31', null] }, expect.objectContaining({ my_option_ids: [31] })],
  ])('%s', (_name, raw, expected) => {
    expect(readPoll(raw)).toEqual(expected);
  });
});
