const ARABIC_INDIC_ZERO = 0x0660;

/**
 * A whole number typed into a number field: Arabic-Indic digits count as their Latin ones; signs,
 * inner spaces and the extended (Persian) digits give NaN.
 */
export function parseNumber(text: string): number {
  const latin = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO)).trim();
  return /^[0-9]+$/.test(latin) ? Number(latin) : NaN;
}
