/*
 * Maps each updater state to the icon, text, chip flag and fill of the bar's row in one switch;
 * nothing is kept between calls.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

type UpdateState =
  | { status: 'idle' }
  | { status: 'downloading'; progress: number }
  | { status: 'ready'; fileUri: string }
  | { status: 'error'; message: string };

export type UpdateBarRow = {
  icon: keyof typeof MaterialIcons.glyphMap | null;
  text: string;
  chip: boolean;
  fill: number | null;
};

/** What the update bar shows in each state of the package updater. */
export function updateBarRow(state: UpdateState): UpdateBarRow {
  switch (state.status) {
    // Progress is a fraction: 0.456 reads 46% in the text, while fill keeps the unrounded 0.456.
    case 'downloading':
      return {
        icon: null,
        text: `جارٍ تنزيل التحديث… ${Math.round(state.progress * 100)}%`,
        chip: false,
        fill: state.progress,
      };
    case 'ready':
      return { icon: 'install-mobile', text: 'اكتمل تنزيل التحديث — اضغط للتثبيت', chip: true, fill: 1 };
    case 'error':
      return { icon: 'refresh', text: state.message, chip: false, fill: null };
    // Only idle gets here now, but a status added to the union would land here too.
    default:
      return { icon: 'system-update', text: 'تحديث دورفان متاح — اضغط للتحديث', chip: false, fill: null };
  }
}
