import { formatAccessDays } from './formatAccessDays';

test.each<[number | null | undefined, string]>([
  [undefined, 'مدى الحياة'],
  [null, 'مدى الحياة'],
  [0, 'مدى الحياة'],
  [-30, 'مدى الحياة'],
  [Number.NaN, 'مدى الحياة'],
  [365, 'سنة'],
  [730, 'سنتان'],
  [1095, '3 سنوات'],
  [3650, '10 سنوات'],
  [4015, '11 سنة'],
  // A whole number of years is written in years even when it is also a whole number of months.
  [2190, '6 سنوات'],
  [30, 'شهر'],
  [60, 'شهران'],
  [90, '3 أشهر'],
  [300, '10 أشهر'],
  [330, '11 شهراً'],
  [360, '12 شهراً'],
  [1, 'يوم واحد'],
  [2, 'يومان'],
  [7, '7 أيام'],
  [10, '10 أيام'],
  [11, '11 يوماً'],
  [45, '45 يوماً'],
  [364, '364 يوماً'],
  // Numbers stay plain: no grouping.
  [1234, '1234 يوماً'],
  [36500, '100 سنة'],
  [30000, '1000 شهراً'],
])('%p days read %p', (days, text) => {
  expect(formatAccessDays(days)).toBe(text);
});
