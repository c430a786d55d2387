import { addId, canAddId, canCreate, memberIds } from './newGroupRules';

describe('adding a typed id', () => {
  test.each([
    ['trimmed and upper-cased', { typed: [], field: '  stu-1001 ' }, { typed: ['STU-1001'], field: '' }],
    ['inner blanks removed', { typed: [], field: 'ab 12 cd' }, { typed: ['AB12CD'], field: '' }],
    ['a repeat adds no second chip but clears the field', { typed: ['ABCD'], field: 'abcd' }, { typed: ['ABCD'], field: '' }],
    ['kept in the order added', { typed: ['ZZZZ'], field: 'AAAA' }, { typed: ['ZZZZ', 'AAAA'], field: '' }],
    ['three characters: nothing added, the text stays', { typed: [], field: 'abc' }, { typed: [], field: 'abc' }],
    ['four characters only with inner blanks: nothing added', { typed: [], field: 'a b c' }, { typed: [], field: 'a b c' }],
  ])('%s', (_case, before, after) => {
    expect(addId(before)).toEqual(after);
  });

  test.each([
    ['abc', false],
    ['  abc  ', false],
    ['abcd', true],
    ['a b c', true], // the button counts inner blanks; pressing it still adds nothing
  ])('the add button for %j is enabled: %s', (field, enabled) => {
    expect(canAddId(field)).toBe(enabled);
  });
});

describe('the member ids sent and whether creation is allowed', () => {
  test('selected partners first in the order picked, then typed ids, each once', () => {
    expect(memberIds(['STU-2', 'STU-1'], ['STU-9', 'STU-1', 'STU-8'])).toEqual(['STU-2', 'STU-1', 'STU-9', 'STU-8']);
    expect(memberIds([], [])).toEqual([]);
  });

  test.each([
    ['a', false, false],
    ['  a  ', false, false],
    ['ab', false, true],
    [' ab ', false, true],
    ['مذاكرة', true, false],
  ])('name %j while busy %s: allowed %s', (name, busy, allowed) => {
    expect(canCreate(name, busy)).toBe(allowed);
  });
});
