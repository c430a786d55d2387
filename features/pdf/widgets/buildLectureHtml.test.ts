import { spawnSync } from 'node:child_process';
import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { JSDOM } from 'jsdom';
import { type Browser, type Page, chromium } from 'playwright-core';

import { CAIRO_STYLESHEET_URL, buildLectureHtml } from './buildLectureHtml';
import { LECTURE_FRAME_SANDBOX, lectureFramePage } from './LectureHtmlContent.web';

describe('buildLectureHtml', () => {
  test.each([
    [true, '#ECECEF', '#17171A'],
    [false, '#18181B', '#FFFFFF'],
  ])('dark %s: the body reads %s on %s', (dark, text, background) => {
    const html = buildLectureHtml('<p>x</p>', dark);
    expect(html).toContain(`color:${text};background:${background}`);
  });

  test('the content is put into the body as it is, under a direction taken from its first letters', () => {
    const content = '<p>Relational model &amp; <b>SQL</b></p><table><tr><td>1</td></tr></table>';
    const html = buildLectureHtml(content, false);
    expect(html.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
    expect(html).toContain(`<body dir="auto">${content}</body></html>`);
    expect(html).toContain('table{max-width:100%;overflow-x:auto;display:block}');
  });
});

// The same engine as Android's web view: what the page forbids is checked where it is enforced,
// with every address the browser reaches for seen at a loopback proxy. The proxy answers a plain
// request with a page of its own, so a load that got through would also show.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
}

// Asked for after whatever the page may have started, on the same page and through the same
// proxy: once it arrives, an address the page reached for earlier would have arrived before it.
const SENTINEL = 'http://sentinel.example/';
const FONT_HOST = new URL(CAIRO_STYLESHEET_URL).host;

let browser: Browser;
let proxy: Server;
let reached: string[] = [];
let sentinelSeen: () => void = () => undefined;

beforeAll(async () => {
  proxy = createServer((req, res) => {
    if (req.url === SENTINEL) sentinelSeen();
    reached.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<p id="c">away</p>');
  });
  proxy.on('connect', (req: IncomingMessage, socket: Duplex) => {
    reached.push(req.url ?? '');
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    proxy: { server: `http://127.0.0.1:${port}` },
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
});
afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => proxy?.close(resolve));
});

// A pressed element covers its whole page, so the click lands on it wherever the frame lies.
const COVER = 'style="position:fixed;inset:0;display:block"';

const sentinel = () => new Promise<void>((resolve) => (sentinelSeen = resolve));

/**
 * The sentinel as a frame of its own beside the lecture's, so nothing of the lecture's frame is
 * cut short. The outer page carries no policy, so it may load it.
 */
async function frameSentinel(page: Page): Promise<void> {
  const seen = sentinel();
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, SENTINEL);
  await seen;
}

/** The page itself goes to the sentinel: for the written page, whose policy lets no frame in. */
async function pageSentinel(page: Page): Promise<void> {
  const seen = sentinel();
  await page.goto(SENTINEL);
  await seen;
}

