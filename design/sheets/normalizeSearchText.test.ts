import { filterOptions } from './filterOptions';
import { isPickerSearchable } from './isPickerSearchable';
import { normalizeSearchText } from './normalizeSearchText';

describe('normalizeSearchText', () => {
  test.each([
    ['upper-case Latin', 'IT Engineering', 'it engineering'],
    ['diacritics and shadda', 'الطِّبُّ', 'الطب'],
    ['tanwin', 'كتابًا', 'كتابا'],
    ['tatweel', 'هـنـدسة', 'هندسه'],
    ['alef with hamza below', 'إدارة', 'اداره'],
    ['alef with hamza above', 'أدب', 'ادب'],
    ['alef with madda', 'آداب', 'اداب'],
    ['alef wasla', 'ٱلعلوم', 'العلوم'],
    ['teh marbuta', 'كلية', 'كليه'],
    ['alef maksura', 'مستوى', 'مستوي'],
    ['white space runs', '  السنة \t  الأولى \n', 'السنه الاولي'],
    ['Arabic-Indic digits kept', 'السنة ٣', 'السنه ٣'],
    ['waw and yeh with hamza kept', 'مؤتمر ئ ء', 'مؤتمر ئ ء'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });
});

const OPTIONS = [
  { key: '1', label: 'كلية الهندسة المعلوماتية', hint: '5 سنوات' },
  { key: '2', label: 'كلية الطب البشري', hint: '6 سنوات' },
  { key: '3', label: 'الإدارة والاقتصاد' },
  { key: '4', label: 'المستوى 3' },
  { key: '5', label: 'Computer Science' },
];

describe('filterOptions', () => {
  test.each([
    ['bare alef query finds hamza label', 'الادارة', ['3']],
    ['hamza query finds bare-alef label', 'الإقتصاد', ['3']],
    ['heh finds teh marbuta', 'كليه', ['1', '2']],
    ['yeh finds alef maksura', 'المستوي', ['4']],
    ['shadda and tatweel in the query', 'الطّـب', ['2']],
    ['upper-case Latin query', 'COMPUTER', ['5']],
    ['two words in the other order', 'البشري كلية', ['2']],
    ['words inside longer words', 'هندس معلومات', ['1']],
    ['only one of two words present', 'كلية الاقتصاد', []],
    ['hint text is not searched', 'سنوات', []],
    ['Arabic-Indic digit does not find Latin digit', '٣', []],
  ])('%s', (_name, query, keys) => {
    expect(filterOptions(OPTIONS, query).map((o) => o.key)).toEqual(keys);
  });

  test.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['diacritics only', 'ًّ'],
    ['tatweel only', 'ـــ'],
  ])('a query of %s keeps every option in order', (_name, query) => {
    expect(filterOptions(OPTIONS, query)).toEqual(OPTIONS);
  });
});

describe('isPickerSearchable', () => {
  test.each([
    [undefined, 7, false],
    [undefined, 8, true],
    [false, 40, false],
    [true, 2, true],
  ])('searchable %p with %i options gives %p', (searchable, count, expected) => {
    expect(isPickerSearchable(searchable, count)).toBe(expected);
  });
});
