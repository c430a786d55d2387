import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './openWebLink';

describe('isWebLink', () => {
  test.each<[string, unknown, boolean]>([
    ['https address', 'https://example.com/privacy', true],
    ['http address', 'http://example.com', true],
    ['upper-case scheme', 'HTTPS://EXAMPLE.COM', true],
    ['surrounding blanks', '  https://example.com  ', true],
    ['javascript scheme', 'javascript:alert(1)', false],
    ['javascript hidden behind blanks', '  javascript://example.com/%0Aalert(1)', false],
    ['intent scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['the app scheme', 'studentapp://add-friend/1', false],
    ['mail link', 'mailto:help@example.com', false],
    ['telephone link', 'tel:+201000000000', false],
    ['data address', 'data:text/html,<b>x</b>', false],
    ['file address', 'file:///sdcard/x.pdf', false],
    ['scheme without a host', 'https://', false],
    ['relative path', '/privacy', false],
    ['bare host', 'example.com', false],
    ['empty text', '', false],
    ['null', null, false],
    ['a number', 42, false],
  ])('%s', (_name, url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});

describe('openWebLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('a web address opens in the browser, trimmed', async () => {
    await expect(openWebLink(' https://example.com/terms ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'studentapp://web-login/abc', undefined])(
    '%s is never handed to the system',
    async (url) => {
      await expect(openWebLink(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a refusal from the system resolves false instead of rejecting', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebLink('https://example.com')).resolves.toBe(false);
  });
});
