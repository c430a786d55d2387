/*
 * Shows one lecture's PDF inside the reader layout, under whatever providers the catalogue has to
 * add. A null lecture id ends in a hint to put one in the address; a number leads to the lecture
 * query, whose first answer fixes the opening page. After that the layout, the page bar and the
 * viewer mount together, and the bar gets its pages through the PDF hooks, not through props.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingState, PrimaryButton, SPACE, TYPE, Text, TextInput, forceRightToLeft, useAppColors } from '@design';
import { OnlinePdfViewer, PdfReaderLayout, usePdfDisplay, usePdfPage } from '@features/pdf';
import { pdfResumePage, useLectureQuery, useToggleLectureFavorite } from '@features/lectureData';

import { PreviewProviders } from './PreviewProviders';

type Props = { lectureId: number | null };

/** A lecture's PDF in the reader shell, for trying the reader before the lecture screen holds it. */
export function ReaderPreviewScreen({ lectureId }: Props) {
  return (
    <PreviewProviders>
      <ReaderPreview lectureId={lectureId} />
    </PreviewProviders>
  );
}

function ReaderPreview({ lectureId }: Props) {
  // A layout effect runs before the screen is painted, here once per mount. It stands above the
  // null check because hooks must run on every render.
  useLayoutEffect(forceRightToLeft, []);
  const colors = useAppColors();
  if (lectureId === null) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg }]}>
        <Text style={[TYPE.body, styles.note, { color: colors.textMuted }]}>أضف ?lecture=رقم المحاضرة إلى العنوان.</Text>
      </View>
    );
  }
  return <LectureReader lectureId={lectureId} />;
}

// Opens at page 1 unless the address asks for the stored reading position with "resume=1".
function LectureReader({ lectureId }: { lectureId: number }) {
  const resume = useLocalSearchParams<{ resume?: string }>().resume === '1';
  const lecture = useLectureQuery(lectureId);
  const toggleFavorite = useToggleLectureFavorite(lectureId);
  const colors = useAppColors();
  // The reading position is taken once, from the first answer, as the lecture screen does.
  const [progress, setProgress] = useState<{ lectureId: number; resumePage: number } | null>(null);
  // Setting state during render makes React rerun this component at once, and the null check keeps
  // that from looping. Later answers, such as a refetch, leave progress alone, so the reader isn't
  // handed a new start page.
  if (progress === null && lecture.data) {
    setProgress({ lectureId, resumePage: resume ? pdfResumePage(lecture.data.progress) : 1 });
  }
  // The render that has just set progress still sees null here and returns the loading view, which
  // React discards before the rerun.
  if (progress === null || !lecture.data) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg }]}>
        <LoadingState />
      </View>
    );
  }
  const detail = lecture.data;
  // Back does nothing without history, as when the address was opened directly. The bookmark
  // button sends the opposite of the loaded favourite flag.
  return (
    <PdfReaderLayout
      title={detail.lecture.title}
      subtitle={null}
      isFavorite={detail.is_favorite}
      onBack={() => (router.canGoBack() ? router.back() : undefined)}
      onFabBookmark={() => toggleFavorite(!detail.is_favorite)}
      pageNotesLectureId={lectureId}
      pdfProgress={progress}
    >
      <PageBar />
      <View style={styles.document}>
        <OnlinePdfViewer lectureId={lectureId} version={null} cacheDecision="use" />
      </View>
    </PdfReaderLayout>
  );
}

// The page shown and a jump to any page typed in, beside the reader's own scrubber.
function PageBar() {
  const colors = useAppColors();
  const { pages } = usePdfDisplay();
  // A total of 0 counts as no open file, so the bar shows its hint instead of a page count.
  const { page, total } = usePdfPage(pages);
  const [typed, setTyped] = useState('');
  const jump = () => {
    // Parsing stops at the first character that isn't a digit, so "12a" gives 12. An empty box
    // gives NaN and the press does nothing, as does a press while there are no pages.
    const target = Number.parseInt(typed, 10);
    if (Number.isFinite(target)) pages?.jump(target);
  };
  return (
    <View style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.bg }]}>
      <Text style={[TYPE.bodySmall, { color: colors.text }]} numberOfLines={1} testID="reader-preview-page">
        {total > 0 ? `صفحة ${page} من ${total}` : 'لم يُفتح الملف بعد'}
      </Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        keyboardType="number-pad"
        accessibilityLabel="رقم الصفحة"
        placeholder="رقم الصفحة"
        placeholderTextColor={colors.textFaint}
        style={[TYPE.bodySmall, styles.input, { color: colors.text, borderColor: colors.border }]}
      />
      <View style={styles.go}>
        <PrimaryButton label="انتقال" onPress={jump} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { padding: SPACE.xl, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: SPACE.sm, paddingVertical: 6 },
  go: { width: 96 },
  document: { flex: 1 },
});
