/**
 * @jest-environment node
 */
// The pages the demo's own records link to (the privacy policy, a certificate's verification),
// served on the origin the demo runs on, whatever Host header a request carries.
'use strict';

/**
 * Checks the HTML pages behind the links in the demo's API replies, and the origin those links
 * carry. A test typically asks the JSON API for a link, then fetches it through `open`, which
 * insists that the link starts with the demo's own origin. `expectArabicPage` gathers the checks
 * that found and not-found pages share. `tested` supplies the running demo and a student's token,
 * while `omar` holds a second learner's token, renewed before each test.
 */
const { describe, test, expect, beforeEach } = require('@jest/globals');

const { listenOrigin } = require('./server');
const { ARABIC, LEARNER, call, signIn, start, serveDemoPerTest } = require('./testing/httpKit');

const tested = serveDemoPerTest();
const FORGED = { Host: 'attacker.example:8787' };

let omar;
beforeEach(async () => {
  omar = await signIn(tested.origin, LEARNER);
});

/** GET a link the demo gave out, on the demo itself: the link must name the demo's own origin. */
async function open(link) {
  // The slash is part of the check: without it, an origin ending in port 87 would also match a
  // link to port 8787. Slicing by the origin's length alone then leaves the path with its leading
  // slash.
  expect(link.startsWith(`${tested.origin}/`)).toBe(true);
  return call(tested.origin, 'GET', link.slice(tested.origin.length), { headers: { Accept: 'text/html' } });
}

function expectArabicPage(reply) {
  expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(reply.body).toMatch(/^<!doctype html>/);
  expect(reply.body).toContain('<html lang="ar" dir="rtl">');
  expect(reply.body).toMatch(ARABIC);
  expect(reply.body).not.toMatch(/<script/i);
}

describe('links are built on the demo’s own origin, never on the request’s Host header', () => {
  // Rows carry functions rather than links, because the table is built before `beforeEach` has
  // signed anyone in; origin and token are read when the test runs.
  test.each([
    ['the privacy page of the legal reply', async (headers) => (await call(tested.origin, 'GET', '/api/mobile/legal', { headers })).body.privacy_url],
    [
      'the verification page of a listed certificate',
      async (headers) => (await call(tested.origin, 'GET', '/api/mobile/certificates', { token: omar, headers })).body.data[0].verify_url,
    ],
    [
      'the verification page on a course detail',
      async (headers) => (await call(tested.origin, 'GET', '/api/mobile/courses/9', { token: omar, headers })).body.certificate.verify_url,
    ],
  ])('%s', async (_what, linkOf) => {
    // The plain request sets the reference, and the one with the other Host must give the
    // identical link, port included.
    const link = await linkOf({});
    expect(link.startsWith(`${tested.origin}/`)).toBe(true);
    expect(await linkOf(FORGED)).toBe(link);
  });

  test.each([
    ['a loopback address', { address: '127.0.0.1', family: 'IPv4', port: 8787 }, 'http://127.0.0.1:8787'],
    ['every IPv4 address', { address: '0.0.0.0', family: 'IPv4', port: 9000 }, 'http://127.0.0.1:9000'],
    ['an IPv6 loopback address', { address: '::1', family: 'IPv6', port: 8787 }, 'http://[::1]:8787'],
    ['every IPv6 address, family as a number', { address: '::', family: 6, port: 8787 }, 'http://[::1]:8787'],
  ])('bound to %s, the demo links to the address that reaches it', (_what, address, origin) => {
    expect(listenOrigin(address)).toBe(origin);
  });

  test('a demo started with an origin links to it', async () => {
    // The configured origin ends in a slash, yet the link has a single one before `privacy`.
    // Requests still go to the returned `origin`, where this demo really listens.
    const { demo, origin } = await start({ origin: 'https://demo.example/' });
    try {
      expect((await call(origin, 'GET', '/api/mobile/legal')).body.privacy_url).toBe('https://demo.example/privacy');
    } finally {
      // This demo is started by the test itself, so it is closed here even when the expectation
      // fails.
      await demo.close();
    }
  });
});

describe('the privacy page', () => {
  test('is an Arabic right-to-left page, without a sign-in', async () => {
    const reply = await open((await call(tested.origin, 'GET', '/api/mobile/legal')).body.privacy_url);
    expect(reply.status).toBe(200);
    expectArabicPage(reply);
    expect(reply.body).toContain('سياسة الخصوصية');
  });

  test('answers a HEAD with its headers and no body, as a link checker asks', async () => {
    const reply = await call(tested.origin, 'HEAD', '/privacy', { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.raw).toHaveLength(0);
  });
});

describe('the verification page', () => {
  test('of a held certificate shows who earned it, for which course, and its code', async () => {
    const [certificate] = (await call(tested.origin, 'GET', '/api/mobile/certificates', { token: omar })).body.data;
    const reply = await open(certificate.verify_url);
    expect(reply.status).toBe(200);
    expectArabicPage(reply);
    for (const text of [certificate.student_name, certificate.course_title, certificate.code, 'صحيحة']) expect(reply.body).toContain(text);
  });

  test('of a certificate issued just now verifies too', async () => {
    // Completing this lesson makes the progress reply carry a new certificate, whose link must
    // work at once.
    const done = await call(tested.origin, 'PUT', '/api/mobile/courses/2/lessons/211/progress', {
      token: tested.student,
      body: { position_seconds: 10, duration_seconds: 10, completed: true },
    });
    const reply = await open(done.body.certificate.verify_url);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('سارة الحلبي');
  });

  // The second path ends in an escape with one hex digit, `%A`, which cannot be decoded; it must
  // end in the same 404 page as a well-formed but unknown code.
  test.each([
    ['an unknown code', '/verify/CERT-0-0-NONE'],
    ['a broken percent-encoding', '/verify/%E0%A4%A'],
  ])('of %s is a not-found page, not the app', async (_what, path) => {
    const reply = await call(tested.origin, 'GET', path);
    expect(reply.status).toBe(404);
    expectArabicPage(reply);
    expect(reply.body).toContain('لا توجد شهادة بهذا الرمز');
  });

  test('shows a name as text, never as markup', async () => {
    const hostile = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    // The name is written straight into the demo's data, so the page meets it exactly as typed
    // here.
    tested.demo.ctx.db.students['2'].certificates[0].student_name = hostile;
    const [certificate] = (await call(tested.origin, 'GET', '/api/mobile/certificates', { token: omar })).body.data;
    const reply = await open(certificate.verify_url);
    expect(reply.body).not.toContain('<img');
    // Only the angle brackets change, which is enough to turn both tags into visible text.
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(2)&gt;');
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  });
});
