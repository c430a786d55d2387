import { countLabel, countWord, daysLabel, minutesLabel, OBLIQUE_NOUNS, shortDayName, type CountWords } from './countWords';
import { formatAppNumber } from './formatAppNumber';
import { formatArabicDate } from './formatArabicDate';
import { formatClock } from './formatClock';
import { formatTimeAgo } from './formatTimeAgo';

// A phone's engine brings its own locale data. These stand-ins behave like two that the app meets:
// one whose data lacks en-US and falls back to the phone's Arabic locale, one that ignores the
// "nu-latn" digits extension, and one that refuses a set of options outright.
const RealNumberFormat = Intl.NumberFormat;
const RealDateTimeFormat = Intl.DateTimeFormat;
const PHONE_LOCALE = 'ar-EG';

type NumberEngine = (locale?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) => Intl.NumberFormat;
type DateEngine = (locale?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) => Intl.DateTimeFormat;

const arabicFallbackNumbers: NumberEngine = (_locale, options) => new RealNumberFormat(PHONE_LOCALE, options);
const digitsExtensionIgnored: DateEngine = (_locale, options) => new RealDateTimeFormat(PHONE_LOCALE, options);
const optionsRefused: DateEngine = (locale, options) => {
  if (options && Object.keys(options).length > 0) throw new RangeError('Unsupported option');
  return new RealDateTimeFormat(locale);
};

