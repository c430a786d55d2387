type Props = { unread: boolean; onToggleRead: () => void; onDelete: () => void };

/** On the phone a row's swipe actions are also its screen-reader actions: nothing more is drawn. */
export function RowActionButtons(_props: Props) {
  return null;
}
