import type { DialogTone } from './dialogTypes';

// Checked in this order: a title with both an error word and a warning word is an error.
const TONE_WORDS: { tone: DialogTone; words: string[]; prefix?: string }[] = [
  { tone: 'error', words: ['خطأ', 'فشل', 'تعذر', 'تعذّر', 'مرفوض', 'غير صالح'] },
  { tone: 'success', prefix: 'تم', words: ['نجاح', 'مبروك', 'أهلاً', 'اكتمل'] },
  { tone: 'warning', words: ['تنبيه', 'تحذير', 'لا يمكن', 'غير متاح', 'انتبه'] },
];

export function toneFromTitle(title: string): DialogTone {
  const text = String(title ?? '');
  for (const row of TONE_WORDS) {
    if (row.prefix && text.startsWith(row.prefix)) return row.tone;
    if (row.words.some((w) => text.includes(w))) return row.tone;
  }
  return 'info';
}
