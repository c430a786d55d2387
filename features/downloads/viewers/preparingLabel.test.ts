/*
 * Pins the rule that null progress leaves the label bare while 0 already adds a percent, rounded
 * to whole numbers.
 */
import { preparingLabel } from './preparingLabel';

test.each<[number | null, string]>([
  [null, 'جارٍ تجهيز التسجيل...'],
  [0, 'جارٍ تجهيز التسجيل... 0٪'],
  [0.426, 'جارٍ تجهيز التسجيل... 43٪'],
  [1, 'جارٍ تجهيز التسجيل... 100٪'],
])('the preparation label at progress %p', (progress, label) => {
  expect(preparingLabel('جارٍ تجهيز التسجيل...', progress)).toBe(label);
});
