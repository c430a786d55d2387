/*
 * Paints heat strips, highlights with their badges, and the current draft on a layer the size of
 * the page box. Highlight and draft rectangles arrive as fractions of the page and are converted
 * to layout units against `size`, so they follow when the box is resized. Heat bands are first
 * turned into stripes and then drawn as strips that fade out at both ends. Everything comes from
 * props, and the layer keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeatPage, Highlight, HighlightRect } from '@core/endpoints';
import { GradientFill } from '@design';

import { DEFAULT_HEAT_BANDS, heatStripes, type HeatStripe } from './heat';
import { IMPORTANT_TINT, highlightFill, highlightTint } from './highlightColors';
import { denormalizeRect, type BoxSize } from './highlightGeometry';

/** The orange of the classmates' heat map. */
export const HEAT_COLOR = '#F97316';

/** The rectangle under the finger while a drag is big enough, with the fill it will have. */
export type HighlightDraft = { rect: HighlightRect; fill: string };

/**
 * `size` must be the box the page is really drawn in, since every position derives from it. A null
 * `heat` or `draft` leaves that part out, and a null `selectedId` selects nothing.
 */
type Props = {
  size: BoxSize;
  highlights: readonly Highlight[];
  selectedId: number | null;
  heat: HeatPage | null;
  totalBands?: number;
  draft: HighlightDraft | null;
};

/**
 * BADGE_OFFSET is half of BADGE, which centres the first badge on the rectangle's top-left corner.
 */
const BADGE = 18;
const BADGE_GAP = 2;
const BADGE_OFFSET = 9;
const SELECTED_OPACITY = 0.55;
const RESTING_OPACITY = 0.42;
// A strip reaches 35 % of its stripe beyond either edge and is at full strength from 30 % to 70 % of itself.
const STRIP_REACH = 0.35;
const STRIP_STOPS = [0, 0.3, 0.7, 1];

function HeatStrip({ stripe, width }: { stripe: HeatStripe; width: number }) {
  // A stripe 100 high gives a strip of 170 that starts 35 above it. Full strength runs from 51 to
  // 119 within the strip, which is 16 to 84 within the stripe.
  const height = stripe.height * (1 + 2 * STRIP_REACH);
  // The outer stops are transparent and the inner two carry the stripe's opacity. The index 3 is
  // tied to the four entries of STRIP_STOPS and has to change along with them.
  const stops = useMemo(
    () => STRIP_STOPS.map((offset, i) => ({ color: HEAT_COLOR, opacity: i === 0 || i === 3 ? 0 : stripe.opacity, offset })),
    [stripe.opacity],
  );
  // The edge bar covers the full-strength part of the strip and is 2.2 times as opaque, capped at
  // 1: a stripe at 0.3 gives 0.66, one at 0.5 would give 1.1 and is drawn at 1.
  return (
    <View testID="heat-strip" style={[styles.strip, { top: stripe.top - STRIP_REACH * stripe.height, height, width }]}>
      <GradientFill stops={stops} direction="down" />
      <View style={[styles.edge, { top: height * 0.3, height: height * 0.4, opacity: Math.min(1, 2.2 * stripe.opacity) }]} />
    </View>
  );
}

function Badges({ highlight, first, size }: { highlight: Highlight; first: HighlightRect; size: BoxSize }) {
  // A null, missing or empty note gets no badge.
  const hasNote = typeof highlight.note === 'string' && highlight.note.length > 0;
  if (!highlight.important && !hasNote) return null;
  // The row hangs on the highlight's first rectangle, however many it has. Clamping at 0 keeps it
  // from being cut off at the page's left and top edges.
  const at = denormalizeRect(first, size);
  return (
    <View testID={`badges-${highlight.id}`} style={[styles.badges, { left: Math.max(0, at.left - BADGE_OFFSET), top: Math.max(0, at.top - BADGE_OFFSET) }]}>
      {highlight.important ? (
        <View testID="badge-important" style={[styles.badge, { backgroundColor: IMPORTANT_TINT }]}>
          <MaterialIcons name="star" size={11} color="#FFFFFF" />
        </View>
      ) : null}
      {hasNote ? (
        <View testID="badge-note" style={[styles.badge, { backgroundColor: highlightTint(highlight.color) }]}>
          <MaterialIcons name="chat-bubble" size={10} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported through memo, which compares props by reference: changed highlights must arrive in a
 * new array to be drawn, and an unchanged array should keep its identity to spare the work.
 */
function Overlay({ size, highlights, selectedId, heat, totalBands = DEFAULT_HEAT_BANDS, draft }: Props) {
  const stripes = useMemo(() => (heat ? heatStripes(heat.bands ?? [], totalBands, size.height) : []), [heat, totalBands, size.height]);
  // Later siblings lie on top, so the order here puts the heat at the bottom, highlights above it
  // and the draft over both.
  return (
    <View pointerEvents="none" style={[styles.layer, { width: size.width, height: size.height }]}>
      {stripes.map((stripe) => (
        <HeatStrip key={stripe.top} stripe={stripe} width={size.width} />
      ))}
      {highlights.map((h) => {
        const selected = h.id === selectedId;
        // A highlight without rectangles draws neither marks nor badges.
        const rects = h.rects ?? [];
        return (
          <View key={h.id} style={StyleSheet.absoluteFill}>
            {rects.map((rect, i) => {
              const box = denormalizeRect(rect, size);
              return (
                <View
                  key={i}
                  testID={`highlight-${h.id}`}
                  style={[
                    styles.mark,
                    { ...box, backgroundColor: highlightFill(h.color), borderColor: selected ? highlightTint(h.color) : 'transparent' },
                    { opacity: selected ? SELECTED_OPACITY : RESTING_OPACITY },
                  ]}
                />
              );
            })}
            {rects[0] ? <Badges highlight={h} first={rects[0]} size={size} /> : null}
          </View>
        );
      })}
      {draft ? (
        <View
          testID="highlight-draft"
          style={[styles.mark, styles.draft, { ...denormalizeRect(draft.rect, size), backgroundColor: draft.fill, borderColor: draft.fill }]}
        />
      ) : null}
    </View>
  );
}

/** The heat bands, the page's highlights and the draft over the page box; it takes no touches. */
export const HighlightOverlay = memo(Overlay);

/**
 * The layer's hidden overflow cuts off the part of a heat strip that reaches beyond the page: a
 * stripe at the very top starts its strip above 0.
 */
const styles = StyleSheet.create({
  // Laid out left to right whatever the app's direction: a rectangle's left is the page's left.
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', direction: 'ltr' },
  strip: { position: 'absolute', left: 0 },
  edge: { position: 'absolute', right: 0, width: 4, borderRadius: 2, backgroundColor: HEAT_COLOR },
  mark: { position: 'absolute', borderRadius: 3, borderWidth: 1.5 },
  draft: { borderStyle: 'dashed', opacity: 0.5 },
  badges: { position: 'absolute', flexDirection: 'row', gap: BADGE_GAP },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, borderWidth: 1.5, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
