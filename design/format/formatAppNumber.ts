// Written by hand rather than through Intl: the phone's locale data decides Intl's digits and
// grouping, and the app always shows Latin digits grouped by commas. Rounding follows en-US: half
// away from zero on the shortest decimal form of the number (so 1.0005 gives 1.001).
const MAX_DECIMALS = 3;

// "1.25e-7" → "0.000000125", "1e+21" → "1000000000000000000000".
function plainDecimal(abs: number): string {
  const text = String(abs);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const [head, tail = ''] = text.slice(0, e).split('.');
  const digits = head + tail;
  const point = head.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function formatAppNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  let kept = whole + fraction.slice(0, MAX_DECIMALS).padEnd(MAX_DECIMALS, '0');
  if (fraction.length > MAX_DECIMALS && fraction[MAX_DECIMALS] >= '5') kept = incrementDigits(kept);
  const intPart = kept.slice(0, -MAX_DECIMALS).replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept.slice(-MAX_DECIMALS).replace(/0+$/, '');
  const text = groupThousands(intPart) + (decimals ? `.${decimals}` : '');
  // A value that rounds to zero is shown as 0, never as "-0".
  return value < 0 && text !== '0' ? `-${text}` : text;
}
