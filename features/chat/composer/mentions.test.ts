import {
  type MentionCandidate,
  type MentionPick,
  mentionQuery,
  mentionSuggestions,
  mentionedIds,
  movePicks,
  pickMention,
} from './mentions';

const member = (id: number, name: string): MentionCandidate => ({ id, name, avatar: null });
const SARA_A = member(5, 'سارة');
const SARA_B = member(9, 'سارة');
const ALI = member(3, 'Ali');
const MEMBERS = [member(1, 'Khalid'), ALI, member(4, 'Salma'), member(6, 'ALAA'), member(7, 'Omar'), member(8, 'Lina'), member(10, 'Walid')];

/** Types each piece (an edit replaces the whole text) or picks a member, as the composer does. */
function compose(steps: readonly (string | ((text: string) => string) | MentionCandidate)[]) {
  let text = '';
  let picks: MentionPick[] = [];
  for (const step of steps) {
    if (typeof step === 'object') {
      ({ text, picks } = pickMention(text, picks, step));
      continue;
    }
    const next = typeof step === 'function' ? step(text) : text + step;
    picks = movePicks(picks, text, next);
    text = next;
  }
  return { text, ids: mentionedIds(picks, text) };
}

describe('mention queries', () => {
  test.each([
    ['a lone "@"', '@', ''],
    ['"@" after a word and a space', 'hi @', ''],
    ['"@" and letters', 'hi @al', 'al'],
    ['"@" after a line break', 'hi\n@sa', 'sa'],
    ['an "@" inside a word', 'mail@al', null],
    ['a space after the query', 'hi @al ', null],
    ['no "@" at all', 'hello', null],
    ['a second "@" in the query', 'hi @a@b', null],
    ['a 30-character query', `@${'a'.repeat(30)}`, 'a'.repeat(30)],
    ['a 31-character query', `@${'a'.repeat(31)}`, null],
  ])('%s', (_name, text, query) => {
    expect(mentionQuery(text)).toBe(query);
  });

  test.each([
    ['an empty query lists the first six in order', '', [1, 3, 4, 6, 7, 8]],
    ['"al" matches in any case, in order', 'al', [1, 3, 4, 6, 10]],
    ['"AL" matches as "al" does', 'AL', [1, 3, 4, 6, 10]],
    ['nothing matches', 'zz', []],
  ])('suggestions: %s', (_name, query, ids) => {
    expect(mentionSuggestions(MEMBERS, query).map((m) => m.id)).toEqual(ids);
  });
});

describe('mention picks', () => {
  test('a pick replaces the trailing query with the name and one space', () => {
    expect(compose(['مرحبا @al', ALI])).toEqual({ text: 'مرحبا @Ali ', ids: [3] });
  });

  test.each([
    ['two members with the same name are both mentioned, in picking order', ['@', SARA_A, '@', SARA_B, 'تعاليا'], [5, 9]],
    ['the later pick of the same name does not replace the earlier id', ['@', SARA_B, '@', SARA_A], [9, 5]],
    ['one of two same names deleted: the other keeps its own id', ['@', SARA_A, 'و ', '@', SARA_B, (t: string) => t.replace('@سارة ', '')], [9]],
    ['the later of two same names deleted: the first keeps its id', ['@', SARA_A, 'و ', '@', SARA_B, (t: string) => t.replace('و @سارة ', 'و ')], [5]],
    ['the same member picked twice is sent once', ['@', ALI, '@', ALI], [3]],
    ['a mention whose "@" and name are deleted carries no id', ['hi @', ALI, 'there', (t: string) => t.replace('@Ali ', '')], []],
    ['a name cut short carries no id', ['@', ALI, 'x', (t: string) => t.replace('Ali', 'Al')], []],
    ['text typed before a mention moves it along', ['@', ALI, (t: string) => `hello ${t}`], [3]],
    ['text typed after a mention keeps it', ['@', ALI, 'see you'], [3]],
    ['clearing the text drops every pick', ['@', ALI, () => '', 'Ali'], []],
  ])('%s', (_name, steps, ids) => {
    expect(compose(steps).ids).toEqual(ids);
  });

  test('picking without a trailing query changes nothing', () => {
    expect(pickMention('hello', [], ALI)).toEqual({ text: 'hello', picks: [] });
  });
});