// Formatters are made once per module, so each engine gets a fresh copy of the formatting modules.
function loadOnEngine<T extends object>(engine: { numbers?: NumberEngine; dates?: DateEngine }, path: string): T {
  if (engine.numbers) {
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(engine.numbers);
    jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (this: number, locale, options) {
      return engine.numbers!(locale, options).format(this);
    });
  }
  if (engine.dates) jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(engine.dates);
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('formatAppNumber', () => {
  test.each([
    [1234567, '1,234,567'],
    [-1234.5, '-1,234.5'],
    [0.1235, '0.124'],
    [2.0005, '2.001'],
    [-2.5555, '-2.556'],
    [1.5, '1.5'],
    [1000, '1,000'],
    [999, '999'],
    [-0, '0'],
    [-0.0001, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['12', '0'],
    [Infinity, '0'],
    [NaN, '0'],
    [null, '0'],
  ])('%p is shown as %p', (value, text) => {
    expect(formatAppNumber(value)).toBe(text);
  });

  // The hand-written formatter must agree with the en-US rules it stands in for.
  test('matches en-US formatting on a spread of values', () => {
    const enUS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    const values = [0.0005, 0.0015, 1.0005, 12.3456, 98765.4321, 123456789.987, -7.0015, 5e-7, 33.3335, 2 ** 53];
    // A fixed pseudo-random spread, so a failure reproduces.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 400; i++) values.push((next() - 0.5) * 10 ** Math.floor(next() * 12));
    for (const v of values) {
      const expected = enUS.format(v);
      expect([v, formatAppNumber(v)]).toEqual([v, expected === '-0' ? '0' : expected]);
    }
  });

  test.each([
    [1234567, '1,234,567'],
    [-1234.5, '-1,234.5'],
    [0.1235, '0.124'],
  ])('a phone whose locale data falls back to Arabic still shows %p as %p', (value, text) => {
    const phone = loadOnEngine<typeof import('./formatAppNumber')>({ numbers: arabicFallbackNumbers }, './formatAppNumber');
    expect(phone.formatAppNumber(value)).toBe(text);
  });
});

describe('formatClock', () => {
  test.each([
    [-5, '0:00'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    [0, '0:00'],
    [9, '0:09'],
    [65.9, '1:05'],
    [125, '2:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('formatTimeAgo', () => {
  const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW }));
  afterEach(() => jest.useRealTimers());
  const ago = (ms: number) => new Date(NOW - ms);
  const MIN = 60_000;

  test.each([
    ['30 seconds ago', ago(30_000), 'الآن'],
    ['an hour ahead', ago(-60 * MIN), 'الآن'],
    ['one minute ago', ago(MIN), 'منذ 1 دقيقة'],
    ['59 minutes ago', ago(59 * MIN), 'منذ 59 دقيقة'],
    ['exactly 60 minutes ago', ago(60 * MIN), 'منذ 1 ساعة'],
    ['23 hours 59 minutes ago', ago((24 * 60 - 1) * MIN), 'منذ 23 ساعة'],
    ['24 hours ago', ago(24 * 60 * MIN), 'منذ 1 يوم'],
    ['as milliseconds', NOW - 3 * 24 * 60 * MIN, 'منذ 3 أيام'],
    ['as text', new Date(NOW - 2 * 60 * MIN).toISOString(), 'منذ ساعتين'],
    ['two minutes ago', ago(2 * MIN), 'منذ دقيقتين'],
    ['ten minutes ago', ago(10 * MIN), 'منذ 10 دقائق'],
    ['eleven days ago', ago(11 * 24 * 60 * MIN), 'منذ 11 يوماً'],
    ['a hundred days ago', ago(100 * 24 * 60 * MIN), 'منذ 100 يوم'],
    ['an unreadable date', 'yesterday-ish', ''],
    ['nothing', null, ''],
  ])('%s', (_name, date, text) => {
    expect(formatTimeAgo(date)).toBe(text);
  });

  test('long spans group their digits', () => {
    expect(formatTimeAgo(ago(1500 * 24 * 60 * MIN))).toBe('منذ 1,500 يوم');
  });
});

describe('count words', () => {
  test.each([
    [1, 'يوم واحد', 'دقيقة'],
    [2, 'يومان', 'دقيقتان'],
    [3, '3 أيام', '3 دقائق'],
    [5, '5 أيام', '5 دقائق'],
    [10, '10 أيام', '10 دقائق'],
    [11, '11 يوماً', '11 دقيقة'],
    [15, '15 يوماً', '15 دقيقة'],
    [0, '0 يوم', '0 دقيقة'],
    [2.5, '2.5 يوم', '2.5 دقيقة'],
    [100, '100 يوم', '100 دقيقة'],
    [1250, '1,250 يوماً', '1,250 دقيقة'],
  ])('%p', (count, days, minutes) => {
    expect(daysLabel(count)).toBe(days);
    expect(minutesLabel(count)).toBe(minutes);
  });

  // Every form distinct, so a count that takes the wrong one shows it.
  const ITEMS: CountWords = { one: '1 عنصر', two: 'عنصران', few: 'عناصر', many: 'عنصراً', single: 'عنصر' };
  const LECTURES: CountWords = { one: '1 محاضرة', two: 'محاضرتان', few: 'محاضرات', many: 'محاضرة' };

  test.each([
    [0, '0 عنصر', '0 محاضرة'],
    [1, '1 عنصر', '1 محاضرة'],
    [2, 'عنصران', 'محاضرتان'],
    [3, '3 عناصر', '3 محاضرات'],
    [10, '10 عناصر', '10 محاضرات'],
    [11, '11 عنصراً', '11 محاضرة'],
    [99, '99 عنصراً', '99 محاضرة'],
    [100, '100 عنصر', '100 محاضرة'],
    [101, '101 عنصر', '101 محاضرة'],
    [102, '102 عنصر', '102 محاضرة'],
    [103, '103 عناصر', '103 محاضرات'],
    [110, '110 عناصر', '110 محاضرات'],
    [111, '111 عنصراً', '111 محاضرة'],
    [200, '200 عنصر', '200 محاضرة'],
    [1003, '1,003 عناصر', '1,003 محاضرات'],
    [2.5, '2.5 عنصر', '2.5 محاضرة'],
    [-1, '-1 عنصر', '-1 محاضرة'],
    [-4, '-4 عناصر', '-4 محاضرات'],
    [NaN, '0 عنصر', '0 محاضرة'],
    [Infinity, '0 عنصر', '0 محاضرة'],
  ])('countLabel(%p)', (count, items, lectures) => {
    expect(countLabel(count, ITEMS)).toBe(items);
    expect(countLabel(count, LECTURES)).toBe(lectures);
  });

  const WORDS: CountWords = { one: 'عنصر', two: 'عنصران', few: 'عناصر', many: 'عنصراً', single: 'عنصر واحد من مئة' };
  test.each([
    [1, 'عنصر'],
    [2, 'عنصران'],
    [3, 'عناصر'],
    [11, 'عنصراً'],
    [0, 'عنصر واحد من مئة'],
    [101, 'عنصر واحد من مئة'],
  ])('countWord(%p) is the agreeing form alone', (count, word) => {
    expect(countWord(count, WORDS)).toBe(word);
  });

  test.each([
    [1, '1 درس'],
    [2, 'درسين'],
    [4, '4 دروس'],
    [11, '11 درساً'],
    [0, '0 درس'],
  ])('lessons after "من": %p', (count, label) => {
    expect(countLabel(count, OBLIQUE_NOUNS.lessons)).toBe(label);
  });
});

describe('shortDayName', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  test.each([['Pacific/Kiritimati'], ['Pacific/Pago_Pago'], ['Asia/Damascus'], ['UTC']])(
    'a Sunday is "أحد" in %s',
    (tz) => {
      process.env.TZ = tz;
      expect(shortDayName('2026-05-10')).toBe('أحد');
      expect(shortDayName('2026-05-16')).toBe('سبت');
    },
  );

  test('an unreadable day gives the empty text', () => {
    expect(shortDayName('someday')).toBe('');
  });
});

describe('formatArabicDate', () => {
  test('writes Arabic month names with Latin digits', () => {
    const text = formatArabicDate(new Date(2026, 0, 5), { day: 'numeric', month: 'long', year: 'numeric' });
    expect(text).toContain('يناير');
    expect(text).toMatch(/5/);
    expect(text).toMatch(/2026/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });

  test.each([['not a date'], [NaN], [null]])('%p gives the empty text', (date) => {
    expect(formatArabicDate(date as never)).toBe('');
  });

  test('accepts text and milliseconds as well as dates', () => {
    const d = new Date(2025, 11, 31, 10, 0);
    const opts = { day: 'numeric', month: 'numeric' } as const;
    expect(formatArabicDate(d.getTime(), opts)).toBe(formatArabicDate(d, opts));
    expect(formatArabicDate(d.toISOString(), opts)).toBe(formatArabicDate(d, opts));
  });

  const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

  test('an engine that ignores the Latin digits extension still gives Latin digits', () => {
    const phone = loadOnEngine<typeof import('./formatArabicDate')>({ dates: digitsExtensionIgnored }, './formatArabicDate');
    const text = phone.formatArabicDate(new Date(2026, 0, 5), LONG_DATE);
    expect(text).toContain('يناير');
    expect(text).toMatch(/5/);
    expect(text).toMatch(/2026/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
  });

  test('options the engine rejects give the plain numeric date instead of a crash', () => {
    const phone = loadOnEngine<typeof import('./formatArabicDate')>({ dates: optionsRefused }, './formatArabicDate');
    expect(phone.formatArabicDate(new Date(2026, 0, 5), LONG_DATE)).toBe('2026/1/5');
  });
});
