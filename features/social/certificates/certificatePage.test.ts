import fs from 'node:fs';
import path from 'node:path';

import type { Certificate } from '@core/endpoints';

import { CERTIFICATE_PAGE_POINTS, certificatePage } from './certificatePage';
import { DORVAN_LOGO_DATA_URI } from './dorvanLogoDataUri';
import { escapeHtml } from './escapeHtml';
import { formatCertificateDate } from './formatCertificateDate';

const certificate = (extra: Partial<Certificate> = {}): Certificate => ({
  code: 'CERT-7-1-ABC',
  course_id: 7,
  course_title: 'أساسيات البرمجة',
  student_name: 'سارة الحلبي',
  issued_at: '2027-01-02T12:00:00Z',
  lessons_count: 12,
  teacher_name: 'د. ليلى النجار',
  verify_url: 'https://dorvan.example/verify/CERT-7-1-ABC',
  ...extra,
});

describe('formatCertificateDate', () => {
  test.each([
    ['a time stamp shows day, full month and year with Latin digits', '2027-01-02T12:00:00Z', '2 يناير 2027'],
    ['a date alone', '2026-11-30', '30 نوفمبر 2026'],
    ['an unreadable stamp shows its first 10 characters', '2027-13-45 soon', '2027-13-45'],
    ['a short unreadable text shows as it is', 'soon', 'soon'],
    ['nothing shows nothing', undefined, ''],
  ])('%s', (_name, iso, shown) => {
    expect(formatCertificateDate(iso)).toBe(shown);
  });
});

describe('escapeHtml', () => {
  test.each([
    ['the four characters', `a & b < c > d "e"`, 'a &amp; b &lt; c &gt; d &quot;e&quot;'],
    ['"&" first, so a stored entity prints as typed', '&lt;b&gt;', '&amp;lt;b&amp;gt;'],
    ['the apostrophe stays', "it's", "it's"],
    ['plain Arabic is unchanged', 'شهادة إتمام', 'شهادة إتمام'],
  ])('%s', (_name, text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

/** Every start tag with its attributes, e.g. `<img class="logo" src="…">`. */
const startTags = (html: string) => html.match(/<[a-z][^>]*>/gi) ?? [];
/** The page's text with the tags and the style sheet taken out, entities decoded as a browser would. */
const textOfPage = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

describe('the certificate page', () => {
  // Each field carries markup of its own and a marker ("~" is never in the base64 logo) that tells which field leaked where.
  const hostile = certificate({
    student_name: `~N1~ <b onclick="x()">Sara</b> & 'co'`,
    course_title: '~C2~ <script>alert(1)</script> "quoted"',
    teacher_name: '~T3~ &lt;i&gt; <img src=x onerror=alert(1)>',
    code: '~K4~"><svg onload=alert(1)>',
    verify_url: 'javascript:alert("~U5~")',
    issued_at: '<i>~D6~</i> not a date',
  });
  const html = certificatePage(hostile);

  test('every text of the record prints as it was stored, markup and entities included', () => {
    const text = textOfPage(html);
    for (const value of [hostile.student_name, hostile.course_title, hostile.teacher_name!]) expect(text).toContain(value);
    expect(text).toContain(`${hostile.code} · ${hostile.verify_url}`);
    // An unreadable date prints its first 10 characters, escaped like the rest.
    expect(text).toContain(`تاريخ الإصدار<i>~D6~</i`);
    expect(html).toContain('&amp;lt;i&amp;gt;');
  });

  test('no record value reaches an attribute, and the page has no script, handler or outside resource', () => {
    for (const tag of startTags(html)) expect(tag).not.toMatch(/~(N1|C2|T3|K4|U5|D6)~/);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/<(svg|img|b|i)\b[^>]*\bon\w+=/i);
    expect(html).not.toMatch(/<link|@import|url\(/i);
    const sources = startTags(html).flatMap((tag) => [...tag.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((m) => m[1]));
    expect(sources).toEqual([DORVAN_LOGO_DATA_URI]);
  });

  test('an HTML5 page, right to left in Arabic, in UTF-8, printed on A4 landscape without margins', () => {
    const plain = certificatePage(certificate());
    expect(plain.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(plain).toContain('<html lang="ar" dir="rtl">');
    expect(plain).toContain('<meta charset="utf-8">');
    expect(plain).toContain('@page { size: A4 landscape; margin: 0; }');
    expect(plain).toContain('.page { width: 297mm; height: 210mm;');
    expect(CERTIFICATE_PAGE_POINTS).toEqual({ width: 842, height: 595 });
  });

  test.each([
    ['with a teacher', 'د. ليلى النجار', ['تاريخ الإصدار', 'عدد الدروس', 'المدرّس']],
    ['without one', null, ['تاريخ الإصدار', 'عدد الدروس']],
    ['with an empty name', '', ['تاريخ الإصدار', 'عدد الدروس']],
  ])('the facts %s', (_name, teacher, labels) => {
    const plain = certificatePage(certificate({ teacher_name: teacher }));
    const facts = [...plain.matchAll(/<div class="fact">([^<]*)</g)].map((m) => m[1]);
    expect(facts).toEqual(labels);
  });

  test.each<[string, unknown, string]>([
    ['a count prints as plain digits, without grouping', 1234, '1234'],
    ['a count sent as text prints its digits', '8', '8'],
    ['anything else prints 0, never the raw value', '<b>9</b>', '0'],
  ])('%s', (_name, count, shown) => {
    const plain = certificatePage(certificate({ lessons_count: count as number }));
    expect(plain).toContain(`عدد الدروس<span class="value">${shown}</span>`);
  });

  test('the inline logo is the product logo asset', () => {
    const asset = fs.readFileSync(path.join(__dirname, '../../../assets/images/dorvan-logo.png')).toString('base64');
    expect(DORVAN_LOGO_DATA_URI).toBe(`data:image/png;base64,${asset}`);
  });
});
