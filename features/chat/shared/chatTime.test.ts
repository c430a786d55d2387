import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

// The labels follow the phone's local zone, which a Jest worker cannot change for itself: each
// table runs the module in a Node child under a fixed zone with daylight saving (Berlin), and the
// expected texts come from Intl's own output for that zone, since devices' locale data differ.
const ZONE = 'Europe/Berlin';
const moduleCode = buildSync({
  entryPoints: [path.join(__dirname, 'chatTime.ts')],
  bundle: true,
  format: 'cjs',
  platform: 'node',
  write: false,
  logLevel: 'silent',
}).outputFiles[0].text;

type Call = [name: 'clockTime' | 'dayLabel' | 'listTime' | 'sameDay', ...args: (string | number)[]];

function runInZone(calls: Call[]): unknown[] {
  const script =
    `const module = { exports: {} }; (function (module, exports) { ${moduleCode}\n })(module, module.exports);` +
    `const calls = ${JSON.stringify(calls)};` +
    `process.stdout.write(JSON.stringify(calls.map(([name, ...args]) => module.exports[name](...args))));`;
  const out = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: ZONE }, encoding: 'utf8' });
  return JSON.parse(out) as unknown[];
}

const intl = (options: Intl.DateTimeFormatOptions) => (iso: string) =>
  new Intl.DateTimeFormat('ar', { ...options, timeZone: ZONE }).format(new Date(iso));
const clock = intl({ hour: 'numeric', minute: '2-digit' });
const weekday = intl({ weekday: 'long' });
const fullDate = intl({ day: 'numeric', month: 'long', year: 'numeric' });
const at = (iso: string) => new Date(iso).getTime();

describe('dayLabel', () => {
  const cases: [string, string, string, string][] = [
    ['a minute ago, same day', '2027-01-14T10:00:00+01:00', '2027-01-14T10:01:00+01:00', 'اليوم'],
    ['23:59 yesterday seen at 00:01', '2027-01-13T23:59:00+01:00', '2027-01-14T00:01:00+01:00', 'أمس'],
    ['00:01 today seen at 23:59 (UTC is already tomorrow)', '2027-01-14T00:01:00+01:00', '2027-01-14T23:59:00+01:00', 'اليوم'],
    ['yesterday across the 23-hour day of spring', '2027-03-28T12:00:00+02:00', '2027-03-29T00:30:00+02:00', 'أمس'],
    ['yesterday across the 25-hour day of autumn', '2027-10-31T12:00:00+01:00', '2027-11-01T08:00:00+01:00', 'أمس'],
    ['six days ago', '2027-01-08T09:00:00+01:00', '2027-01-14T10:00:00+01:00', weekday('2027-01-08T09:00:00+01:00')],
    ['seven days ago', '2027-01-07T09:00:00+01:00', '2027-01-14T10:00:00+01:00', fullDate('2027-01-07T09:00:00+01:00')],
    ['a year ago', '2026-01-14T09:00:00+01:00', '2027-01-14T10:00:00+01:00', fullDate('2026-01-14T09:00:00+01:00')],
    ['tomorrow (the phone clock is behind)', '2027-01-15T09:00:00+01:00', '2027-01-14T10:00:00+01:00', weekday('2027-01-15T09:00:00+01:00')],
    ['an unreadable timestamp', 'not a time', '2027-01-14T10:00:00+01:00', ''],
  ];
  const results = runInZone(cases.map(([, stamp, now]) => ['dayLabel', stamp, at(now)] as Call));
  test.each(cases.map((row, index) => [...row, results[index]] as const))('%s', (_name, _stamp, _now, expected, got) => {
    expect(got).toBe(expected);
  });
  test('the weekday and the date are the locale\'s own words, not the English ones', () => {
    expect(results[5]).not.toMatch(/[A-Za-z]/);
    expect(results[6]).not.toMatch(/[A-Za-z]/);
  });
});

describe('clockTime, listTime and sameDay', () => {
  const now = at('2027-01-14T23:50:00+01:00');
  const cases: [string, Call, unknown][] = [
    ['clockTime of an evening time', ['clockTime', '2027-01-14T21:05:00+01:00'], clock('2027-01-14T21:05:00+01:00')],
    ['clockTime of a morning time', ['clockTime', '2027-01-14T07:09:00+01:00'], clock('2027-01-14T07:09:00+01:00')],
    ['clockTime of an unreadable timestamp', ['clockTime', ''], ''],
    ['listTime of a time today is the clock', ['listTime', '2027-01-14T00:10:00+01:00', now], clock('2027-01-14T00:10:00+01:00')],
    ['listTime of yesterday is the day label', ['listTime', '2027-01-13T23:10:00+01:00', now], 'أمس'],
    ['listTime of last month is the date', ['listTime', '2026-12-01T10:00:00+01:00', now], fullDate('2026-12-01T10:00:00+01:00')],
    ['sameDay: one UTC day, two local days', ['sameDay', '2027-01-01T23:30:00+01:00', '2027-01-02T00:30:00+01:00'], false],
    ['sameDay: two UTC days, one local day', ['sameDay', '2027-01-01T00:30:00+01:00', '2027-01-01T23:00:00+01:00'], true],
    ['sameDay: same date a month apart', ['sameDay', '2027-01-05T10:00:00+01:00', '2027-02-05T10:00:00+01:00'], false],
    ['sameDay: same date a year apart', ['sameDay', '2026-01-05T10:00:00+01:00', '2027-01-05T10:00:00+01:00'], false],
    ['sameDay with an unreadable time', ['sameDay', 'x', '2027-01-05T10:00:00+01:00'], false],
  ];
  const results = runInZone(cases.map(([, call]) => call));
  test.each(cases.map((row, index) => [...row, results[index]] as const))('%s', (_name, _call, expected, got) => {
    expect(got).toBe(expected);
  });
});
