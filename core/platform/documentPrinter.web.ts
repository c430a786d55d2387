// The browser prints a page from a frame of its own: the print dialog is the browser's, and its
// "save as PDF" destination hands the PDF to a download. A browser has no share sheet for files,
// so a "PDF file" here is the page itself, which the print dialog then turns into the PDF.
import type { DocumentPrinter } from './documentPrinter';

export type { DocumentPrinter, FileShare, PageSize } from './documentPrinter';

/** The addresses of the pages `printHtmlToFile` made, until they are freed. */
const pageUrls = new Set<string>();

/** Marks the frame of the last printed page; it stays until the next print, as a closing frame can cut printing short. */
const FRAME_ATTRIBUTE = 'data-print-frame';

function printInFrame(load: (frame: HTMLIFrameElement) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    document.querySelectorAll<HTMLIFrameElement>(`iframe[${FRAME_ATTRIBUTE}]`).forEach((old) => {
      if (old.src.startsWith('blob:')) {
        URL.revokeObjectURL(old.src);
        pageUrls.delete(old.src);
      }
      old.remove();
    });
    const frame = document.createElement('iframe');
    frame.setAttribute(FRAME_ATTRIBUTE, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Laid out at the page's own size, away from the screen.
    frame.style.cssText = 'position:fixed;left:-10000px;top:0;width:297mm;height:210mm;border:0;';
    frame.onload = () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('تعذّرت الطباعة في هذا المتصفح');
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    load(frame);
    document.body.appendChild(frame);
  });
}

export const documentPrinter: DocumentPrinter = {
  printHtml: (html) => printInFrame((frame) => (frame.srcdoc = html)),
  async printHtmlToFile(html) {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    pageUrls.add(url);
    return url;
  },
  printFile: (uri) => printInFrame((frame) => (frame.src = uri)),
  canShareFile: () => Promise.resolve(false),
  shareFile: () => Promise.reject(new Error('المشاركة غير متاحة في المتصفح')),
  deletePrintedFiles() {
    for (const url of pageUrls) URL.revokeObjectURL(url);
    pageUrls.clear();
  },
};
