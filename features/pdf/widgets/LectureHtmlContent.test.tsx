/*
 * Checks that the written lecture stays on its own page. The navigation rule is tested alone
 * first, then wired through the library's address check with the props the component really
 * passes, so a wrong whitelist would show up too. The remaining tests cover the web view's
 * locked-down switches, the watermark and when the page source is rebuilt.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own address check, which runs before the app's rule on the phone.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { LectureHtmlContent } from './LectureHtmlContent';
import { allowLectureNavigation } from './lectureNavigation';

const PAGE = 'about:blank';

describe('allowLectureNavigation', () => {
  // Only the blank page itself, or the same address followed by a fragment, may load. The near
  // misses show why a plain prefix test or trimming would not do: a trailing x or a leading space
  // must be refused.
  test.each([
    [PAGE, true],
    [`${PAGE}#section-2`, true],
    ['https://evil.example/', false],
    ['http://evil.example/login', false],
    ['file:///data/data/app/files/session.json', false],
    ['file:///android_asset/index.html', false],
    ['content://com.android.providers/secret', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+963000000', false],
    ['about:srcdoc', false],
    ['about:blankx', false],
    [' about:blank', false],
    ['https://fonts.googleapis.com/css2?family=Cairo', false],
  ])('%s → %s', (url, allowed) => {
    expect(allowLectureNavigation({ url })).toBe(allowed);
  });
});

/**
 * Renders a fresh component and returns the props handed to the web view, so tests can read its
 * settings and call its handlers directly.
 */
function webView() {
  render(<LectureHtmlContent contentHtml="<p>نص المحاضرة</p>" watermark="S-1024" />);
  return screen.getByTestId('web-view').props;
}

describe('the written page web view', () => {
  test('it shows the built page inline, with no script, no file access and no second window', () => {
    const props = webView();
    expect(props.source.html).toContain('<body dir="auto"><p>نص المحاضرة</p></body>');
    // No base URL is set, in line with the rule's use of about:blank as the page's own address.
    expect(props.source.baseUrl).toBeUndefined();
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  // Wired as the phone runs it: the library's whitelist check first, then the app's rule.
  test.each([
    ['https://evil.example/', false],
    ['file:///data/data/app/files/session.json', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [PAGE, true],
  ])('a navigation to %s is decided by the rule (%s) and never handed to another app', async (url, allowed) => {
    // Both mocks answer that the system can open the address, so a handover to another app would
    // go all the way and be caught below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const props = webView();
    const decide = jest.fn();
    // The library's factory takes the reply callback, the whitelist and the app's rule, and
    // returns the event handler. The cast lets the test pass just the two event fields the check
    // needs.
    createOnShouldStartLoadWithRequest(decide, props.originWhitelist, props.onShouldStartLoadWithRequest)({
      nativeEvent: { url, lockIdentifier: 7 },
    } as never);
    // Lets waiting promise callbacks run first, since the library would open an address only after
    // its asynchronous question to the system is answered.
    await Promise.resolve();
    // The lock identifier must come back unchanged, because it ties the answer to the request that
    // is waiting for it.
    expect(decide).toHaveBeenCalledWith(allowed, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  test('the watermark lies over the page', () => {
    render(<LectureHtmlContent contentHtml="<p>x</p>" watermark="S-1024" />);
    // The label is expected twice with no gap, as the text of the nested elements is joined. The
    // query includes elements hidden from accessibility, so it finds the layer even when screen
    // readers skip it.
    expect(screen.getByTestId('watermark', { includeHiddenElements: true })).toHaveTextContent('S-1024S-1024');
  });

  test('the page is built again only when the content or the scheme changes', () => {
    const view = render(<LectureHtmlContent contentHtml="<p>a</p>" watermark="S-1" />);
    const first = screen.getByTestId('web-view').props.source;
    view.rerender(<LectureHtmlContent contentHtml="<p>a</p>" watermark="S-2" />);
    // Compared by identity, since a rebuilt source with equal HTML would pass a value check.
    // Changing only the watermark must leave the web view with the very same source object.
    expect(screen.getByTestId('web-view').props.source).toBe(first);
    view.rerender(<LectureHtmlContent contentHtml="<p>b</p>" watermark="S-2" />);
    expect(screen.getByTestId('web-view').props.source.html).toContain('<p>b</p>');
  });
});
