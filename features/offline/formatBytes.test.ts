import { formatBytes, formatStorageRatio } from './formatBytes';

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048576, '1.0 MB'],
  [1073741824, '1.00 GB'],
  [5 * 1073741824 + 1073741824 / 4, '5.25 GB'],
])('formatBytes(%d)', (n, text) => {
  expect(formatBytes(n)).toBe(text);
});

test.each([
  [0, null, '0 B مستخدمة'],
  [1536, 0, '1.5 KB مستخدمة'],
  [1536, 1073741824, '1.5 KB / 1.00 GB'],
])('formatStorageRatio(%d, %p)', (used, total, text) => {
  expect(formatStorageRatio(used, total)).toBe(text);
});
