#!/usr/bin/env node
'use strict';
// The lectures' PDF files: real multi-page documents made with pdfkit the first time the demo API
// starts on a machine (or `node demo-api/lib/lecturePdfs.js`), then read from disk. Each page
// carries its number in large type, a coloured band and some text, so that a reader's page change
// is plain to see in a screenshot. The files are not committed: a 300-page file is too big for it.

const fs = require('node:fs');
const path = require('node:path');

// Raise when the drawing changes, so that files made by an older generator are made again.
const GENERATOR_VERSION = 1;
const GENERATED_DIR = path.join(__dirname, '..', 'fixtures', 'media', 'generated');

const DOCUMENTS = new Map([
  ['databases', { pages: 40, title: 'Introduction to Databases' }],
  ['relational-model', { pages: 300, title: 'The Relational Model' }],
  ['software-lifecycle', { pages: 24, title: 'The Software Life Cycle' }],
  ['lecture', { pages: 12, title: 'Demo Lecture' }],
]);

// Lectures not named here get the short demo lecture.
const LECTURE_DOCUMENTS = new Map([
  [1, 'databases'],
  [2, 'relational-model'],
  [4, 'software-lifecycle'],
]);
const DEFAULT_DOCUMENT = 'lecture';

const TOPICS = [
  'Entities, attributes and the keys that tell rows apart.',
  'Relations as sets of tuples; the order of rows carries no meaning.',
  'Functional dependencies and the normal forms built on them.',
  'Joins combine rows of two relations on matching values.',
  'Transactions keep the data consistent when many clients write at once.',
  'Indexes trade space and slower writes for faster reads.',
  'Views name a query so that it can be read like a table.',
  'Integrity constraints let the database refuse what makes no sense.',
];

// One hue per page, stepping around the circle, so neighbouring pages never look alike.
function bandColour(page) {
  const hue = (page * 47) % 360;
  const c = 0.55;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(hue / 60) % 6];
  const m = 0.3;
  return [r, g, b].map((v) => Math.round((v + m) * 255));
}

// Where the lines of text stand on each page (points from the top of an A4 page), so that the
// server can quote the passage a highlight covers.
const PAGE_HEIGHT_PT = 841.89;
const PAGE_WIDTH_PT = 595.28;
const LINE_TOP_PT = 470;
const LINE_STEP_PT = 44;
const LINE_HEIGHT_PT = 16;
const LINES_PER_PAGE = 6;
const LINE_LEFT_PT = 60;

const lineText = (page, line) => `${page}.${line + 1}  ${TOPICS[(page + line) % TOPICS.length]}`;

/** The text lines of a page that a normalised rectangle {x, y, w, h} touches, joined; null when none. */
function pageTextIn(page, rect) {
  const top = rect.y * PAGE_HEIGHT_PT;
  const bottom = (rect.y + rect.h) * PAGE_HEIGHT_PT;
  const right = (rect.x + rect.w) * PAGE_WIDTH_PT;
  const lines = [];
  for (let line = 0; line < LINES_PER_PAGE; line += 1) {
    const lineTop = LINE_TOP_PT + line * LINE_STEP_PT;
    if (bottom >= lineTop && top <= lineTop + LINE_HEIGHT_PT && right >= LINE_LEFT_PT) lines.push(lineText(page, line));
  }
  return lines.length ? lines.join(' ') : null;
}

function drawPage(doc, { title, pages }, page) {
  const { width, height } = doc.page;
  doc.rect(0, 0, width, 90).fill(bandColour(page));
  doc.fillColor('#ffffff').font('Helvetica-Bold').fontSize(22).text(title, 40, 34, { width: width - 80 });
  doc
    .fillColor('#1a1a1a')
    .font('Helvetica-Bold')
    .fontSize(200)
    .text(String(page), 0, 170, { width, align: 'center' });
  doc.font('Helvetica').fontSize(18).fillColor('#444444').text(`Page ${page} of ${pages}`, 0, 400, { width, align: 'center' });
  doc.font('Helvetica').fontSize(13).fillColor('#222222');
  for (let line = 0; line < LINES_PER_PAGE; line += 1) {
    doc.text(lineText(page, line), LINE_LEFT_PT, LINE_TOP_PT + line * LINE_STEP_PT, { width: width - 2 * LINE_LEFT_PT });
  }
  doc
    .font('Helvetica-Oblique')
    .fontSize(10)
    .fillColor('#777777')
    .text(`Demo lecture file - ${title} - page ${page} / ${pages}`, 0, height - 50, { width, align: 'center' });
}

/** The bytes of one document, drawn page by page. */
function renderPdf(spec) {
  const PDFDocument = require('pdfkit');
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 0, autoFirstPage: false, info: { Title: spec.title } });
    const chunks = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    for (let page = 1; page <= spec.pages; page += 1) {
      doc.addPage();
      drawPage(doc, spec, page);
    }
    doc.end();
  });
}

const fileOf = (name) => path.join(GENERATED_DIR, `${name}-v${GENERATOR_VERSION}.pdf`);

async function writeDocument(name, spec) {
  const file = fileOf(name);
  if (fs.existsSync(file)) return;
  const bytes = await renderPdf(spec);
  fs.mkdirSync(GENERATED_DIR, { recursive: true });
  // Several servers may start at once (test workers): each writes its own file and renames it
  // into place, so no reader ever sees half a document.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, file);
}

let ensured = null;

/** Makes the files that are missing; once per process. */
function ensureLecturePdfs() {
  ensured ??= Promise.all([...DOCUMENTS].map(([name, spec]) => writeDocument(name, spec))).catch((err) => {
    ensured = null;
    throw err;
  });
  return ensured;
}

const loaded = new Map();

/** The PDF bytes for a lecture, with its page count. */
async function lecturePdf(lectureId) {
  await ensureLecturePdfs();
  const name = LECTURE_DOCUMENTS.get(lectureId) ?? DEFAULT_DOCUMENT;
  if (!loaded.has(name)) loaded.set(name, fs.readFileSync(fileOf(name)));
  return { bytes: loaded.get(name), pages: DOCUMENTS.get(name).pages };
}

/** The page count of a lecture's file, without reading it. */
function lecturePdfPages(lectureId) {
  return DOCUMENTS.get(LECTURE_DOCUMENTS.get(lectureId) ?? DEFAULT_DOCUMENT).pages;
}

module.exports = { ensureLecturePdfs, lecturePdf, lecturePdfPages, pageTextIn, GENERATED_DIR };

if (require.main === module) {
  const started = Date.now();
  ensureLecturePdfs().then(() => console.log(`demo-api: lecture PDFs ready in ${GENERATED_DIR} (${Date.now() - started} ms)`));
}
