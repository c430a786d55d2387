import { BG_DARK, DARK_TEXT } from '@design';

import {
  PDFJS_LIBRARY_FILE,
  PDFJS_LIBRARY_INTEGRITY,
  PDFJS_WORKER_FILE,
  PDFJS_WORKER_INTEGRITY,
  pdfJsBaseUrl,
} from './pdfJsCopy';
import { withoutFragment } from './withPdfEmbedFragment';

export const VIEWER_STATUS_TEXT = 'جاري عرض PDF...';
export const VIEWER_FAILURE_TEXT = 'تعذر عرض ملف PDF. يلزم اتصال بالإنترنت لتحميل عارض PDF.';
export const VIEWER_PAGE_SCALE = 1.35;

/**
 * A value as a script literal. JSON is valid script; "<" is escaped so that no "</script>" or
 * "<!--" inside an address can end or bend the script element, and the two line separators so
 * that an older engine does not read them as line ends.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Runs inside the viewer page: reads the local file, checks and starts the worker, then draws
// every page in order. A file read answers status 0 in some web views; an empty one still fails.
// Fonts are never compiled into functions: PDF.js 3.11 could be made to run a file's script so.
const VIEWER_SCRIPT = `
(function () {
  var status = document.getElementById('status');
  var column = document.getElementById('pages');
  function fail() { status.textContent = FAILURE_TEXT; }
  function read(url) {
    return new Promise(function (resolve, reject) {
      var xhr = new XMLHttpRequest();
      xhr.open('GET', url);
      xhr.responseType = 'arraybuffer';
      xhr.onload = function () {
        var body = xhr.response;
        var ok = (xhr.status >= 200 && xhr.status < 300) || (xhr.status === 0 && body && body.byteLength > 0);
        if (ok) resolve(body); else reject(new Error('status ' + xhr.status));
      };
      xhr.onerror = function () { reject(new Error('read failed')); };
      xhr.send();
    });
  }
  function integrityOf(bytes) {
    return crypto.subtle.digest('SHA-256', bytes).then(function (digest) {
      var view = new Uint8Array(digest);
      var text = '';
      for (var i = 0; i < view.length; i++) text += String.fromCharCode(view[i]);
      return 'sha256-' + btoa(text);
    });
  }
  function startWorker() {
    return read(WORKER_URL).then(function (bytes) {
      return integrityOf(bytes).then(function (found) {
        if (found !== WORKER_INTEGRITY) throw new Error('worker digest mismatch');
        var url = URL.createObjectURL(new Blob([bytes], { type: 'text/javascript' }));
        pdfjsLib.GlobalWorkerOptions.workerPort = new Worker(url);
      });
    });
  }
  function draw(doc, number) {
    return doc.getPage(number).then(function (page) {
      var viewport = page.getViewport({ scale: PAGE_SCALE });
      var canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      column.appendChild(canvas);
      return page.render({ canvasContext: canvas.getContext('2d'), viewport: viewport }).promise;
    });
  }
  if (typeof pdfjsLib === 'undefined' || !window.crypto || !crypto.subtle) { fail(); return; }
  Promise.all([startWorker(), read(FILE_URL)])
    .then(function (results) {
      return pdfjsLib.getDocument({ data: new Uint8Array(results[1]), isEvalSupported: false }).promise;
    })
    .then(function (doc) {
      status.textContent = '';
      var chain = Promise.resolve();
      for (var n = 1; n <= doc.numPages; n++) {
        chain = chain.then(draw.bind(null, doc, n));
      }
      return chain;
    })
    .catch(fail);
})();
`;

/** The development host's viewer page for one local PDF file. */
export function buildPdfJsViewerHtmlFromFileUri(fileUri: string): string {
  const base = pdfJsBaseUrl();
  const constants = [
    `var FILE_URL = ${scriptLiteral(withoutFragment(fileUri))};`,
    `var WORKER_URL = ${scriptLiteral(base + PDFJS_WORKER_FILE)};`,
    `var WORKER_INTEGRITY = ${scriptLiteral(PDFJS_WORKER_INTEGRITY)};`,
    `var FAILURE_TEXT = ${scriptLiteral(VIEWER_FAILURE_TEXT)};`,
    `var PAGE_SCALE = ${VIEWER_PAGE_SCALE};`,
  ].join('\n');
  return `<!DOCTYPE html>
<html dir="rtl" lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes">
<style>
html, body { margin: 0; padding: 0; background: ${BG_DARK}; color: ${DARK_TEXT}; font-family: sans-serif; }
#status { padding: 16px; text-align: center; font-size: 15px; }
#pages { display: flex; flex-direction: column; align-items: center; gap: 10px; padding-bottom: 10px; }
#pages canvas { display: block; width: 100%; height: auto; background: #FFFFFF; }
</style>
</head>
<body>
<div id="status">${VIEWER_STATUS_TEXT}</div>
<div id="pages"></div>
<script src="${attribute(base + PDFJS_LIBRARY_FILE)}" integrity="${attribute(PDFJS_LIBRARY_INTEGRITY)}" crossorigin="anonymous"></script>
<script>
${constants}
${VIEWER_SCRIPT}
</script>
</body>
</html>
`;
}
