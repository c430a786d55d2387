import type { FabItem } from '../layout';

export type ReaderToolsInput = {
  isFavorite: boolean;
  /** The lecture has playable audio. */
  hasAudio: boolean;
  /** The app runs in the generic development client, which has no highlight studio. */
  developmentHost: boolean;
  /** The palette's primary colour, the bookmark's own. */
  primaryColor: string;
  onFabBookmark?: () => void;
  onFabFocusPoint?: () => void;
  onFabPurchaseAudio?: () => void;
  purchaseAudioFabDisabled?: boolean;
  pageNotesLectureId?: number | string | null;
  onShowNotes: () => void;
  onShowHighlights: () => void;
};

type ToolRow = (input: ReaderToolsInput) => FabItem | null;

// One row per item, in the menu's order; a row gives null when its item is not offered.
const TOOL_ROWS: readonly ToolRow[] = [
  ({ onFabBookmark, isFavorite, primaryColor }) =>
    onFabBookmark
      ? {
          key: 'bookmark',
          label: isFavorite ? 'محفوظة في المفضلة' : 'حفظ في المفضلة',
          icon: isFavorite ? 'bookmark' : 'bookmark-border',
          color: primaryColor,
          active: isFavorite,
          onPress: onFabBookmark,
        }
      : null,
  ({ hasAudio, onFabFocusPoint }) =>
    hasAudio && onFabFocusPoint
      ? { key: 'focus', label: 'نقطة تركيز', icon: 'edit', color: '#8B5CF6', onPress: onFabFocusPoint }
      : null,
  ({ pageNotesLectureId, onShowNotes }) =>
    pageNotesLectureId != null
      ? { key: 'notes', label: 'ملاحظات الصفحات', icon: 'sticky-note-2', color: '#F59E0B', onPress: onShowNotes }
      : null,
  ({ pageNotesLectureId, developmentHost, onShowHighlights }) =>
    pageNotesLectureId != null && !developmentHost
      ? { key: 'highlights', label: 'وضع التظليل', icon: 'border-color', color: '#EC4899', onPress: onShowHighlights }
      : null,
  ({ onFabPurchaseAudio, purchaseAudioFabDisabled }) =>
    onFabPurchaseAudio
      ? {
          key: 'audio',
          label: 'شراء التسجيل الصوتي',
          icon: 'graphic-eq',
          color: '#10B981',
          disabled: purchaseAudioFabDisabled === true,
          onPress: onFabPurchaseAudio,
        }
      : null,
];

/** The reader's tools menu items, in their order. */
export function readerToolItems(input: ReaderToolsInput): FabItem[] {
  return TOOL_ROWS.map((row) => row(input)).filter((item): item is FabItem => item !== null);
}
