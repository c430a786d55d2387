import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { GradientFill, RADIUS, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { Watermark, watermarkLabelOf } from '../document';
import type { PdfPageStore } from '../store';
import { ColorDots } from './ColorDots';
import { IMPORTANT_TINT } from './highlightColors';
import { HEAT_COLOR, HighlightOverlay } from './HighlightOverlay';
import { HighlightEditSheet } from './HighlightEditSheet';
import { MyHighlightsPanel } from './MyHighlightsPanel';
import { StudioPageView } from './StudioPageView';
import type { StudioTool } from './studioRules';
import { useHighlightStudio } from './useHighlightStudio';

type Props = {
  visible: boolean;
  onClose: () => void;
  lectureId: number;
  lectureTitle: string;
  pages: PdfPageStore | null;
};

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
  const { user } = useAuth();
  const { boxRef, ...studio } = useHighlightStudio({ visible, lectureId, pages });
  const { page, pageCount, tool, color, heatOn, highlights, box, source, selectedId, mutations } = studio;
  const drawing = tool !== 'browse';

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
            onPress={studio.toggleHeat}
            style={[styles.iconButton, heatOn ? styles.heatOn : null]}
          >
            <MaterialIcons name="local-fire-department" size={22} color={heatOn ? HEAT_COLOR : c.textMuted} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="ملاحظاتي على المحاضرة" onPress={() => studio.setListOpen(true)} style={styles.iconButton}>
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
            <Text style={[styles.legendText, { color: c.text }]}>{studio.heatCaption}</Text>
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
                    onPress={() => studio.setTool(t.tool)}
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
                onPress={() => studio.goTo(page - 1)}
                style={page <= 1 ? styles.faint : null}
              >
                <MaterialIcons name="chevron-right" size={26} color={c.text} />
              </Pressable>
              <Text style={[styles.pageText, { color: c.text }]}>{`${formatAppNumber(page)} / ${formatAppNumber(pageCount)}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="الصفحة التالية"
                disabled={page >= pageCount}
                onPress={() => studio.goTo(page + 1)}
                style={page >= pageCount ? styles.faint : null}
              >
                <MaterialIcons name="chevron-left" size={26} color={c.text} />
              </Pressable>
            </View>
            {tool === 'highlight' ? (
              <View style={styles.colorRow}>
                <ColorDots value={color} onChange={studio.setColor} size={24} />
                {mutations.create.isPending ? <ActivityIndicator size="small" color={c.primary} testID="highlight-creating" /> : null}
              </View>
            ) : null}
          </View>
        </View>

        <HighlightEditSheet
          highlight={studio.selected}
          onClose={() => studio.setSelectedId(null)}
          onSave={(id, patch) => mutations.update.mutate({ id, patch }, { onSuccess: () => studio.setSelectedId(null) })}
          onDelete={(id) => {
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
