import { DARK_TEXT, LIGHT_SURFACE, LIGHT_TEXT, SURFACE_DARK } from '@design';

const FONT_STYLESHEETS = 'https://fonts.googleapis.com';
const FONT_FILES = 'https://fonts.gstatic.com';

export const CAIRO_STYLESHEET_URL = `${FONT_STYLESHEETS}/css2?family=Cairo:wght@400;500;600;700;800&display=swap`;

// The lecture's HTML comes from the server as it is. The page itself refuses every script (inline
// ones and event handlers too), frame, plugin, form and outside load; only the Cairo stylesheet
// and its font files may come in, and pictures only inline (data:). A policy the content adds can
// only narrow this one.
export const LECTURE_PAGE_POLICY = [
  "default-src 'none'",
  'img-src data:',
  `style-src 'unsafe-inline' ${FONT_STYLESHEETS}`,
  `font-src ${FONT_FILES}`,
  "form-action 'none'",
].join('; ');

export type LecturePageOptions = {
  /** Without it the page keeps to the fallback fonts of its body rule and loads nothing at all. */
  webFont?: boolean;
  /** Put first in the head, before anything that names an address. */
  head?: string;
};

export function buildLectureHtml(contentHtml: string, dark: boolean, { webFont = true, head = '' }: LecturePageOptions = {}): string {
  const text = dark ? DARK_TEXT : LIGHT_TEXT;
  const background = dark ? SURFACE_DARK : LIGHT_SURFACE;
  return (
    `<!DOCTYPE html><html><head>${head}` +
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${LECTURE_PAGE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    (webFont ? `<link rel="stylesheet" href="${CAIRO_STYLESHEET_URL.replace(/&/g, '&amp;')}">` : '') +
    '<style>' +
    `body{font-family:'Cairo',system-ui,-apple-system,sans-serif;padding:12px;line-height:1.6;color:${text};background:${background};word-wrap:break-word}` +
    'img{max-width:100%;height:auto}' +
    'table{max-width:100%;overflow-x:auto;display:block}' +
    '</style></head>' +
    `<body dir="auto">${contentHtml}</body></html>`
  );
}
