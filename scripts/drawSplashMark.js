#!/usr/bin/env node
// Draws the native splash image (assets/images/splash-mark.png) from the same strokes the animated
// splash traces, so the two splashes show one mark. The canvas is the mark's whole drawing
// (1024 × 1024 units, one pixel each) on transparent; prebuild scales it per screen density.
// Run it again after the strokes in app/splash/markStrokes.ts change.
//
//   node scripts/drawSplashMark.js
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'images', 'splash-mark.png');
const SIZE = 1024;
// The gradient runs in drawing units, as in the animated mark.
const GRADIENT_Y = [100, 920];

function loadMark() {
  const source = fs.readFileSync(path.join(ROOT, 'app', 'splash', 'markStrokes.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
  const mod = { exports: {} };
  new Function('module', 'exports', outputText)(mod, mod.exports);
  return mod.exports;
}

function pointsOf(d) {
  return [...d.matchAll(/[ML]\s*(-?[\d.]+)[\s,]+(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

// Signed distance to a segment with butt ends (an oriented box), in drawing units.
function segmentDistance(px, py, [ax, ay], [bx, by], half) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const along = Math.abs((px - ax) * ux + (py - ay) * uy - len / 2) - len / 2;
  const across = Math.abs(-(px - ax) * uy + (py - ay) * ux) - half;
  const outside = Math.hypot(Math.max(along, 0), Math.max(across, 0));
  return outside + Math.min(Math.max(along, across), 0);
}

function shapesOf({ MARK_STROKES, MARK_DOT }) {
  const shapes = [];
  for (const stroke of MARK_STROKES) {
    const points = pointsOf(stroke.d);
    const half = stroke.width / 2;
    for (let i = 1; i < points.length; i += 1) {
      shapes.push((x, y) => segmentDistance(x, y, points[i - 1], points[i], half));
    }
    // Rounded joins between the segments of one stroke.
    for (const [jx, jy] of points.slice(1, -1)) shapes.push((x, y) => Math.hypot(x - jx, y - jy) - half);
  }
  shapes.push((x, y) => Math.hypot(x - MARK_DOT.cx, y - MARK_DOT.cy) - MARK_DOT.r);
  return shapes;
}

function hexRgb(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function gradientAt(stops, y) {
  const t = Math.min(1, Math.max(0, (y - GRADIENT_Y[0]) / (GRADIENT_Y[1] - GRADIENT_Y[0])));
  let i = 1;
  while (i < stops.length - 1 && stops[i][0] < t) i += 1;
  const [o0, c0] = stops[i - 1];
  const [o1, c1] = stops[i];
  const k = o1 === o0 ? 0 : (t - o0) / (o1 - o0);
  const a = hexRgb(c0);
  const b = hexRgb(c1);
  return a.map((v, j) => Math.round(v + (b[j] - v) * k));
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw() {
  const mark = loadMark();
  const shapes = shapesOf(mark);
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    const [r, g, b] = gradientAt(mark.MARK_GRADIENT_STOPS, y + 0.5);
    for (let x = 0; x < SIZE; x += 1) {
      let d = Infinity;
      for (const shape of shapes) d = Math.min(d, shape(x + 0.5, y + 0.5));
      // One pixel of soft edge keeps the scaled-down densities smooth.
      const alpha = Math.min(1, Math.max(0, 0.5 - d));
      if (alpha > 0) rgba.set([r, g, b, Math.round(alpha * 255)], (y * SIZE + x) * 4);
    }
  }
  return png(SIZE, SIZE, rgba);
}

fs.writeFileSync(OUT, draw());
process.stdout.write(`${path.relative(ROOT, OUT)} written\n`);
