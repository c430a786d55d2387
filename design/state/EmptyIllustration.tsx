/*
 * Draws small decorative pictures for empty and error states on a fixed canvas of 160 by 120. The
 * name selects a drawing function, the theme supplies the palette, and the component lays the
 * drawing over a common backdrop. The view box scales both to the requested size. Drawings are
 * functions of the palette instead of finished elements, so a theme change recolours them.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { useAppColors } from '../theme/useAppColors';
import { illustrationPalette, type IllustrationPalette } from './illustrationPalette';

/**
 * These names key the drawing table, whose Record type makes the compiler ask for a drawing for
 * each.
 */
export type IllustrationName =
  | 'library'
  | 'notifications'
  | 'search'
  | 'chats'
  | 'offline'
  | 'error'
  | 'wallet'
  | 'continue'
  | 'badges';

/**
 * Used for details on accent or gold fills, and the same in light and dark themes.
 */
const WHITE = '#FFFFFF';

/**
 * The large circle sits at the canvas centre, 80 and 60. The two thin bars cross at 27 and 90.25
 * to form a plus sign.
 */
function Backdrop({ c }: { c: IllustrationPalette }) {
  return (
    <G>
      <Circle cx={80} cy={60} r={52} fill={c.blob} />
      <Circle cx={30} cy={26} r={3} fill={c.accentSoft} />
      <Circle cx={132} cy={20} r={2.5} fill={c.accentSoft} />
      <Circle cx={136} cy={94} r={3} fill={c.muted} />
      <Rect x={22} y={89} width={10} height={2.5} rx={1.25} fill={c.accentSoft} />
      <Rect x={25.75} y={85.25} width={2.5} height={10} rx={1.25} fill={c.accentSoft} />
    </G>
  );
}

/**
 * Within a drawing, later shapes paint over earlier ones, so the order of elements matters.
 * Coordinates are canvas units, not pixels.
 */
