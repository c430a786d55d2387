'use strict';
// The plain web pages that the demo's own records link to: the privacy policy of the legal reply
// and a certificate's verification page. A real deployment has its web site for these.

const { certificateByCode } = require('../lib/certificates');

const escapeHtml = (value) =>
  String(value ?? '').replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

/** A whole page; `body` is HTML already escaped by the caller. */
function page(title, body) {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — دورفان</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f8fafc; color: #0f172a; line-height: 1.7; }
main { max-width: 640px; margin: 0 auto; background: #fff; border: 1px solid #e2e8f0; border-radius: 16px; padding: 24px; }
h1 { font-size: 1.4rem; margin-top: 0; }
dt { color: #64748b; font-size: 0.9rem; }
dd { margin: 0 0 12px; font-weight: 600; }
.code { direction: ltr; unicode-bidi: embed; font-family: monospace; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
}

const PRIVACY = [
  ['ما نجمعه', 'الاسم والبريد الإلكتروني وبيانات الدراسة التي تدخلها، وما تشتريه وتدرسه داخل التطبيق.'],
  ['لماذا نجمعه', 'لفتح المحتوى الذي تملكه، وحفظ تقدّمك، وإرسال الإشعارات التي تختارها.'],
  ['مع من نشاركه', 'لا نبيع بياناتك ولا نشاركها مع جهات إعلانية.'],
  ['حذف الحساب', 'يمكنك حذف حسابك من التطبيق في أي وقت، فتُحذف بياناتك الشخصية.'],
];

module.exports = (api) => {
  api.page('/privacy', () => [
    200,
    page('سياسة الخصوصية', PRIVACY.map(([title, text]) => `<h2>${escapeHtml(title)}</h2>\n<p>${escapeHtml(text)}</p>`).join('\n')),
  ]);

  api.page('/verify/:code', ({ params }) => {
    const certificate = params.invalid ? null : certificateByCode(api, params.code);
    if (!certificate) {
      return [404, page('شهادة غير موجودة', '<p>لا توجد شهادة بهذا الرمز. تأكّد من الرابط أو من رمز الشهادة.</p>')];
    }
    const rows = [
      ['الطالب', certificate.student_name],
      ['الكورس', certificate.course_title],
      ['المدرّس', certificate.teacher_name],
      ['عدد الدروس', certificate.lessons_count],
      ['تاريخ الإصدار', String(certificate.issued_at ?? '').slice(0, 10)],
    ].filter(([, value]) => value !== null && value !== '');
    const details = rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('\n');
    return [
      200,
      page(
        'شهادة إتمام موثّقة',
        `<p>هذه الشهادة صادرة عن دورفان وهي صحيحة.</p>\n<dl>\n${details}\n<dt>رمز الشهادة</dt><dd class="code">${escapeHtml(certificate.code)}</dd>\n</dl>`,
      ),
    ];
  });
};
