const SIX_HEX = /^[0-9a-fA-F]{6}$/;

// Only "#RRGGBB" can take a stop's opacity; any other colour text is used as it is.
export function colorWithOpacity(color: string, opacity: number = 1): string {
  const hex = color.replace('#', '');
  if (!SIX_HEX.test(hex)) return color;
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
