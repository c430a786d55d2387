/*
 * Puts a PDF viewer under a small bar that shows the current page and jumps to another. The two
 * are siblings and pass each other no props: the bar gets its pages object from usePdfDisplay,
 * under the provider that wraps both. Without a lecture id, a hint about the address takes the
 * place of both.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton, SPACE, TYPE, Text, TextInput, forceRightToLeft, useAppColors } from '@design';
import { OnlinePdfViewer, PdfDisplayProvider, usePdfDisplay, usePdfPage } from '@features/pdf';

import { PreviewProviders } from './PreviewProviders';

type Props = { lectureId: number | null };

/** A lecture's PDF on its own, for trying the document view before the lecture screen holds it. */
export function ReaderPreviewScreen({ lectureId }: Props) {
  return (
    <PreviewProviders>
      <PdfDisplayProvider>
        <ReaderPreview lectureId={lectureId} />
      </PdfDisplayProvider>
    </PreviewProviders>
  );
}

/**
 * A component of its own so that its hooks run beneath PreviewProviders.
 */
function ReaderPreview({ lectureId }: Props) {
  // Runs once per mount, before the first frame is shown, so the layout does not appear in the
  // other direction first. The function is passed directly, so a function it returned would become
  // the cleanup.
  useLayoutEffect(forceRightToLeft, []);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      {lectureId === null ? (
        <Text style={[TYPE.body, styles.note, { color: colors.textMuted }]}>أضف ?lecture=رقم المحاضرة إلى العنوان.</Text>
      ) : (
        <>
          <PageBar />
          <View style={styles.document}>
            <OnlinePdfViewer lectureId={lectureId} version={null} cacheDecision="use" />
          </View>
        </>
      )}
    </View>
  );
}

// Stands in for the scrubber until the reader shell lands: the page shown and a jump to any page.
function PageBar() {
  const colors = useAppColors();
  const { pages } = usePdfDisplay();
  // While total is 0 the bar says that the file is not open yet, in place of a page number.
  const { page, total } = usePdfPage(pages);
  // Held as text, not as a number, so that the field can be empty while the user types.
  const [typed, setTyped] = useState('');
  const jump = () => {
    // Reads the leading digits: "12a" gives 12, and an empty field gives NaN, which the next line
    // drops. A number outside the document is handed to jump as typed, and before pages exists the
    // press does nothing.
    const target = Number.parseInt(typed, 10);
    if (Number.isFinite(target)) pages?.jump(target);
  };
  return (
    <View style={[styles.bar, { borderColor: colors.border }]}>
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

/**
 * The document takes the height left under the bar. In the bar the input takes the width left by
 * the text and the 110 of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { padding: SPACE.xl, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: SPACE.sm, paddingVertical: 6 },
  go: { width: 110 },
  document: { flex: 1 },
});
