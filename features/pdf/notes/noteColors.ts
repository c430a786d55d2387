/** The note colour keys, in the order of the picker. */
export const NOTE_COLORS = ['yellow', 'green', 'blue', 'pink', 'purple'] as const;

export type NoteColor = (typeof NOTE_COLORS)[number];

export const NOTE_TINT: Readonly<Record<NoteColor, string>> = {
  yellow: '#F59E0B',
  green: '#10B981',
  blue: '#3B82F6',
  pink: '#EC4899',
  purple: '#8B5CF6',
};

const isNoteColor = (color: string): color is NoteColor => (NOTE_COLORS as readonly string[]).includes(color);

/** A note's tint; a colour the app does not know is drawn in the yellow one. */
export function noteTint(color: string): string {
  return isNoteColor(color) ? NOTE_TINT[color] : NOTE_TINT.yellow;
}
