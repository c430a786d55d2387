export const MIN_TYPED_ID_LENGTH = 4;
export const MIN_GROUP_NAME_LENGTH = 2;

export type TypedIds = { typed: string[]; field: string };

/** The add button counts the trimmed text, inner blanks included. */
export const canAddId = (field: string) => field.trim().length >= MIN_TYPED_ID_LENGTH;

/** The field's id joins the typed ids (once); a text too short after removing blanks stays in the field. */
export function addId({ typed, field }: TypedIds): TypedIds {
  const id = field.trim().toUpperCase().replace(/\s+/g, '');
  if (id.length < MIN_TYPED_ID_LENGTH) return { typed, field };
  return { typed: typed.includes(id) ? typed : [...typed, id], field: '' };
}

/** The selected partners in the order picked, then the typed ids, each id once. */
export function memberIds(selected: readonly string[], typed: readonly string[]): string[] {
  return [...new Set([...selected, ...typed])];
}

export const canCreate = (name: string, busy: boolean) => !busy && name.trim().length >= MIN_GROUP_NAME_LENGTH;
