import { parseMobilePreferences, parseThemeOnly } from './parseMobilePreferences';

const DEFAULTS = { theme: 'system', playback: '1', notif: true, language: 'ar' };

describe('parseMobilePreferences', () => {
  test.each([
    ['null', null, DEFAULTS],
    ['a text', 'dark', DEFAULTS],
    ['an empty record', {}, DEFAULTS],
    [
      'a comma speed and a notification flag sent as text',
      { theme: 'dark', mobile: { playback_speed: '1,25', notifications_enabled: 'false' } },
      { theme: 'dark', playback: '1.25', notif: true, language: 'ar' },
    ],
    ['a numeric speed', { mobile: { playback_speed: 1.5 } }, { ...DEFAULTS, playback: '1.5' }],
    ['notifications switched off', { mobile: { notifications_enabled: false } }, { ...DEFAULTS, notif: false }],
    ['an unknown theme', { theme: 'blue', mobile: { language: 'en' } }, { ...DEFAULTS, language: 'en' }],
    ['a mobile field that is not an object', { theme: 'light', mobile: 7 }, { ...DEFAULTS, theme: 'light' }],
    ['a null speed', { mobile: { playback_speed: null, language: null } }, DEFAULTS],
  ])('%s', (_name, input, expected) => {
    expect(parseMobilePreferences(input)).toEqual(expected);
  });
});

describe('parseThemeOnly', () => {
  test.each([
    [null, null],
    [undefined, null],
    ['dark', null],
    [{}, null],
    [{ theme: 'Dark' }, null],
    [{ theme: 'dark' }, 'dark'],
    [{ theme: 'light' }, 'light'],
    [{ theme: 'system' }, 'system'],
  ])('%p gives %p', (input, expected) => {
    expect(parseThemeOnly(input)).toBe(expected);
  });
});
