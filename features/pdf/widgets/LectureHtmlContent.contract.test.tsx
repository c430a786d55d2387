import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LectureHtmlContent } from './LectureHtmlContent';
import { fakeWebViews } from './testing/fakeWebViewNative';

// The library's own JavaScript over a stand-in for its Android side: every address the written page
// asks for reaches the app's rule and is answered through the module's lock, never left open.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/fakeWebViewNative').installFakeWebViewNative();
  return jest.requireActual('react-native-webview');
});

// The phone has an app for every address here (a browser, a file viewer, …).
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

function openPage() {
  render(<LectureHtmlContent contentHtml='<p>نص <a href="https://elsewhere.example/">رابط</a></p>' watermark="S-7" />);
  return fakeWebViews().at(-1)!;
}

describe('the written lecture on the Android web view', () => {
  test('gets its page and switches in the types the manager reads', () => {
    const view = openPage();
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
    expect((view.props.newSource as { html: string }).html).toContain('<p>نص <a href="https://elsewhere.example/">رابط</a></p>');
  });

  test.each([
    ['the page itself', 'about:blank', 'load'],
    ['an anchor on the page', 'about:blank#part-2', 'load'],
    ['another site', 'https://elsewhere.example/', 'refuse'],
    ['plain http', 'http://elsewhere.example/', 'refuse'],
    ['a local file', 'file:///data/data/app/files/secret', 'refuse'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a look-alike of the page', 'about:blankx', 'refuse'],
  ])('a request for %s (%s) is answered: %s', async (_name, url, decision) => {
    const view = openPage();
    expect(view.navigate(url)).toBe(decision);
    // Nothing is handed to another app (the library asks the system first, so this settles later).
    await new Promise(process.nextTick);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