const DRAWINGS: Record<IllustrationName, (c: IllustrationPalette) => ReactNode> = {
  // The third book turns 14 degrees around a point at its foot, 92 and 92, so it leans while
  // staying on the shelf line. The plus sign's bars cross at the badge's centre, 108 and 40.
  library: (c) => (
    <G>
      <Line x1={42} y1={93} x2={118} y2={93} stroke={c.line} strokeWidth={3} strokeLinecap="round" />
      <Rect x={52} y={42} width={15} height={50} rx={2.5} fill={c.accentSoft} />
      <Rect x={69} y={50} width={12} height={42} rx={2.5} fill={c.muted} stroke={c.line} strokeWidth={1} />
      <Rect
        x={86}
        y={48}
        width={13}
        height={44}
        rx={2.5}
        fill={c.paper}
        stroke={c.line}
        strokeWidth={1.5}
        transform="rotate(14 92 92)"
      />
      <Circle cx={108} cy={40} r={12} fill={c.accent} />
      <Rect x={102} y={38.75} width={12} height={2.5} rx={1.25} fill={WHITE} />
      <Rect x={106.75} y={34} width={2.5} height={12} rx={1.25} fill={WHITE} />
    </G>
  ),
  // The bell is symmetric around x = 80. The lower circle's top, 86 - 6, meets the bell's base at
  // 80. Open strokes set fill to none, because SVG would otherwise fill them with black.
  notifications: (c) => (
    <G>
      <Circle cx={80} cy={30} r={4.5} fill={c.accent} />
      <Path
        d="M80 34 C66 34 60 45 60 58 L60 72 L53 80 L107 80 L100 72 L100 58 C100 45 94 34 80 34 Z"
        fill={c.paper}
        stroke={c.line}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M67 56 C67 48 71 43 77 41" stroke={c.blob} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Circle cx={80} cy={86} r={6} fill={c.accent} />
      <Path d="M108 30 L116 30 L108 38 L116 38" stroke={c.accent} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M119 18 L124 18 L119 23 L124 23" stroke={c.accent} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </G>
  ),
  // The lens is filled, so it hides the page behind it. Its handle starts 11 right of and 11 below
  // the centre, about 15.6 away and so on the ring of radius 15. The text's y is its baseline,
  // hence 78 for a centre of 72.
  search: (c) => (
    <G>
      <Rect x={46} y={26} width={54} height={70} rx={7} fill={c.paper} stroke={c.line} strokeWidth={1.5} />
      <Rect x={55} y={38} width={36} height={5} rx={2.5} fill={c.muted} />
      <Rect x={55} y={50} width={28} height={5} rx={2.5} fill={c.muted} />
      <Rect x={55} y={62} width={32} height={5} rx={2.5} fill={c.muted} />
      <Circle cx={104} cy={72} r={15} fill={c.paper} stroke={c.accent} strokeWidth={5} />
      <Line x1={115} y1={83} x2={125} y2={93} stroke={c.accent} strokeWidth={6} strokeLinecap="round" />
      <SvgText x={104} y={78} fontSize={16} fontWeight="bold" fill={c.accent} textAnchor="middle">
        ?
      </SvgText>
    </G>
  ),
  // The accent bubble comes second so that it overlaps the first. Its dots stand 9 apart around
  // its middle, x = 105, and fade from 1 to 0.4.
  chats: (c) => (
    <G>
      <Path
        d="M40 34 H96 A8 8 0 0 1 104 42 V66 A8 8 0 0 1 96 74 H58 L46 84 V74 H40 A8 8 0 0 1 32 66 V42 A8 8 0 0 1 40 34 Z"
        fill={c.paper}
        stroke={c.line}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={42} y={46} width={44} height={5} rx={2.5} fill={c.muted} />
      <Rect x={42} y={58} width={30} height={5} rx={2.5} fill={c.muted} />
      <Path
        d="M88 62 H122 A7 7 0 0 1 129 69 V85 A7 7 0 0 1 122 92 H120 V100 L110 92 H88 A7 7 0 0 1 81 85 V69 A7 7 0 0 1 88 62 Z"
        fill={c.accent}
      />
      <Circle cx={96} cy={77} r={3} fill={WHITE} />
      <Circle cx={105} cy={77} r={3} fill={WHITE} opacity={0.7} />
      <Circle cx={114} cy={77} r={3} fill={WHITE} opacity={0.4} />
    </G>
  ),
  // The arcs and the dot form a signal sign inside the cloud; the danger stroke comes last so that
  // it crosses all of it.
  offline: (c) => (
    <G>
      <Path
        d="M54 86 A16 16 0 0 1 52 54 A22 22 0 0 1 94 44 A18 18 0 0 1 110 86 Z"
        fill={c.paper}
        stroke={c.line}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M66 66 A20 20 0 0 1 94 66" stroke={c.line} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path d="M72 73 A11 11 0 0 1 88 73" stroke={c.line} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Circle cx={80} cy={79} r={3} fill={c.line} />
      <Line x1={56} y1={40} x2={108} y2={94} stroke={c.danger} strokeWidth={4.5} strokeLinecap="round" />
    </G>
  ),
  // The title strip is a path because just its top corners are round, with the window's radius of
  // 8; its lower edge is straight. Using fillOpacity tints the triangle's inside while its outline
  // stays solid.
  error: (c) => (
    <G>
      <Rect x={38} y={28} width={84} height={66} rx={8} fill={c.paper} stroke={c.line} strokeWidth={1.5} />
      <Path d="M38 36 A8 8 0 0 1 46 28 H114 A8 8 0 0 1 122 36 V42 H38 Z" fill={c.muted} />
      <Circle cx={47} cy={35} r={2.5} fill={c.line} />
      <Circle cx={55} cy={35} r={2.5} fill={c.line} />
      <Polygon
        points="80,50 99,83 61,83"
        fill={c.danger}
        fillOpacity={0.14}
        stroke={c.danger}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={78.5} y={61} width={3} height={12} rx={1.5} fill={c.danger} />
      <Circle cx={80} cy={77.5} r={2} fill={c.danger} />
    </G>
  ),
  // The first coin's lower edge, 36 + 10, touches the wallet's top at 46, and the second floats
  // above. The clasp ends at 122, which is 6 beyond the body's right edge.
  wallet: (c) => (
    <G>
      <Circle cx={70} cy={36} r={10} fill={c.gold} />
      <Circle cx={70} cy={36} r={6} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={1.5} />
      <Circle cx={92} cy={28} r={8} fill={c.gold} />
      <Circle cx={92} cy={28} r={4.5} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={1.5} />
      <Rect x={44} y={46} width={72} height={46} rx={10} fill={c.accent} />
      <Line x1={52} y1={56} x2={96} y2={56} stroke={WHITE} strokeOpacity={0.3} strokeWidth={2} strokeLinecap="round" />
      <Rect x={96} y={62} width={26} height={16} rx={6} fill={c.paper} />
      <Circle cx={105} cy={70} r={3} fill={c.accent} />
    </G>
  ),
  // The play triangle's centre of mass lies near x = 80.3, so it looks centred in its circle
  // although its box is shifted to the right. The soft bar covers 20 of the 64 wide track, about a
  // third.
  continue: (c) => (
    <G>
      <Rect x={40} y={26} width={80} height={70} rx={9} fill={c.paper} stroke={c.line} strokeWidth={1.5} />
      <Rect x={48} y={34} width={64} height={38} rx={6} fill={c.blob} />
      <Circle cx={80} cy={53} r={11} fill={c.accent} />
      <Polygon points="77,47 77,59 87,53" fill={WHITE} />
      <Rect x={48} y={82} width={64} height={6} rx={3} fill={c.muted} />
      <Rect x={48} y={82} width={20} height={6} rx={3} fill={c.accentSoft} />
    </G>
  ),
  // The ribbons come first so that the medal covers their upper ends: the ring reaches 52 + 21 + 2
  // = 75, just below their shared point at 74.
  badges: (c) => (
    <G>
      <Polygon points="66,70 58,100 68,95 73,104 80,74" fill={c.accentSoft} />
      <Polygon points="94,70 102,100 92,95 87,104 80,74" fill={c.accentSoft} />
      <Circle cx={80} cy={52} r={30} fill={c.gold} opacity={0.16} />
      <Circle cx={80} cy={52} r={21} fill={c.paper} stroke={c.gold} strokeWidth={4} />
      <Polygon
        points="80,40 83.5,47.5 91.5,48.3 85.5,53.7 87.2,61.6 80,57.6 72.8,61.6 74.5,53.7 68.5,48.3 76.5,47.5"
        fill={c.gold}
      />
    </G>
  ),
};

/**
 * The size is the width; the height follows as three quarters of it, 126 for 168, which matches
 * the canvas and avoids empty margins.
 */
type Props = { name: IllustrationName; size?: number };

// A pure drawing: redrawn only when its name, size or palette changes.
export const EmptyIllustration = memo(function EmptyIllustration({ name, size = 168 }: Props) {
  const colours = illustrationPalette(useAppColors());
  // A name outside the type, possible when it comes from data at run time, falls back to the
  // search drawing instead of calling undefined. The memo compares the palette by identity, so a
  // new palette object rebuilds the drawing.
  const drawing = useMemo(() => (DRAWINGS[name] ?? DRAWINGS.search)(colours), [name, colours]);
  // The two properties hide the picture from screen readers on iOS and Android in turn, so its
  // meaning has to be given by text beside it.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size * 0.75} viewBox="0 0 160 120">
        <Backdrop c={colours} />
        {drawing}
      </Svg>
    </View>
  );
});
