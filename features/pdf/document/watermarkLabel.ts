/** The text laid over lecture content: the trimmed label, or "ID" when there is none to show. */
export function watermarkText(label: string | null | undefined): string {
  const trimmed = typeof label === 'string' ? label.trim() : '';
  return trimmed.length > 0 ? trimmed : 'ID';
}

type WatermarkUser = { public_id?: string | null; id?: number | string | null } | null | undefined;

/** The student's public id, else the numeric id as text, else nothing (the overlay then shows "ID"). */
export function watermarkLabelOf(user: WatermarkUser): string {
  const publicId = typeof user?.public_id === 'string' ? user.public_id.trim() : '';
  if (publicId.length > 0) return publicId;
  if (user?.id !== null && user?.id !== undefined && String(user.id).length > 0) return String(user.id);
  return '';
}
