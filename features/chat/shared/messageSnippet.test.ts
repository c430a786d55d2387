import { messageSnippet, type SnippetSource } from './messageSnippet';

describe('messageSnippet', () => {
  test.each<[string, SnippetSource, string]>([
    ['a deleted voice note', { type: 'audio', body: '', deleted: true }, '🚫 رسالة محذوفة'],
    ['a deleted gift', { type: 'gift', body: '', deleted: true, gift: { amount: 5 } }, '🚫 رسالة محذوفة'],
    ['a gift, amount grouped with Latin digits', { type: 'gift', body: '', gift: { amount: 12500 } }, '🎁 هدية 12,500 توكن'],
    ['a gift message without its record', { type: 'gift', body: 'شكراً' }, 'شكراً'],
    ['a poll with a body', { type: 'poll', body: 'متى نلتقي؟' }, 'متى نلتقي؟'],
    ['a poll with an empty body', { type: 'poll', body: '' }, '📊 تصويت'],
    ['an image', { type: 'image', body: '' }, '📷 صورة'],
    ['a voice note', { type: 'audio', body: '' }, '🎤 رسالة صوتية'],
    ['a text', { type: 'text', body: 'مرحبا' }, 'مرحبا'],
    ['a message without a type', { body: 'مرحبا' }, 'مرحبا'],
    ['a system notice', { type: 'system', body: 'انضم أحمد' }, 'انضم أحمد'],
  ])('%s', (_name, message, expected) => {
    expect(messageSnippet(message)).toBe(expected);
  });
});
