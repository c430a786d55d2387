import type { MenuAction, MenuIconName } from './MenuAction';

export type HeaderDownloadEntry = { visible: boolean; busy: boolean; saved: boolean; onPress: () => void };

export type LectureMenuInput = {
  signedIn: boolean;
  pdf: HeaderDownloadEntry;
  audio: HeaderDownloadEntry;
  onComments: () => void;
  onShare?: (() => void) | null;
  extraActions?: readonly MenuAction[] | null;
};

type OfflineRow = {
  key: 'pdf' | 'audio';
  savedIcon: MenuIconName;
  icon: MenuIconName;
  savedLabel: string;
  label: string;
  hint: string;
  tint?: string;
};

const OFFLINE_ROWS: readonly OfflineRow[] = [
  {
    key: 'pdf',
    savedIcon: 'download-done',
    icon: 'download',
    savedLabel: 'المحاضرة محفوظة دون اتصال',
    label: 'تحميل المحاضرة PDF',
    hint: 'للقراءة دون اتصال داخل التطبيق',
  },
  {
    key: 'audio',
    savedIcon: 'offline-pin',
    icon: 'headphones',
    savedLabel: 'التسجيل محفوظ دون اتصال',
    label: 'تحميل التسجيل الصوتي',
    hint: 'للاستماع دون اتصال',
    tint: '#10B981',
  },
];

function offlineAction(row: OfflineRow, entry: HeaderDownloadEntry, signedIn: boolean): MenuAction {
  return {
    key: row.key,
    icon: entry.busy ? 'hourglass-empty' : entry.saved ? row.savedIcon : row.icon,
    label: entry.saved ? row.savedLabel : row.label,
    hint: row.hint,
    ...(row.tint ? { tint: row.tint } : null),
    onPress: entry.onPress,
    // A download needs a signed-in student, and one at a time.
    disabled: entry.busy || !signedIn,
  };
}

/** The rows of the lecture header's options sheet, in their order. */
export function lectureMenuActions(input: LectureMenuInput): MenuAction[] {
  const { signedIn, onComments, onShare, extraActions } = input;
  const rows = OFFLINE_ROWS.filter((row) => input[row.key].visible).map((row) => offlineAction(row, input[row.key], signedIn));
  if (extraActions) rows.push(...extraActions);
  if (onShare) rows.push({ key: 'share', icon: 'share', label: 'مشاركة المحاضرة', onPress: onShare });
  rows.push({ key: 'comments', icon: 'forum', label: 'التعليقات', hint: 'أسئلة ونقاشات الطلاب حول المحاضرة', onPress: onComments });
  return rows;
}
