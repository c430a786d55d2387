import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { LectureHtmlContent, lectureFramePage, withoutOwnTargets } from './LectureHtmlContent.web';

// The browser build reads the content with the page's own parser; here jsdom's stands in for it.
const parser = new JSDOM('').window.document;
const withBrowserDocument = globalThis as { document?: Document };
beforeAll(() => {
  withBrowserDocument.document = parser;
});
afterAll(() => {
  delete withBrowserDocument.document;
});

// What the frame does with this page is checked in Chromium beside buildLectureHtml.
test('the browser build shows the page in a frame sandboxed of everything, under the watermark', () => {
  render(<LectureHtmlContent contentHtml="<p>نص</p>" watermark="S-7" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('');
  expect(frame.props.srcDoc).toBe(lectureFramePage('<p>نص</p>', false, parser));
  expect(frame.props.srcDoc).toContain('<base target="_blank">');
  expect(screen.getByTestId('watermark', { includeHiddenElements: true })).toHaveTextContent('S-7S-7');
});

describe('withoutOwnTargets', () => {
  test.each([
    ['a link to its own frame', '<a href="https://x.example/" target="_self">أ</a>', '<a href="https://x.example/">أ</a>'],
    ['a download link', '<a href="/f.pdf" download="f.pdf">ب</a>', '<a href="/f.pdf">ب</a>'],
    ['an unquoted target', '<a href=/y target=_self>ج</a>', '<a href="/y">ج</a>'],
    ['a base target', '<base target="_self"><p>د</p>', '<base><p>د</p>'],
    ['a form button target', '<form><button formtarget="_self">ه</button></form>', '<form><button>ه</button></form>'],
    ['a map area', '<map name="m"><area href="/z" target="_top"></map>', '<map name="m"><area href="/z"></map>'],
  ])('%s loses the attribute and keeps the rest', (_name, content, expected) => {
    expect(withoutOwnTargets(content, parser)).toBe(expected);
  });

  test('content without such links comes back exactly as the server sent it', () => {
    const content = '<p dir="ltr">SQL &amp; <b>joins</b></p><table><tr><td>1</td></tr></table>';
    expect(withoutOwnTargets(content, parser)).toBe(content);
  });

  // A reading that keeps finding new targets (markup that changes every time it is written out)
  // must not leave one in place.
  test('markup that grows a target at every reading is shown as text', () => {
    const element = { removeAttribute: jest.fn() };
    const regrowing = {
      createElement: () => ({
        innerHTML: '<a target="_self">نص</a>',
        content: { querySelectorAll: () => [element], textContent: 'نص <1>' },
      }),
    } as unknown as Document;
    expect(withoutOwnTargets('<a target="_self">نص</a>', regrowing)).toBe('نص &lt;1&gt;');
  });
});
