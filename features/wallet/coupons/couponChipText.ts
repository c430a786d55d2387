// First-strong isolates: each part keeps its own direction, so a Latin code cannot pull the
// Arabic label (and its digits) into a left-to-right run, and the line stays right to left.
const FSI = '\u2068';
const PDI = '\u2069';

/** The applied coupon's chip line: the code, " · " and the server's label, each isolated. */
export function couponChipText(code: string, label: string): string {
  return `${FSI}${code}${PDI} · ${FSI}${label}${PDI}`;
}
