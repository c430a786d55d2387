'use strict';
// Byte-range answers for the media files, so that a player can seek without the whole file.

/**
 * The part of a file of `size` bytes that a Range header asks for: null to send it whole (no
 * header, another unit, several ranges or a malformed one, which a server may ignore),
 * 'unsatisfiable' when it starts past the end, else {start, end} with end inclusive.
 */
function requestedRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Number(m[2]);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end: Math.min(end, size - 1) };
}

/** The handler answer for a media file: 200 whole, 206 with the range asked for, or 416. */
function fileReply(req, bytes, type) {
  const size = bytes.length;
  const range = requestedRange(req.headers.range, size);
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    return [416, { message: 'النطاق المطلوب خارج حدود الملف.' }, { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes */${size}` }];
  }
  if (!range) return [200, bytes, { ...base, 'Content-Length': String(size) }];
  const part = bytes.subarray(range.start, range.end + 1);
  return [
    206,
    part,
    { ...base, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
  ];
}

module.exports = { requestedRange, fileReply };
