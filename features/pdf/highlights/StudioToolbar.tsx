/*
 * Renders the floating controls for choosing a tool, turning pages and picking a highlight colour.
 * It holds no state: tool, page and colour arrive as props, and each press hands the wanted value
 * to the matching callback for the parent to store. Whether the page arrows work is decided by
 * studioPageSteps from the page and page count. The colour row, along with its progress spinner,
 * exists only while the highlight tool is chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { HighlightColor } from '@core/endpoints';
import { RADIUS, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { ColorDots } from './ColorDots';
import { IMPORTANT_TINT } from './highlightColors';
import { studioPageSteps, type StudioTool } from './studioRules';

const TOOLBAR_MAX_WIDTH = 520;

/**
 * The array order is the order of the buttons. Each tool value is also the React key, so it must
 * stay unique, and each label serves as both visible text and accessibility label.
 */
const TOOLS: { tool: StudioTool; label: string; icon: 'pan-tool' | 'border-color' | 'star' }[] = [
  { tool: 'browse', label: 'تعديل', icon: 'pan-tool' },
  { tool: 'highlight', label: 'تظليل', icon: 'border-color' },
  { tool: 'important', label: 'مهم', icon: 'star' },
];

type Props = {
  tool: StudioTool;
  onTool: (tool: StudioTool) => void;
  /**
   * Printed as it is, so it must already be the number a reader expects: page 3 of 12 shows as 3 /
   * 12.
   */
  page: number;
  pageCount: number;
  /**
   * Receives the target page, not a step: from page 3 the arrows ask for 2 or 4.
   */
  onPage: (page: number) => void;
  color: HighlightColor;
  onColor: (color: HighlightColor) => void;
  /** A new highlight is on its way to the server. */
  creating: boolean;
};

/** The floating bar at the bottom: the tools, the page stepper, and the colours of the highlight tool. */
export function StudioToolbar({ tool, onTool, page, pageCount, onPage, color, onColor, creating }: Props) {
  const c = useAppColors();
  // A false back or forward both disables its arrow and fades it, which keeps onPage from being
  // asked for a page beyond that end. The arrows follow right-to-left reading: back points right
  // and forward points left.
  const steps = studioPageSteps(page, pageCount);
  return (
    <View style={[styles.toolbar, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={styles.toolRow}>
        {TOOLS.map((t) => {
          const chosen = t.tool === tool;
          // The chosen button's background appends 22 to this string as a hex alpha, about 13 %
          // opaque, so the tint has to be a six-digit hex colour: #F59E0B becomes #F59E0B22. A
          // named or rgb() colour would not survive the suffix.
          const tint = t.tool === 'important' ? IMPORTANT_TINT : c.primary;
          return (
            <Pressable
              key={t.tool}
              accessibilityRole="button"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onTool(t.tool)}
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
          disabled={!steps.back}
          onPress={() => onPage(page - 1)}
          style={steps.back ? null : styles.faint}
        >
          <MaterialIcons name="chevron-right" size={26} color={c.text} />
        </Pressable>
        <Text style={[styles.pageText, { color: c.text }]}>{`${formatAppNumber(page)} / ${formatAppNumber(pageCount)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الصفحة التالية"
          disabled={!steps.forward}
          onPress={() => onPage(page + 1)}
          style={steps.forward ? null : styles.faint}
        >
          <MaterialIcons name="chevron-left" size={26} color={c.text} />
        </Pressable>
      </View>
      {tool === 'highlight' ? (
        <View style={styles.colorRow}>
          <ColorDots value={color} onChange={onColor} size={24} />
          {creating ? <ActivityIndicator size="small" color={c.primary} testID="highlight-creating" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar fills its parent up to TOOLBAR_MAX_WIDTH. Equal-width digits and a minimum width on
 * pageText keep the arrows from shifting as the page number changes.
 */
const styles = StyleSheet.create({
  toolbar: { width: '100%', maxWidth: TOOLBAR_MAX_WIDTH, borderRadius: RADIUS.card, borderWidth: 1, padding: SPACE.sm, gap: SPACE.sm },
  toolRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  tool: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACE.sm, paddingVertical: 6, borderRadius: RADIUS.control },
  toolText: { ...TYPE.caption },
  separator: { width: 1, height: 24, marginHorizontal: SPACE.xs },
  pageText: { ...TYPE.caption, minWidth: 56, textAlign: 'center', fontVariant: ['tabular-nums'] },
  faint: { opacity: 0.3 },
  colorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACE.sm },
});
