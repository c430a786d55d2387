import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HighlightColor, HighlightRect, NewHighlight } from '@core/endpoints';
import { useAuth } from '@core/session';
import { GradientFill, RADIUS, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { Watermark, watermarkLabelOf } from '../document';
import { readerTapHaptic } from '../layout';
import { usePageNotes } from '../notes';
import { usePdfDocInfo, usePdfPage, type PdfPageStore } from '../store';
import { ColorDots } from './ColorDots';
import { DEFAULT_HEAT_BANDS, heatForPage, studentsLabel } from './heat';
import { HIGHLIGHT_FILL, IMPORTANT_TINT } from './highlightColors';
import { fitPage, pickHighlightAt, type Point } from './highlightGeometry';
import { HEAT_COLOR, HighlightOverlay, type HighlightDraft } from './HighlightOverlay';
import { HighlightEditSheet } from './HighlightEditSheet';
import { MyHighlightsPanel } from './MyHighlightsPanel';
import { StudioPageView } from './StudioPageView';
import { createStudioDrag, type StudioDragInput } from './studioDrag';
import { studioPageCount, studioSource, type StudioTool } from './studioRules';
import { useHighlightMutations } from './useHighlightMutations';
import { useLectureHeatmap, useLectureHighlights } from './useLectureHighlights';

type Props = {
  visible: boolean;
  onClose: () => void;
  lectureId: number;
  lectureTitle: string;
  pages: PdfPageStore | null;
};

export const STUDIO_SIDE_MARGIN = 24;
export const STUDIO_MAX_PAGE_WIDTH = 760;
const WAITING_MAX_HEIGHT = 420;
const TOOLBAR_GAP = 12;
const TOOLBAR_MAX_WIDTH = 520;
const SCROLL_BOTTOM_SPACE = 140;

// Faint on the left, strong on the right, whatever the writing direction.
const LEGEND_STOPS = [
  { color: HEAT_COLOR, opacity: 0.12, offset: 0 },
  { color: HEAT_COLOR, opacity: 0.6, offset: 1 },
];

const TOOLS: { tool: StudioTool; label: string; icon: 'pan-tool' | 'border-color' | 'star' }[] = [
  { tool: 'browse', label: 'تعديل', icon: 'pan-tool' },
  { tool: 'highlight', label: 'تظليل', icon: 'border-color' },
  { tool: 'important', label: 'مهم', icon: 'star' },
];

/** The full-screen highlight mode: one page at a time, drawn on by dragging, edited by tapping. */
export function HighlightStudio({ visible, onClose, lectureId, lectureTitle, pages }: Props) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { user } = useAuth();
  const readerPage = usePdfPage(pages);
  const doc = usePdfDocInfo(pages);

  const [page, setPage] = useState(1);
  const [tool, setTool] = useState<StudioTool>('highlight');
  const [color, setColor] = useState<HighlightColor>('yellow');
  const [heatOn, setHeatOn] = useState(false);
  const [measuredAspect, setMeasuredAspect] = useState<number | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [draft, setDraft] = useState<HighlightRect | null>(null);
  const [wasVisible, setWasVisible] = useState(false);

  const pageCount = studioPageCount(doc, readerPage);
  const clampPage = (p: number) => Math.min(Math.max(1, p), pageCount);

  // Each opening shows the reader's page; tool, colour, heat and the panel's filter stay as left.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setPage(clampPage(readerPage.page));
      setSelectedId(null);
    }
  }

  const aspect = measuredAspect ?? doc?.aspect ?? null;
  const containerWidth = Math.min(STUDIO_MAX_PAGE_WIDTH, window.width - STUDIO_SIDE_MARGIN - insets.left - insets.right);
  const box = fitPage({ width: containerWidth, height: window.height }, aspect);

  const { highlights, pending } = useLectureHighlights(lectureId, visible);
  const pageHighlights = highlights.filter((h) => h.page === page);
  const selected = highlights.find((h) => h.id === selectedId) ?? null;
  const { heatMap, loading: heatLoading } = useLectureHeatmap(lectureId, visible && heatOn);
  const heatPage = heatOn ? heatForPage(heatMap, page) : null;
  const totalBands = heatMap?.bands ?? DEFAULT_HEAT_BANDS;
  const { notes } = usePageNotes(lectureId, visible);
  const { create, update, remove } = useHighlightMutations(lectureId);
  const source = studioSource(doc);
  const draftFill = tool === 'important' ? HIGHLIGHT_FILL.yellow : HIGHLIGHT_FILL[color];

  // The gesture handler is made once; it reads the latest values through these references,
  // which every render brings up to date, and touches them only in its callbacks.
  const latest = useRef<StudioDragInput & { create: (body: NewHighlight) => void }>({ tool, color, box, page, create: create.mutate });
  const createHighlight = create.mutate;
  useLayoutEffect(() => {
    latest.current = { tool, color, box, page, create: createHighlight };
  });
  const boxRef = useRef<View>(null);
  const origin = useRef<Point | null>(null);

  /** Asks where the page box is on the screen; `then` gets the fresh origin when one arrives. */
  const measure = (then?: (at: Point) => void) => {
    boxRef.current?.measureInWindow((x, y) => {
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      origin.current = { x, y };
      then?.(origin.current);
    });
  };

  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [panHandlers] = useState(() => {
    const gesture = createStudioDrag({
      read: () => latest.current,
      origin: () => origin.current,
      measure,
      showDraft: setDraft,
      finish: (body) => {
        readerTapHaptic();
        latest.current.create(body);
      },
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => gesture.begin(e.nativeEvent),
      onPanResponderMove: (_e, g) => gesture.move(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => gesture.end(g.dx, g.dy),
      onPanResponderTerminate: () => gesture.cancel(),
    }).panHandlers;
  });

  const tapAt = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    measure((at) => {
      const hit = pickHighlightAt(pageHighlights, { x: pageX - at.x, y: pageY - at.y }, box);
      if (hit) setSelectedId(hit.id);
    });
  };

  const goTo = (p: number) => {
    setPage(clampPage(p));
    setSelectedId(null);
  };
  const jump = (p: number) => {
    goTo(p);
    setListOpen(false);
  };

  const drawing = tool !== 'browse';
  const heatCaption =
    heatMap === null && heatLoading
      ? 'جاري تحميل خريطة الأهم…'
      : heatPage
        ? `الأهم عند زملائك · حدّده ${studentsLabel(heatPage.peak_students, formatAppNumber)}`
        : 'لا توجد بيانات كافية عن هذه الصفحة بعد';
  const overlayDraft: HighlightDraft | null = draft ? { rect: draft, fill: draftFill } : null;

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: c.bg, paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="إغلاق وضع التظليل" onPress={onClose} hitSlop={8} style={styles.iconButton}>
            <MaterialIcons name="close" size={24} color={c.text} />
          </Pressable>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
              وضع التظليل
            </Text>
            <Text numberOfLines={1} style={[styles.subtitle, { color: c.textMuted }]}>
              {lectureTitle}
            </Text>
          </View>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="عرض الأهم عند زملائك"
            accessibilityState={{ checked: heatOn }}
            onPress={() => setHeatOn((on) => !on)}
            style={[styles.iconButton, heatOn ? styles.heatOn : null]}
          >
            <MaterialIcons name="local-fire-department" size={22} color={heatOn ? HEAT_COLOR : c.textMuted} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="ملاحظاتي على المحاضرة" onPress={() => setListOpen(true)} style={styles.iconButton}>
            <MaterialIcons name="menu-book" size={22} color={c.text} />
            {highlights.length > 0 ? (
              <View style={[styles.countBadge, { backgroundColor: c.primary }]}>
                <Text style={[styles.countText, { color: c.onPrimary }]}>{formatAppNumber(highlights.length)}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>

        {heatOn ? (
          <View style={[styles.legend, { backgroundColor: c.surface, borderColor: c.border }]}>
            <MaterialIcons name="local-fire-department" size={18} color={HEAT_COLOR} />
            <Text style={[styles.legendText, { color: c.text }]}>{heatCaption}</Text>
            <View style={styles.legendBar}>
              <GradientFill stops={LEGEND_STOPS} direction="diagonal" />
            </View>
          </View>
        ) : null}

        <ScrollView
          scrollEnabled={!drawing}
          contentContainerStyle={[styles.scroll, { paddingBottom: SCROLL_BOTTOM_SPACE + insets.bottom }]}
        >
          {source ? (
            <View
              ref={boxRef}
              testID="highlight-page-box"
              onLayout={() => measure()}
              style={[styles.pageBox, { width: box.width, height: box.height }]}
            >
              <StudioPageView
                key={`${source}#${page}`}
                source={source}
                page={page}
                size={box}
                onAspect={setMeasuredAspect}
              />
              <HighlightOverlay
                size={box}
                highlights={pageHighlights}
                selectedId={selectedId}
                heat={heatPage}
                totalBands={totalBands}
                draft={overlayDraft}
              />
              <Watermark label={watermarkLabelOf(user)} />
              {drawing ? (
                <View testID="highlight-drag-layer" style={StyleSheet.absoluteFill} {...panHandlers} />
              ) : (
                <Pressable accessibilityLabel="اضغط على تظليل لتعديله" onPress={tapAt} style={StyleSheet.absoluteFill} />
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
          <View style={[styles.toolbar, { backgroundColor: c.surface, borderColor: c.border }]}>
            <View style={styles.toolRow}>
              {TOOLS.map((t) => {
                const chosen = t.tool === tool;
                const tint = t.tool === 'important' ? IMPORTANT_TINT : c.primary;
                return (
                  <Pressable
                    key={t.tool}
                    accessibilityRole="button"
                    accessibilityLabel={t.label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setTool(t.tool)}
                    style={[styles.tool, chosen ? { backgroundColor: `${tint}22` } : null]}
                  >
                    <MaterialIcons name={t.icon} size={18} color={chosen ? tint : c.textMuted} />
                    <Text style={[styles.toolText, { color: chosen ? tint : c.textMuted }]}>{t.label}</Text>
                  </Pressable>
                );
              })}
              <View style={[styles.separator, { backgroundColor: c.border }]} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="الصفحة السابقة"
                disabled={page <= 1}
                onPress={() => goTo(page - 1)}
                style={page <= 1 ? styles.faint : null}
              >
                <MaterialIcons name="chevron-right" size={26} color={c.text} />
              </Pressable>
              <Text style={[styles.pageText, { color: c.text }]}>{`${formatAppNumber(page)} / ${formatAppNumber(pageCount)}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="الصفحة التالية"
                disabled={page >= pageCount}
                onPress={() => goTo(page + 1)}
                style={page >= pageCount ? styles.faint : null}
              >
                <MaterialIcons name="chevron-left" size={26} color={c.text} />
              </Pressable>
            </View>
            {tool === 'highlight' ? (
              <View style={styles.colorRow}>
                <ColorDots value={color} onChange={setColor} size={24} />
                {create.isPending ? <ActivityIndicator size="small" color={c.primary} testID="highlight-creating" /> : null}
              </View>
            ) : null}
          </View>
        </View>

        <HighlightEditSheet
          highlight={selected}
          onClose={() => setSelectedId(null)}
          onSave={(id, patch) => update.mutate({ id, patch }, { onSuccess: () => setSelectedId(null) })}
          onDelete={(id) => {
            setSelectedId(null);
            remove.mutate(id);
          }}
          saving={update.isPending}
        />
        <MyHighlightsPanel
          visible={listOpen}
          onClose={() => setListOpen(false)}
          highlights={highlights}
          pageNotes={notes}
          loading={pending}
          onJump={jump}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  heatOn: { backgroundColor: 'rgba(249, 115, 22, 0.14)' },
  titles: { flex: 1 },
  title: { ...TYPE.heading },
  subtitle: { ...TYPE.caption },
  countBadge: { position: 'absolute', top: 2, end: 0, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 10, lineHeight: 14, fontWeight: '700' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginHorizontal: SPACE.md, marginBottom: SPACE.sm, padding: SPACE.sm, borderRadius: RADIUS.control, borderWidth: 1 },
  legendText: { ...TYPE.caption, flex: 1 },
  legendBar: { width: 54, height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row', direction: 'ltr' },
  scroll: { alignItems: 'center', paddingTop: SPACE.sm, gap: SPACE.sm },
  pageBox: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  waiting: { alignItems: 'center', justifyContent: 'center', gap: SPACE.md, borderRadius: 6 },
  hint: { ...TYPE.caption, textAlign: 'center' },
  toolbarFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: SPACE.md },
  toolbar: { width: '100%', maxWidth: TOOLBAR_MAX_WIDTH, borderRadius: RADIUS.card, borderWidth: 1, padding: SPACE.sm, gap: SPACE.sm },
  toolRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  tool: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACE.sm, paddingVertical: 6, borderRadius: RADIUS.control },
  toolText: { ...TYPE.caption },
  separator: { width: 1, height: 24, marginHorizontal: SPACE.xs },
  pageText: { ...TYPE.caption, minWidth: 56, textAlign: 'center', fontVariant: ['tabular-nums'] },
  faint: { opacity: 0.3 },
  colorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACE.sm },
});
