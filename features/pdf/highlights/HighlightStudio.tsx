/*
 * Lays out the full-screen highlight mode and wires its parts to useHighlightStudio, which
 * supplies the state: page, tool, colour, selection, drafts and the server writes. The page box
 * stacks the PDF page, the highlight overlay, the watermark and, on top, one touch layer. That
 * layer's drags or taps go to the hook, and what comes back is drawn by the overlay or opened in
 * the edit sheet. All layers share one box size, so highlights kept as fractions fall on the right
 * place.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { SPACE, TYPE, Text, useAppColors } from '@design';

import { Watermark, watermarkLabelOf } from '../document';
import type { PdfPageStore } from '../store';
import { HighlightOverlay } from './HighlightOverlay';
import { HighlightEditSheet } from './HighlightEditSheet';
import { MyHighlightsPanel } from './MyHighlightsPanel';
import { HeatLegend, StudioHeader } from './StudioHeader';
import { StudioPageView } from './StudioPageView';
import { StudioToolbar } from './StudioToolbar';
import { useHighlightStudio } from './useHighlightStudio';

type Props = {
  visible: boolean;
  onClose: () => void;
  lectureId: number;
  lectureTitle: string;
  /**
   * The reader's page store, handed to the hook as it is, null included. The tests hold that
   * paging in the studio leaves the store's page unchanged.
   */
  pages: PdfPageStore | null;
};

/**
 * Caps the waiting box: a page box 547 high gives a waiting box of 420, a lower one keeps its own
 * height.
 */
const WAITING_MAX_HEIGHT = 420;
const TOOLBAR_GAP = 12;
/**
 * The toolbar floats over the scroll area, so this much room, plus the bottom inset, lets the end
 * of the content scroll clear of it.
 */
const SCROLL_BOTTOM_SPACE = 140;

/** The full-screen highlight mode: one page at a time, drawn on by dragging, edited by tapping. */
export function HighlightStudio({ visible, onClose, lectureId, lectureTitle, pages }: Props) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // boxRef is split off because it goes to the View as a ref; the hook needs that View to find the
  // box in the window.
  const { boxRef, ...studio } = useHighlightStudio({ visible, lectureId, pages });
  const { page, pageCount, tool, color, heatOn, highlights, box, source, selectedId, mutations } = studio;
  // True for both the highlight and the important tool. It stops the scroll view, which would
  // otherwise compete for the same finger, and puts the drag layer where the tap layer would be.
  const drawing = tool !== 'browse';

  // The order inside the page box matters: the touch layer comes last, so it lies above the PDF
  // view and the overlay and gets the finger first. StudioPageView is keyed by source and page, so
  // each page change mounts a new view. The box is measured again on every layout, since window
  // points are turned into box points. The toolbar's frame uses box-none, so touches beside the
  // toolbar still reach the page below.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: c.bg, paddingTop: insets.top }]}>
        <StudioHeader
          lectureTitle={lectureTitle}
          heatOn={heatOn}
          count={highlights.length}
          onClose={onClose}
          onToggleHeat={studio.toggleHeat}
          onOpenList={() => studio.setListOpen(true)}
        />
        {heatOn ? <HeatLegend caption={studio.heatCaption} /> : null}

        <ScrollView
          scrollEnabled={!drawing}
          contentContainerStyle={[styles.scroll, { paddingBottom: SCROLL_BOTTOM_SPACE + insets.bottom }]}
        >
          {source ? (
            <View
              ref={boxRef}
              testID="highlight-page-box"
              onLayout={() => studio.measure()}
              style={[styles.pageBox, { width: box.width, height: box.height }]}
            >
              <StudioPageView
                key={`${source}#${page}`}
                source={source}
                page={page}
                size={box}
                onAspect={studio.setMeasuredAspect}
              />
              <HighlightOverlay
                size={box}
                highlights={studio.pageHighlights}
                selectedId={selectedId}
                heat={studio.heatPage}
                totalBands={studio.totalBands}
                draft={studio.overlayDraft}
              />
              <Watermark label={watermarkLabelOf(user)} />
              {drawing ? (
                <View testID="highlight-drag-layer" style={StyleSheet.absoluteFill} {...studio.panHandlers} />
              ) : (
                <Pressable accessibilityLabel="اضغط على تظليل لتعديله" onPress={studio.tapAt} style={StyleSheet.absoluteFill} />
              )}
            </View>
          ) : (
            <View style={[styles.waiting, { width: box.width, height: Math.min(box.height, WAITING_MAX_HEIGHT), backgroundColor: c.surface }]}>
              <ActivityIndicator color={c.primary} />
              <Text style={[styles.hint, { color: c.textMuted }]}>انتظر اكتمال تحميل الملف في القارئ…</Text>
            </View>
          )}
          <Text style={[styles.hint, { color: c.textMuted }]}>
            {drawing ? 'اسحب إصبعك فوق الجزء الذي تريد تظليله' : 'اضغط على أي تظليل لتغيير لونه أو إضافة تعليق'}
          </Text>
        </ScrollView>

        <View pointerEvents="box-none" style={[styles.toolbarFrame, { bottom: TOOLBAR_GAP + insets.bottom }]}>
          <StudioToolbar
            tool={tool}
            onTool={studio.setTool}
            page={page}
            pageCount={pageCount}
            onPage={studio.goTo}
            color={color}
            onColor={studio.setColor}
            creating={mutations.create.isPending}
          />
        </View>

        <HighlightEditSheet
          highlight={studio.selected}
          onClose={() => studio.setSelectedId(null)}
          onSave={(id, patch) => mutations.update.mutate({ id, patch }, { onSuccess: () => studio.setSelectedId(null) })}
          onDelete={(id) => {
            // A delete closes the sheet at once, before the request is sent. A save differs: its
            // sheet closes on success, so after a refused save it stays open.
            studio.setSelectedId(null);
            mutations.remove.mutate(id);
          }}
          saving={mutations.update.isPending}
        />
        <MyHighlightsPanel
          visible={studio.listOpen}
          onClose={() => studio.setListOpen(false)}
          highlights={highlights}
          pageNotes={studio.notes}
          loading={studio.pending}
          onJump={studio.jump}
        />
      </View>
    </Modal>
  );
}

/**
 * The page box clips its layers to the rounded corners and is white in every theme, as paper is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: SPACE.sm, gap: SPACE.sm },
  pageBox: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  waiting: { alignItems: 'center', justifyContent: 'center', gap: SPACE.md, borderRadius: 6 },
  hint: { ...TYPE.caption, textAlign: 'center' },
  toolbarFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: SPACE.md },
});
