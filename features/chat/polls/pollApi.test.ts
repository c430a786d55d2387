import { withApiTestServer, type RecordedRequest } from '@core/api/testing';

import { closePoll, createPoll, getPollVoters, votePoll } from './pollApi';

const server = withApiTestServer();
const pathOf = (request: RecordedRequest) => request.path.slice('/api'.length);
const sent = () => server.current.requests.map((r) => [r.method, pathOf(r), r.body === '' ? null : JSON.parse(r.body)]);

const DRAFT = { question: 'متى نلتقي؟', options: ['السبت', 'الأحد'], multiple: false, client_id: 'c-1' };

describe('poll endpoints', () => {
  test.each([
    ['createPoll in a chat', () => createPoll('chat', 8, DRAFT), 'POST', '/mobile/chats/8/polls', DRAFT],
    ['createPoll in a group', () => createPoll('group', 8, DRAFT), 'POST', '/mobile/chat-groups/8/polls', DRAFT],
    ['createPoll of any other kind goes to the group', () => createPoll('support' as 'group', 8, DRAFT), 'POST', '/mobile/chat-groups/8/polls', DRAFT],
    ['votePoll', () => votePoll(70, [1, 2]), 'POST', '/mobile/chat-polls/70/vote', { option_ids: [1, 2] }],
    ['votePoll withdrawing', () => votePoll(70, []), 'POST', '/mobile/chat-polls/70/vote', { option_ids: [] }],
    ['closePoll', () => closePoll(70), 'POST', '/mobile/chat-polls/70/close', null],
    ['getPollVoters', () => getPollVoters(70), 'GET', '/mobile/chat-polls/70/voters', null],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual([[method, path, body]]);
  });

  test.each([
    ['a vote reply', () => votePoll(70, [1]).then((reply) => reply?.poll)],
    ['a close reply', () => closePoll(70).then((reply) => reply?.poll)],
    ['a created poll', () => createPoll('chat', 8, DRAFT).then((reply) => reply?.message.poll)],
  ])('%s with ids as numeric text comes back with numbers', async (_name, call) => {
    const textPoll = { id: '70', question: 'متى؟', options: [{ id: '1', text: 'السبت', votes: 1 }], multiple: false, closed: false, my_option_ids: ['1'], total_voters: 1, creator_id: '5' };
    server.current.setHandler(() => ({ body: { poll: textPoll, message: { id: '12', type: 'poll', poll: textPoll } } }));
    expect(await call()).toMatchObject({ id: 70, creator_id: 5, my_option_ids: [1], options: [{ id: 1 }] });
  });

  // Left out, the caller reads the reply as one without them: no record of the wrong type reaches the cache.
  test.each([
    ['text', 'x'],
    ['a number', 7],
    ['a list', [{ id: 70 }]],
  ])('a message or poll that is %s is left out of the reply', async (_name, value) => {
    server.current.setHandler(() => ({ body: { message: value, poll: value } }));
    expect((await createPoll('chat', 8, DRAFT))?.message).toBeUndefined();
    expect((await votePoll(70, [1]))?.poll).toBeUndefined();
    expect((await closePoll(70))?.poll).toBeUndefined();
  });

  test('a refusal rejects with the server’s Arabic message', async () => {
    server.current.setHandler(() => ({ status: 422, body: { message: 'لا يمكنك التصويت في تصويت منتهٍ' } }));
    await expect(votePoll(70, [1])).rejects.toMatchObject({ message: 'لا يمكنك التصويت في تصويت منتهٍ', status: 422 });
  });
});
