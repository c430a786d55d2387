/*
 * Checks updateBarInfo against a fixed installed version, so the results don't depend on the
 * running app: a table covers visibility, and a separate test covers the whole returned object.
 */
import { updateBarInfo } from './updateBarInfo';

const INSTALLED = '1.4.0';

test.each([
  ['a newer latest version', { show: true, latest_version: '1.5.0' }, true, true],
  ['the installed version itself', { show: true, is_mandatory: false, latest_version: '1.4.0' }, true, false],
  ['an older version', { show: true, latest_version: '1.3.9' }, true, false],
  ['no version at all', { show: true }, true, true],
  ['the target version when no latest one', { show: true, target_version: '2.0' }, true, true],
  ['an empty latest version hides the target', { show: true, latest_version: '', target_version: '2.0' }, true, true],
  ['a mandatory update (the force-update screen instead)', { show: true, is_mandatory: true, latest_version: '2.0.0' }, true, false],
  ['show not exactly true', { show: 'true', latest_version: '2.0.0' }, true, false],
  ['before the provider is ready', { show: true, latest_version: '2.0.0' }, false, false],
  ['no prompt', undefined, true, false],
])('%s', (_name, prompt, ready, visible) => {
  expect(updateBarInfo(prompt, ready, INSTALLED).visible).toBe(visible);
});

test('the version is trimmed and the download address passed on', () => {
  // toEqual also fails on a missing trim: ' 1.5.0 ' must lose both spaces.
  expect(updateBarInfo({ show: true, latest_version: ' 1.5.0 ', download_url: 'https://x/a.apk' }, true, INSTALLED)).toEqual({
    visible: true,
    version: '1.5.0',
    downloadUrl: 'https://x/a.apk',
  });
});
