import type { FeatureKey } from '@core/api';

import { buildMenu } from './profileMenu';

type Off = FeatureKey[];
const flagsOff = (off: Off) => (key: FeatureKey) => !off.includes(key);

/** Each section as "title: label, label, …", so a case reads as the screen does. */
const outline = (generalLearner: boolean, role: string | null, off: Off) =>
  buildMenu({ generalLearner, role, isEnabled: flagsOff(off) }).map(
    (section) => `${section.title}: ${section.items.map((item) => item.label).join('، ')}`,
  );

const PERSONAL_ALL = 'المحتوى الشخصي: إنجازاتي، شهاداتي، المفضلة، التنزيلات، نتائج الاختبارات، أخطائي';
const ACCOUNT_ALL = 'الحساب: محفظتي، تغيير كلمة المرور، تسجيل الدخول إلى الموقع، الإشعارات والتنبيهات، استرداد كود وصول';
const ACCOUNT_LEARNER = 'الحساب: محفظتي، تغيير كلمة المرور، تسجيل الدخول إلى الموقع، الإشعارات والتنبيهات، شحن برمز';
const HELP = 'المساعدة والمعلومات: الأسئلة الشائعة، تواصل معنا، الشروط والأحكام و سياسة الخصوصية، دليل البداية';
const SAFETY = 'الأمان: حذف الحساب';
const TEACHING = 'التدريب: محتواي';

describe('buildMenu', () => {
  test.each<[string, boolean, string | null, Off, string[]]>([
    ['a university student, every flag on', false, 'student', [], [PERSONAL_ALL, ACCOUNT_ALL, HELP, SAFETY]],
    ['no user yet: the full table', false, null, [], [PERSONAL_ALL, ACCOUNT_ALL, HELP, SAFETY]],
    [
      'a university student without certificates and mistakes',
      false,
      'student',
      ['certificates', 'mistakes'],
      ['المحتوى الشخصي: إنجازاتي، المفضلة، التنزيلات، نتائج الاختبارات', ACCOUNT_ALL, HELP, SAFETY],
    ],
    [
      'website log-in off: only that row goes',
      false,
      'student',
      ['website_login'],
      [PERSONAL_ALL, 'الحساب: محفظتي، تغيير كلمة المرور، الإشعارات والتنبيهات، استرداد كود وصول', HELP, SAFETY],
    ],
    ['flags the menu does not use change nothing', false, 'student', ['chat', 'gifts'], [PERSONAL_ALL, ACCOUNT_ALL, HELP, SAFETY]],
    ['a general learner', true, 'student', [], ['المحتوى الشخصي: إنجازاتي، شهاداتي', ACCOUNT_LEARNER, HELP, SAFETY]],
    ['a general learner without certificates', true, 'student', ['certificates'], ['المحتوى الشخصي: إنجازاتي', ACCOUNT_LEARNER, HELP, SAFETY]],
    [
      'a general learner who teaches',
      true,
      'teacher',
      [],
      [TEACHING, 'المحتوى الشخصي: إنجازاتي، شهاداتي', ACCOUNT_LEARNER, HELP, SAFETY],
    ],
    [
      'a teacher: the teaching section ignores the flags',
      false,
      'teacher',
      ['certificates', 'mistakes', 'website_login'],
      [
        TEACHING,
        'المحتوى الشخصي: إنجازاتي، المفضلة، التنزيلات، نتائج الاختبارات',
        'الحساب: محفظتي، تغيير كلمة المرور، الإشعارات والتنبيهات، استرداد كود وصول',
        HELP,
        SAFETY,
      ],
    ],
  ])('%s', (_name, generalLearner, role, off, expected) => {
    expect(outline(generalLearner, role, off)).toEqual(expected);
  });

  test('rows lead to their screens, and the learner redeem row keeps its route', () => {
    const learner = buildMenu({ generalLearner: true, role: 'student', isEnabled: () => true });
    const redeem = learner.flatMap((s) => s.items).find((item) => item.label === 'شحن برمز');
    expect(redeem).toMatchObject({ href: '/redeem', subtitle: 'رمز شحن الرصيد' });
    const full = buildMenu({ generalLearner: false, role: 'student', isEnabled: () => true });
    expect(full.flatMap((s) => s.items).map((item) => item.href)).toEqual([
      '/progress', '/certificates', '/favorites', '/downloads', '/exams', '/mistakes',
      '/wallet', '/change-password', '/web-login', '/notifications', '/redeem',
      '/help', '/contact', '/terms', '/welcome', '/delete-account',
    ]);
  });
});
