import { applyMyVote, nextSelection, pollPercents } from './pollVotes';

describe('pollPercents', () => {
  test.each([
    ['no options', [], []],
    ['no votes yet', [0, 0], [0, 0]],
    ['three single votes, not topped up to 100', [1, 1, 1], [33, 33, 33]],
    ['a third and two thirds', [1, 2], [33, 67]],
    ['a half rounds up', [1, 7], [13, 88]],
    ['shares of votes, not voters: two voters on the same two options', [2, 2], [50, 50]],
    ['one option with every vote', [0, 4, 0], [0, 100, 0]],
  ])('%s: %p gives %p', (_name, votes, percents) => {
    expect(pollPercents(votes)).toEqual(percents);
  });
});

describe('nextSelection', () => {
  test.each([
    ['single: the chosen option withdraws the vote', [5], 5, false, []],
    ['single: another option replaces the choice', [5], 6, false, [6]],
    ['single: a first choice', [], 6, false, [6]],
    ['multiple: a new option goes at the end', [5], 6, true, [5, 6]],
    ['multiple: a chosen option leaves, the rest keep their order', [5, 6, 7], 5, true, [6, 7]],
    ['multiple: the last chosen option leaves an empty list', [5], 5, true, []],
  ])('%s', (_name, selected, option, multiple, next) => {
    const input = Object.freeze([...selected]);
    expect(nextSelection(input, option, multiple)).toEqual(next);
    expect(input).toEqual(selected);
  });
});

describe('applyMyVote', () => {
  const options = [
    { id: 1, text: 'السبت', votes: 3 },
    { id: 2, text: 'الأحد', votes: 0 },
    { id: 3, text: 'الاثنين', votes: 1 },
  ];

  test.each([
    ['a first vote raises its option', [], [2], [3, 1, 1]],
    ['a moved vote lowers the old option and raises the new', [1], [3], [2, 0, 2]],
    ['a withdrawn vote lowers its option', [3], [], [3, 0, 0]],
    ['a count the server had at 0 never goes below 0', [2], [], [3, 0, 1]],
    ['an added second choice leaves the first alone', [1], [1, 2], [3, 1, 1]],
  ])('%s', (_name, before, after, votes) => {
    expect(applyMyVote(options, before, after).map((option) => option.votes)).toEqual(votes);
  });

  test('options whose membership did not change are the same records, and nothing is changed in place', () => {
    const next = applyMyVote(options, [1], [3]);
    expect(next[1]).toBe(options[1]);
    expect(next[0]).not.toBe(options[0]);
    expect(next[0]).toEqual({ id: 1, text: 'السبت', votes: 2 });
    expect(options[0].votes).toBe(3);
  });
});
