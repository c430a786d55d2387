/*
 * Checks openBanner by two outcomes: the calls made to a spied Linking.openURL, and the pathname
 * of a small router rendered in memory. Web-link cases need no router, while in-app cases render
 * one first so that a push has a navigator to act on. Start-up runs once for the file; each test
 * then gets a new spy and a stored token, and both are undone afterwards.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { setStoredToken } from '@core/api';
import { runStartup } from '@app/shell/startup';

import { bannerWebAddress, openBanner } from './openBanner';

let openURL: jest.SpyInstance;

// The shell hands the route table down at start-up, as in the app.
beforeAll(() => runStartup());
beforeEach(async () => {
  // Resolves without opening a browser; a test that needs a failure overrides this with a
  // rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await setStoredToken('student-token');
});
afterEach(async () => {
  openURL.mockRestore();
  await setStoredToken(null);
});

/**
 * 'dev/preview' and 'no-such-screen' are real screens here, so when a refused banner leaves the
 * path at '/', the refusal came from openBanner and not from the router lacking a screen.
 */
function renderApp() {
  const Screen = () => <Text>screen</Text>;
  return renderRouter(
    {
      index: Screen,
      offers: Screen,
      'lecture/[id]': Screen,
      'subject/[id]': Screen,
      'dev/preview': Screen,
      'no-such-screen': Screen,
    },
    { initialUrl: '/' },
  );
}

describe('a "url" banner', () => {
  test.each([
    ['a bare host gets https', 'example.com/offer', 'https://example.com/offer'],
    ['a bare host with a port gets https', 'example.com:8080/offer', 'https://example.com:8080/offer'],
    ['the http scheme in capitals opens unchanged', 'HTTP://Example.com/A', 'HTTP://Example.com/A'],
    ['https opens unchanged', 'https://example.com/?a=1', 'https://example.com/?a=1'],
    ['surrounding blanks go', '  https://example.com  ', 'https://example.com'],
  ])('%s', async (_, value, opened) => {
    await openBanner({ action_type: 'url', action_value: value });
    // Comparing the whole call list also proves there was exactly one call, with the address as
    // its only argument.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  test.each([
    ['a javascript link', 'javascript:alert(1)'],
    ['a javascript link in capitals', 'JavaScript://%0Aalert(1)'],
    ['an Android intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file link', 'file:///data/data/app/secret'],
    ['a mail link', 'mailto:a@example.com'],
    ['the app scheme', 'studentapp://settings'],
    ['a blank value', '   '],
    ['no value', null],
  ])('%s is not opened', async (_, value) => {
    await openBanner({ action_type: 'url', action_value: value });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The rejection is caught inside openBanner, so a caller that doesn't handle errors still sees a
  // promise that resolves.
  test('a link the system cannot open is ignored', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openBanner({ action_type: 'url', action_value: 'example.com' })).resolves.toBeUndefined();
  });

  test.each([
    ['example.com', 'https://example.com'],
    ['javascript:x', null],
  ])('bannerWebAddress(%p) is %p', (value, address) => {
    expect(bannerWebAddress(value)).toBe(address);
  });
});

// 'screen', 'route' and 'subject' take the same path through openBanner: whatever is neither
// 'none' nor 'url' is resolved as an in-app route.
describe('an in-app banner', () => {
  test.each([
    ['a screen of the route table', 'screen', '/offers', '/offers'],
    ['blanks around it', 'route', '  /offers ', '/offers'],
    ['a screen with a parameter', 'subject', '/subject/12', '/subject/12'],
    ['a share link, rewritten as incoming links are', 'screen', 'studentapp://open/lecture/40', '/lecture/40'],
    ['dot segments resolved first', 'screen', '/lecture/5/../../offers', '/offers'],
  ])('%s is pushed', async (_, type, value, path) => {
    const app = renderApp();
    // Awaiting act lets the route lookup, the push and the render that follows finish before the
    // pathname is read.
    await act(() => openBanner({ action_type: type, action_value: value }));
    expect(app.getPathname()).toBe(path);
  });

  test.each([
    ['a path outside the route table', '/no-such-screen'],
    ['the design preview', '/dev/preview'],
    ['encoded dots that climb to the preview', '/lecture/%2e%2e/dev/preview'],
    ['a javascript link', 'javascript:alert(1)'],
    ['an intent link', 'intent://offers#Intent;end'],
    ['a blank value', '  '],
  ])('%s does nothing', async (_, value) => {
    const app = renderApp();
    await act(() => openBanner({ action_type: 'screen', action_value: value }));
    // The router starts at '/', so an unchanged path shows that no other screen was pushed.
    expect(app.getPathname()).toBe('/');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('"none" does nothing whatever the value', async () => {
    const app = renderApp();
    // '/offers' does open under the 'screen' type above, so here only the 'none' type can be what
    // stops it.
    await act(() => openBanner({ action_type: 'none', action_value: '/offers' }));
    expect(app.getPathname()).toBe('/');
    expect(openURL).not.toHaveBeenCalled();
  });
});
