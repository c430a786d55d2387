import type { Certificate } from '@core/endpoints';

import { CERT_COLORS, CERT_PANEL, CERT_RULE } from './certificateColors';
import { DORVAN_LOGO_DATA_URI } from './dorvanLogoDataUri';
import { escapeHtml } from './escapeHtml';
import { formatCertificateDate } from './formatCertificateDate';

/** A4 landscape in points (297 by 210 mm at 72 points per inch): the PDF's page. */
export const CERTIFICATE_PAGE_POINTS = { width: 842, height: 595 } as const;

const { teal, blue, indigo, violet, ink, muted } = CERT_COLORS;
const GRADIENT = `linear-gradient(135deg, ${teal} 0%, ${blue} 55%, ${violet} 100%)`;

/** A record field as text; the server may send null or a number where text is expected. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A count is written as its digits only; anything that is not a number is never written raw. */
function countOf(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

const STYLE = `
@page { size: A4 landscape; margin: 0; }
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body {
  background: #FFFFFF;
  color: ${ink};
  font-family: "Cairo", "Noto Naskh Arabic", "Segoe UI", Tahoma, sans-serif;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.page { width: 297mm; height: 210mm; padding: 11mm; overflow: hidden; }
.frame { width: 100%; height: 100%; border-radius: 20px; padding: 5px; background: ${GRADIENT}; }
.panel {
  position: relative;
  height: 100%;
  background: #FFFFFF;
  border-radius: 16px;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  text-align: center;
  padding: 10mm 18mm;
  overflow: hidden;
}
.band { position: absolute; top: 0; left: 0; right: 0; height: 7px; background: ${GRADIENT}; z-index: 2; }
.glow { position: absolute; width: 420px; height: 420px; border-radius: 50%; z-index: 1; pointer-events: none; }
.glow-start { top: -160px; left: -120px; background: radial-gradient(circle closest-side, rgba(31, 200, 192, 0.08) 0%, rgba(31, 200, 192, 0) 70%); }
.glow-end { bottom: -170px; right: -120px; background: radial-gradient(circle closest-side, rgba(109, 40, 217, 0.07) 0%, rgba(109, 40, 217, 0) 70%); }
.logo { height: 26mm; margin-bottom: 2mm; }
.brand { font-size: 13pt; font-weight: 800; color: ${blue}; letter-spacing: 0.5px; }
.title { font-size: 34pt; font-weight: 900; margin: 3mm 0 2mm; }
.ribbon { display: inline-block; background: ${GRADIENT}; color: #FFFFFF; font-size: 11pt; font-weight: 700; padding: 4px 18px; border-radius: 999px; }
.lead { font-size: 14pt; color: ${muted}; margin-top: 7mm; }
.lead-next { margin-top: 2mm; }
.name { display: inline-block; font-size: 30pt; font-weight: 900; color: ${indigo}; margin: 2mm 0; padding: 0 12mm 2mm; border-bottom: 2px solid ${CERT_RULE}; }
.course { font-size: 20pt; font-weight: 800; margin-top: 2mm; }
.facts { display: flex; margin-top: 9mm; font-size: 11pt; color: ${muted}; background: ${CERT_PANEL}; border-radius: 14px; padding: 8px 6px; }
.fact { padding: 0 9mm; }
.fact + .fact { border-inline-start: 1px solid ${CERT_RULE}; }
.value { display: block; font-weight: bold; color: ${ink}; font-size: 12.5pt; margin-top: 1mm; }
.code { display: inline-block; margin-top: 7mm; font-size: 10pt; color: ${blue}; border: 1px solid ${CERT_RULE}; padding: 3px 14px; border-radius: 999px; }
`;

/**
 * The certificate as one self-contained A4 landscape page: no script, no outside resource, and
 * every text of the record escaped and written as element content only, never in an attribute.
 */
export function certificatePage(certificate: Certificate): string {
  const teacher = textOf(certificate.teacher_name);
  const facts = [
    ['تاريخ الإصدار', escapeHtml(formatCertificateDate(textOf(certificate.issued_at)))],
    ['عدد الدروس', countOf(certificate.lessons_count)],
    ...(teacher ? [['المدرّس', escapeHtml(teacher)]] : []),
  ]
    .map(([label, value]) => `<div class="fact">${label}<span class="value">${value}</span></div>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<title>شهادة إتمام</title>
<style>${STYLE}</style>
</head>
<body>
<div class="page"><div class="frame"><div class="panel">
<div class="band"></div>
<div class="glow glow-start"></div>
<div class="glow glow-end"></div>
<img class="logo" src="${DORVAN_LOGO_DATA_URI}" alt="Dorvan">
<div class="brand">منصة دورفان التعليمية</div>
<div class="title">شهادة إتمام</div>
<div><span class="ribbon">Certificate of Completion</span></div>
<div class="lead">تشهد منصة دورفان بأنّ</div>
<div><span class="name">${escapeHtml(textOf(certificate.student_name))}</span></div>
<div class="lead lead-next">قد أتمّ بنجاح جميع دروس كورس</div>
<div class="course">«${escapeHtml(textOf(certificate.course_title))}»</div>
<div class="facts">${facts}</div>
<div class="code" dir="ltr">${escapeHtml(textOf(certificate.code))} · ${escapeHtml(textOf(certificate.verify_url))}</div>
</div></div></div>
</body>
</html>
`;
}
