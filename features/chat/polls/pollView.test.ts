import type { Poll } from './pollTypes';
import { pollHint, restoredPoll, votedPoll, votersLabel, winningOptionIds } from './pollView';

const poll = (fields: Partial<Poll>, votes: number[] = [0, 0, 0]): Poll => ({
  id: 9,
  question: 'متى نلتقي؟',
  options: votes.map((count, index) => ({ id: index + 1, text: `خيار ${index + 1}`, votes: count })),
  multiple: false,
  closed: false,
  total_voters: 0,
  creator_id: 5,
  ...fields,
});

describe('poll texts', () => {
  test.each([
    [{ closed: true, multiple: true }, 'انتهى التصويت · النتائج نهائية'],
    [{ closed: false, multiple: true }, 'يمكنك اختيار أكثر من إجابة'],
    [{ closed: false, multiple: false }, 'اختر إجابة واحدة'],
  ])('hint for %o', (fields, hint) => {
    expect(pollHint(fields)).toBe(hint);
  });

  test.each([
    [0, 'لا أصوات بعد'],
    [1, '1 مصوّت'],
    [2, '2 مصوّتين'],
    [1234, '1,234 مصوّتين'],
  ])('%d voters', (count, label) => {
    expect(votersLabel(count)).toBe(label);
  });

  test.each([
    ['a closed poll with 2, 2 and 0 crowns the first two', true, [2, 2, 0], [1, 2]],
    ['a closed poll without votes crowns none', true, [0, 0, 0], []],
    ['an open poll crowns none', false, [3, 1, 0], []],
  ])('%s', (_name, closed, votes, ids) => {
    expect([...winningOptionIds(poll({ closed }, votes))]).toEqual(ids);
  });
});

describe('votedPoll: the poll shown before the server answers', () => {
  test.each([
    [
      'pressing the chosen option of a single-choice poll withdraws the vote',
      poll({ my_option_ids: [2], total_voters: 3 }, [1, 2, 0]),
      2,
      { selection: [], votes: [1, 1, 0], total: 2 },
    ],
    [
      'a first vote raises the option and the voters',
      poll({ total_voters: 3 }, [1, 2, 0]),
      3,
      { selection: [3], votes: [1, 2, 1], total: 4 },
    ],
    [
      'switching in a single-choice poll moves one vote and keeps the voters',
      poll({ my_option_ids: [1], total_voters: 3 }, [1, 2, 0]),
      2,
      { selection: [2], votes: [0, 3, 0], total: 3 },
    ],
    [
      'a second option in a multiple-choice poll raises it and keeps the voters',
      poll({ multiple: true, my_option_ids: [1], total_voters: 1 }, [1, 0, 0]),
      3,
      { selection: [1, 3], votes: [1, 0, 1], total: 1 },
    ],
    [
      'a poll without a selection counts as none chosen',
      poll({ my_option_ids: undefined, total_voters: 0 }, [0, 0, 0]),
      1,
      { selection: [1], votes: [1, 0, 0], total: 1 },
    ],
  ])('%s', (_name, before, pressed, expected) => {
    const { selection, poll: shown } = votedPoll(before, pressed);
    expect(selection).toEqual(expected.selection);
    expect(shown.my_option_ids).toEqual(expected.selection);
    expect(shown.options.map((o) => o.votes)).toEqual(expected.votes);
    expect(shown.total_voters).toBe(expected.total);
    expect(shown.question).toBe(before.question);
  });

  test('the poll to restore carries an empty selection where the pressed one had none', () => {
    expect(restoredPoll(poll({ my_option_ids: undefined })).my_option_ids).toEqual([]);
    expect(restoredPoll(poll({ my_option_ids: [2] })).my_option_ids).toEqual([2]);
  });
});