// `setContent` waits for the load event, so whatever the markup loads by itself has been asked
// for by then; what comes later (a press, a zero-second refresh) is fenced by a sentinel.
async function open(markup: string, press: boolean, inFrame: boolean): Promise<Page> {
  reached = [];
  const page = await browser.newPage();
  await page.setContent(markup);
  if (press) {
    // A real click, as a finger would give: nothing waits for a navigation that is refused.
    const box = inFrame ? await page.locator('iframe').boundingBox() : { x: 0, y: 0, ...page.viewportSize()! };
    if (!box) throw new Error('the frame is not shown');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  if (inFrame) await frameSentinel(page);
  return page;
}

const EVIL = 'evil.example';
const MARK = '<p id="c">safe</p>';
const setMark = "document.getElementById('c').textContent='ran'";

const HOSTILE: [string, string, boolean][] = [
  ['a script', `<script>${setMark}</script>`, false],
  ['an event handler', `<img src="x" onerror="${setMark}">`, false],
  ['a script file', `<script src="http://${EVIL}/x.js"></script>`, false],
  ['a javascript: link', `<a ${COVER} href="javascript:${setMark}">go</a>`, true],
  ['an iframe', `<iframe src="http://${EVIL}/frame"></iframe>`, false],
  ['an embedded object', `<object data="http://${EVIL}/o.swf"></object>`, false],
  ['an outside picture', `<img src="http://${EVIL}/pixel.png">`, false],
  ['an outside stylesheet', `<link rel="stylesheet" href="http://${EVIL}/x.css">`, false],
  ['a local file', '<img src="file:///etc/hostname"><iframe src="file:///etc/passwd"></iframe>', false],
  ['a form', `<form action="http://${EVIL}/f" method="post"><button ${COVER}>send</button></form>`, true],
  ['a base address', `<base href="http://${EVIL}/"><img src="pixel.png">`, false],
];

const FONT = `${FONT_HOST}:443`;
const FONT_FILES = 'fonts.gstatic.com:443';
// Chromium's own background calls are left out: the page's addresses are the ones named here.
const pageRequests = () => reached.filter((address) => address.includes(EVIL) || address === FONT || address === FONT_FILES);

describe('the written page as the web view shows it', () => {
  test.each(HOSTILE)('%s runs nothing and loads nothing', async (_name, hostile, press) => {
    const page = await open(buildLectureHtml(`${MARK}${hostile}`, false), press, false);
    expect(await page.textContent('#c')).toBe('safe');
    await pageSentinel(page);
    expect(pageRequests()).toEqual([FONT]);
    await page.close();
  });
});

test('the font files of the web-font service still load, and a font from anywhere else does not', async () => {
  const faces =
    `<style>@font-face{font-family:A;src:url(https://fonts.gstatic.com/s/cairo/a.woff2)}` +
    `@font-face{font-family:B;src:url(http://${EVIL}/b.woff2)}</style>` +
    '<p style="font-family:A">أ</p><p style="font-family:B">ب</p>';
  const page = await open(buildLectureHtml(`${MARK}${faces}`, false), false, false);
  // Fonts are fetched once text needs them, after the load event: wait for both faces to settle.
  // As text: the test's own transform would rewrite a function for an engine that needs helpers.
  await page.evaluate(
    'Promise.all(Array.from(document.fonts, (face) => face.load().catch(() => null))).then(() => document.fonts.ready).then(() => true)',
  );
  await pageSentinel(page);
  expect(pageRequests().sort()).toEqual([FONT, FONT_FILES].sort());
  await page.close();
});

// The browser build shows the page in a sandboxed frame, which must also stay on the page.
const parser = new JSDOM('').window.document;

function framed(content: string): string {
  const page = lectureFramePage(content, false, parser).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<iframe sandbox="${LECTURE_FRAME_SANDBOX}" srcdoc="${page}" style="width:400px;height:420px"></iframe>`;
}

describe('the written page in the browser build', () => {
  test.each([
    ['a meta refresh', `<meta http-equiv="refresh" content="0;url=http://${EVIL}/">`, false],
    ['a link to another site', `<a ${COVER} href="http://${EVIL}/">go</a>`, true],
    ['a link to the whole page', `<a ${COVER} href="http://${EVIL}/" target="_top">go</a>`, true],
    ['a link to a file', `<a ${COVER} href="file:///etc/passwd">go</a>`, true],
    ['a link to its own frame', `<a ${COVER} href="http://${EVIL}/" target="_self">go</a>`, true],
    ['a link to a frame by name', `<a ${COVER} href="http://${EVIL}/" target="lecture">go</a>`, true],
    ['a download link', `<a ${COVER} href="http://${EVIL}/x.pdf" download="x.pdf" target="_self">go</a>`, true],
    ['a base that names its own frame', `<base target="_self"><a ${COVER} href="http://${EVIL}/">go</a>`, true],
    [
      'a map area to its own frame',
      `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m" ${COVER}><map name="m"><area shape="default" href="http://${EVIL}/" target="_self"></map>`,
      true,
    ],
    ...HOSTILE,
  ])('%s leaves the frame on the page and loads nothing', async (_name, hostile, press) => {
    const page = await open(framed(`${MARK}${hostile}`), press, true);
    expect(page.url()).toBe('about:blank');
    expect(page.frames()[1].url()).toBe('about:srcdoc');
    expect(await page.frames()[1].textContent('#c')).toBe('safe');
    expect(pageRequests()).toEqual([]);
    await page.close();
  });
});
