const CARD_DIGITS = 12;

/** The number printed on the balance card: the public id's letters and digits, else the padded id. */
export function cardNumber(publicId: string | null | undefined, id: number | null | undefined): string {
  let text = String(publicId ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  if (text.length < 4) {
    const n = Number(id);
    const whole = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    text = String(whole).padStart(CARD_DIGITS, '0');
  }
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}
