export type WelcomeSlide = { id: 'files' | 'audio' | 'start'; title: string; accent: string; description: string };

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    id: 'files',
    title: 'محاضراتك كلها',
    accent: 'بمكان واحد',
    description: 'ادخل على موادك بسرعة، افتح ملفات PDF، وتابع تقدمك بدون فوضى أو بحث طويل.',
  },
  {
    id: 'audio',
    title: 'ما بتحب تقرأ؟',
    accent: 'اسمع الشرح',
    description: 'شروحات صوتية مسجلة بالكامل من أساتذة مختصة لتفهم الفكرة بدون تعقيد.',
  },
  {
    id: 'start',
    title: 'علامتك مضمونة',
    accent: 'نجاحك أكيد',
    description: 'ابدأ الآن مع دورفان وخلي دراستك أخف، أسرع، وأوضح.',
  },
];
