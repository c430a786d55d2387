import { formatClockTime, maintenanceReturnLabel } from './maintenanceReturnLabel';

// Local times: the label is about the device's own clock.
const now = new Date(2027, 0, 6, 9, 30); // a Wednesday
const at = (days: number, hours: number, minutes: number) =>
  new Date(2027, 0, 6 + days, hours, minutes).toISOString();

test.each([
  ['later today', at(0, 14, 5), 'نعود الساعة 2:05 م'],
  ['just after midnight tomorrow', at(1, 0, 30), 'نعود غداً الساعة 12:30 ص'],
  ['noon tomorrow', at(1, 12, 0), 'نعود غداً الساعة 12:00 م'],
  ['in two days', at(2, 8, 0), 'نعود يوم الجمعة الساعة 8:00 ص'],
  ['in six days', at(6, 23, 59), 'نعود يوم الثلاثاء الساعة 11:59 م'],
  ['in ten days', at(10, 10, 15), 'نعود 16/1 الساعة 10:15 ص'],
  ['a time already past', at(0, 9, 0), 'نعود خلال لحظات'],
  ['exactly now', now.toISOString(), 'نعود خلال لحظات'],
])('%s', (_name, until, label) => {
  expect(maintenanceReturnLabel(until, now)).toBe(label);
});

test.each([[null], [undefined], [''], ['not a date']])('%p gives no line', (until) => {
  expect(maintenanceReturnLabel(until as string | null | undefined, now)).toBeNull();
});

test.each([
  [0, 0, '12:00 ص'],
  [11, 59, '11:59 ص'],
  [12, 1, '12:01 م'],
  [23, 7, '11:07 م'],
])('formatClockTime %p:%p', (h, m, text) => {
  expect(formatClockTime(new Date(2027, 0, 1, h, m))).toBe(text);
});
