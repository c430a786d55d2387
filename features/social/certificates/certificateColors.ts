/** The certificate's own colours: the card and the page are always drawn on white, in either theme. */
export const CERT_COLORS = {
  teal: '#1FC8C0',
  blue: '#2563EB',
  indigo: '#3730A3',
  violet: '#6D28D9',
  ink: '#0F172A',
  muted: '#475569',
} as const;

/** Rules, dividers and the code's border. */
export const CERT_RULE = '#C7D2FE';
/** The panel of issue date, lesson count and teacher. */
export const CERT_PANEL = '#F1F5FF';

/** The brand gradient, top left to bottom right. */
export const CERT_GRADIENT_STOPS = [
  { offset: 0, color: CERT_COLORS.teal },
  { offset: 0.55, color: CERT_COLORS.blue },
  { offset: 1, color: CERT_COLORS.violet },
];
