import { COUNTED_NOUNS, countLabel } from '@design';
import type { MenuAction } from '@features/pdf';
import type { LectureAccess } from '@features/lectureData';

/** What the lecture downloads tell the rows: saved copies, running downloads and the two actions. */
export type LectureDownloadRows = {
  hasPdf: boolean;
  hasAudio: boolean;
  pdfBusy: boolean;
  audioBusy: boolean;
  downloadPdf: () => void;
  downloadAudio: () => void;
};

const PRACTICE_LABEL = 'اختبار مخصّص من هذه المحاضرة';

/** The practice-quiz row, only while the feature is on and the lecture has questions for it. */
export function practiceRow(featureOn: boolean, questionCount: number | null | undefined, open: () => void): MenuAction | null {
  if (!featureOn || !(typeof questionCount === 'number' && questionCount > 0)) return null;
  return {
    key: 'practice',
    icon: 'quiz',
    label: PRACTICE_LABEL,
    hint: `${countLabel(questionCount, COUNTED_NOUNS.questions)} · تختار العدد والوقت`,
    onPress: open,
  };
}

type ReaderRowsInput = {
  signedIn: boolean;
  access: Pick<LectureAccess, 'audioGranted' | 'hasLectureAudio'>;
  downloads: LectureDownloadRows;
  practice: MenuAction | null;
};

/** The reader's own menu rows, in their order; the reader puts share and comments before them. */
export function lectureReaderMenuRows({ signedIn, access, downloads, practice }: ReaderRowsInput): MenuAction[] {
  const rows: MenuAction[] = [
    {
      key: 'pdf',
      icon: downloads.pdfBusy ? 'hourglass-empty' : downloads.hasPdf ? 'download-done' : 'download',
      label: downloads.hasPdf ? 'المحاضرة محفوظة دون اتصال' : 'تحميل المحاضرة PDF',
      hint: 'للقراءة دون اتصال داخل التطبيق',
      onPress: downloads.downloadPdf,
      disabled: downloads.pdfBusy || !signedIn,
    },
  ];
  if (practice) rows.push(practice);
  if (access.hasLectureAudio) {
    rows.push({
      key: 'audio',
      icon: downloads.audioBusy ? 'hourglass-empty' : downloads.hasAudio ? 'offline-pin' : 'headphones',
      label: downloads.hasAudio ? 'التسجيل محفوظ دون اتصال' : 'تحميل التسجيل الصوتي',
      hint: access.audioGranted ? 'للاستماع دون اتصال' : 'اشترِ التسجيل أولاً من زر (+)',
      tint: '#10B981',
      onPress: downloads.downloadAudio,
      disabled: downloads.audioBusy || !access.audioGranted || !signedIn,
    });
  }
  return rows;
}
