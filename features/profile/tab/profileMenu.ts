import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { FeatureKey } from '@core/api';

export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

export type ProfileMenuItem = { href: string; icon: MenuIcon; label: string; subtitle?: string };
export type ProfileMenuSection = { title: string; items: ProfileMenuItem[] };

// Rows only university students have: their library, exams and mistakes.
const UNIVERSITY_ONLY = new Set(['/favorites', '/downloads', '/exams', '/mistakes']);

/** The routes a feature flag can switch off. */
export const MENU_FLAGS: Readonly<Record<string, FeatureKey>> = {
  '/certificates': 'certificates',
  '/mistakes': 'mistakes',
  '/web-login': 'website_login',
};

export const PROFILE_MENU: readonly ProfileMenuSection[] = [
  {
    title: 'المحتوى الشخصي',
    items: [
      { href: '/progress', icon: 'emoji-events', label: 'إنجازاتي', subtitle: 'هدفك اليومي، سلسلة الأيام والشارات' },
      { href: '/certificates', icon: 'workspace-premium', label: 'شهاداتي', subtitle: 'شهادات إتمام الكورسات' },
      { href: '/favorites', icon: 'star', label: 'المفضلة', subtitle: 'محاضراتك وموادك المحفوظة' },
      { href: '/downloads', icon: 'download', label: 'التنزيلات', subtitle: 'الملفات المحفوظة للعمل دون اتصال' },
      { href: '/exams', icon: 'assignment', label: 'نتائج الاختبارات', subtitle: 'سجل محاولاتك ودرجاتك' },
      { href: '/mistakes', icon: 'psychology', label: 'أخطائي', subtitle: 'أعد حل الأسئلة التي أخطأت بها حتى تتقنها' },
    ],
  },
  {
    title: 'الحساب',
    items: [
      { href: '/wallet', icon: 'account-balance-wallet', label: 'محفظتي', subtitle: 'رصيد التوكن وباقات الشحن' },
      { href: '/change-password', icon: 'lock', label: 'تغيير كلمة المرور', subtitle: 'تحديث بيانات الدخول' },
      { href: '/web-login', icon: 'computer', label: 'تسجيل الدخول إلى الموقع', subtitle: 'امسح رمز الدخول المعروض على موقع دورفان' },
      { href: '/notifications', icon: 'notifications', label: 'الإشعارات والتنبيهات', subtitle: 'آخر التحديثات' },
      { href: '/redeem', icon: 'vpn-key', label: 'استرداد كود وصول', subtitle: 'رمز محاضرة أو شحن' },
    ],
  },
  {
    title: 'المساعدة والمعلومات',
    items: [
      { href: '/help', icon: 'help-outline', label: 'الأسئلة الشائعة', subtitle: 'إجابات سريعة' },
      { href: '/contact', icon: 'chat', label: 'تواصل معنا' },
      { href: '/terms', icon: 'gavel', label: 'الشروط والأحكام و سياسة الخصوصية' },
      { href: '/welcome', icon: 'campaign', label: 'دليل البداية' },
    ],
  },
  {
    title: 'الأمان',
    items: [{ href: '/delete-account', icon: 'person-remove', label: 'حذف الحساب', subtitle: 'إجراء دائم' }],
  },
];

const withoutEmpty = (sections: ProfileMenuSection[]) => sections.filter((section) => section.items.length > 0);

/** General learners have no university library; their redeem row tops up the balance. */
export const LEARNER_MENU: readonly ProfileMenuSection[] = withoutEmpty(
  PROFILE_MENU.map((section) => ({
    title: section.title,
    items: section.items
      .filter((item) => !UNIVERSITY_ONLY.has(item.href))
      .map((item) => (item.href === '/redeem' ? { ...item, label: 'شحن برمز', subtitle: 'رمز شحن الرصيد' } : item)),
  })),
);

export const TEACHER_SECTION: ProfileMenuSection = {
  title: 'التدريب',
  items: [{ href: '/my-content', icon: 'video-library', label: 'محتواي', subtitle: 'محاضراتك وكورساتك وتسجيلاتك، مملوكة لك' }],
};

export type MenuInput = {
  generalLearner: boolean;
  role: string | null | undefined;
  isEnabled: (key: FeatureKey) => boolean;
};

/** The menu as shown: the account's table, without switched-off rows, the teachers' section first. */
export function buildMenu({ generalLearner, role, isEnabled }: MenuInput): ProfileMenuSection[] {
  const table = generalLearner ? LEARNER_MENU : PROFILE_MENU;
  const shown = withoutEmpty(
    table.map((section) => ({
      title: section.title,
      items: section.items.filter((item) => {
        const flag = MENU_FLAGS[item.href];
        return flag === undefined || isEnabled(flag);
      }),
    })),
  );
  return role === 'teacher' ? [TEACHER_SECTION, ...shown] : shown;
}
