/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { documentPrinter } from './documentPrinter.web';

// jsdom's Blob needs the encoder that Node has and jsdom leaves out.
Object.assign(globalThis, { TextEncoder });

const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-print-frame]')];

/** Each frame's print is the browser's dialog; here it only counts. */
function watchPrints() {
  const printed: string[] = [];
  const append = jest.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, node) {
    const appended = HTMLElement.prototype.appendChild.call(this, node);
    const frame = node as unknown as HTMLIFrameElement;
    if (frame.contentWindow) {
      jest.spyOn(frame.contentWindow, 'focus').mockImplementation(() => undefined);
      jest.spyOn(frame.contentWindow, 'print').mockImplementation(() => printed.push(frame.srcdoc || frame.src));
    }
    frame.onload?.(new Event('load'));
    return appended;
  });
  return { printed, stop: () => append.mockRestore() };
}

describe('printing in the browser', () => {
  test("the page is printed from a frame of its own, which stays until the next print replaces it", async () => {
    const watch = watchPrints();
    await documentPrinter.printHtml('<p>الأولى</p>', 'landscape');
    await documentPrinter.printHtml('<p>الثانية</p>', 'landscape');
    expect(watch.printed).toEqual(['<p>الأولى</p>', '<p>الثانية</p>']);
    expect(frames().map((f) => f.srcdoc)).toEqual(['<p>الثانية</p>']);
    watch.stop();
  });

  test('the "PDF file" is the page itself, handed to the print dialog; the browser has no share sheet for it', async () => {
    const created = jest.fn(() => 'blob:page-1');
    const revoked = jest.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const watch = watchPrints();
    const uri = await documentPrinter.printHtmlToFile('<p>شهادة</p>', { width: 842, height: 595 });
    expect(await documentPrinter.canShareFile()).toBe(false);
    await documentPrinter.printFile(uri);
    expect(watch.printed).toEqual(['blob:page-1']);
    // The next print lets the old page's address go.
    await documentPrinter.printHtml('<p>x</p>', 'landscape');
    expect(revoked).toHaveBeenCalledWith('blob:page-1');
    watch.stop();
  });

  test('sign-out frees the pages still held, each once', async () => {
    let made = 0;
    const revoked = jest.fn();
    Object.assign(URL, { createObjectURL: jest.fn(() => `blob:page-${(made += 1)}`), revokeObjectURL: revoked });
    const watch = watchPrints();
    await documentPrinter.printFile(await documentPrinter.printHtmlToFile('<p>1</p>', { width: 842, height: 595 }));
    await documentPrinter.printHtmlToFile('<p>2</p>', { width: 842, height: 595 });
    // The next print already let page 1 go with its frame.
    await documentPrinter.printHtml('<p>x</p>', 'landscape');
    revoked.mockClear();
    documentPrinter.deletePrintedFiles();
    expect(revoked.mock.calls).toEqual([['blob:page-2']]);
    documentPrinter.deletePrintedFiles();
    expect(revoked).toHaveBeenCalledTimes(1);
    watch.stop();
  });
});
