/*
 * Checks the arithmetic of fitInside for pages limited by the height, limited by the width, or
 * shaped exactly like the box; no component is rendered and no PDF is opened.
 */
import { fitInside } from './PdfPageView.web';

describe('the browser page fits wholly inside its box', () => {
  test.each([
    ['a portrait page in a wider box stops at the height', { width: 600, height: 800 }, { width: 400, height: 400 }, { width: 300, height: 400 }],
    ['a landscape page in a tall box stops at the width', { width: 800, height: 400 }, { width: 400, height: 600 }, { width: 400, height: 200 }],
    ['a page of the box’s shape fills it', { width: 200, height: 300 }, { width: 400, height: 600 }, { width: 400, height: 600 }],
  ])('%s', (_, page, box, shown) => {
    expect(fitInside(page, box)).toEqual(shown);
  });
});
