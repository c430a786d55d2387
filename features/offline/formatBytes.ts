const UNITS: readonly { below: number; divisor: number; digits: number; unit: string }[] = [
  { below: 1024, divisor: 1, digits: 0, unit: 'B' },
  { below: 1048576, divisor: 1024, digits: 1, unit: 'KB' },
  { below: 1073741824, divisor: 1048576, digits: 1, unit: 'MB' },
  { below: Infinity, divisor: 1073741824, digits: 2, unit: 'GB' },
];

export function formatBytes(bytes: number): string {
  const n = Number.isFinite(bytes) ? bytes : 0;
  const row = UNITS.find((u) => n < u.below) ?? UNITS[UNITS.length - 1];
  const value = row.divisor === 1 ? String(n) : (n / row.divisor).toFixed(row.digits);
  return `${value} ${row.unit}`;
}

export function formatStorageRatio(used: number, total: number | null): string {
  return typeof total === 'number' && total > 0
    ? `${formatBytes(used)} / ${formatBytes(total)}`
    : `${formatBytes(used)} مستخدمة`;
}
