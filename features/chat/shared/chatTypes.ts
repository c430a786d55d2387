/** The message being answered, as the composer shows it above the text field. */
export type ReplyDraft = { id: number; name: string; body: string };

/** A bubble's rectangle in window coordinates, measured at a long press or selection tap. */
export type BubbleRect = { x: number; y: number; width: number; height: number };
