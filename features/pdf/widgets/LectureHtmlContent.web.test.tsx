import { render, screen } from '@testing-library/react-native';

import { LectureHtmlContent, lectureFramePage } from './LectureHtmlContent.web';

// What the frame does with this page is checked in Chromium beside buildLectureHtml.
test('the browser build shows the page in a frame sandboxed of everything, under the watermark', () => {
  render(<LectureHtmlContent contentHtml="<p>نص</p>" watermark="S-7" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('');
  expect(frame.props.srcDoc).toBe(lectureFramePage('<p>نص</p>', false));
  expect(frame.props.srcDoc).toContain('<base target="_blank">');
  expect(screen.getByTestId('watermark', { includeHiddenElements: true })).toHaveTextContent('S-7S-7');
});
