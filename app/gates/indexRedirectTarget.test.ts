import { forceUpdateTexts } from './forceUpdateTexts';
import { indexRedirectTarget } from './indexRedirectTarget';

test.each([
  ['maintenance first', { gate: 'maintenance', welcomeSeen: false, hasToken: true }, '/maintenance'],
  ['then force update', { gate: 'force-update', welcomeSeen: false, hasToken: true }, '/force-update'],
  ['then the welcome slides, even with a token', { gate: null, welcomeSeen: false, hasToken: true }, '/welcome'],
  ['then the tabs with a token', { gate: null, welcomeSeen: true, hasToken: true }, '/(tabs)'],
  ['else log-in', { gate: null, welcomeSeen: true, hasToken: false }, '/(auth)/login'],
] as const)('index redirect: %s', (_name, state, target) => {
  expect(indexRedirectTarget(state)).toBe(target);
});

describe('force-update texts', () => {
  test('defaults without a prompt', () => {
    expect(forceUpdateTexts(null)).toEqual({
      title: 'يتطلب التطبيق تحديثاً',
      message: 'إصدارك أقدم من الحد الأدنى المطلوب. حدّث التطبيق ثم أعد الفتح.',
      requiredVersion: null,
      packageLabel: 'latest',
      downloadUrl: '',
    });
  });

  test('the record names the texts, the required version and the package', () => {
    const texts = forceUpdateTexts({
      update_prompt: { title: ' تحديث ', message: 'حدّث', target_version: '2.0.0', latest_version: ' 2.1.0 ', download_url: 'https://x/app.apk' },
    });
    expect(texts).toMatchObject({ title: 'تحديث', requiredVersion: '2.0.0', packageLabel: '2.1.0', downloadUrl: 'https://x/app.apk' });
  });

  test.each([
    ['the minimum version stands in for the target', { version: { min_android_version: '1.5.0' } }, '1.5.0', '1.5.0'],
    ['a blank latest version names the package "latest"', { update_prompt: { latest_version: '  ' } }, null, 'latest'],
  ])('%s', (_name, record, required, label) => {
    const texts = forceUpdateTexts(record);
    expect(texts.requiredVersion).toBe(required);
    expect(texts.packageLabel).toBe(label);
  });
});
