/**
 * Describes loading screens as plain trees of bars, spaces, rows and columns, without rendering
 * anything. A variant picks a builder, which receives the usable width and the half-card width and
 * returns its nodes from top to bottom. Each bar carries its own delay in milliseconds, which
 * staggers the shimmer over the screen. The base width passed in includes 32 of side padding,
 * which is taken off before building.
 */
export type ScreenSkeletonVariant = 'inline' | 'minimal' | 'list' | 'detail' | 'library' | 'content';

/**
 * Bars and spaces are leaves, while rows and columns nest to any depth, so code that reads the
 * tree has to recurse.
 */
export type SkeletonNode =
  | { type: 'bar'; width: number; height: number; radius?: number; delay: number }
  | { type: 'space'; size: number }
  | { type: 'row'; gap: number; spread?: boolean; children: SkeletonNode[] }
  | { type: 'column'; gap: number; centered?: boolean; children: SkeletonNode[] };

/**
 * The runtime twin of the union type. A variant added to the type but not here still compiles, yet
 * resolves to 'content'.
 */
const VARIANTS: readonly ScreenSkeletonVariant[] = ['inline', 'minimal', 'list', 'detail', 'library', 'content'];

/**
 * Accepts unknown so that a missing or mistyped value, such as undefined or 42, ends in a drawable
 * variant instead of a failed lookup.
 */
export function resolveSkeletonVariant(variant: unknown): ScreenSkeletonVariant {
  return VARIANTS.includes(variant as ScreenSkeletonVariant) ? (variant as ScreenSkeletonVariant) : 'content';
}

/** The width the arrangement is drawn for: the content column on tablets, the window on phones. */
export function skeletonBaseWidth(layout: { isTablet: boolean; width: number; contentWidth: number }): number {
  // The added 32 cancels the padding subtracted later, so tablet bars fill the column: 752 becomes
  // 784 and then 752 again.
  return layout.isTablet ? layout.contentWidth + 32 : layout.width;
}

/**
 * Spreading null adds no key, so a bar without a radius has no such property at all; a radius of 0
 * is kept.
 */
const bar = (width: number, height: number, delay: number, radius?: number): SkeletonNode => ({
  type: 'bar',
  width,
  height,
  delay,
  ...(radius === undefined ? null : { radius }),
});
const space = (size: number): SkeletonNode => ({ type: 'space', size });
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

type Builder = (W: number, H: number) => SkeletonNode[];

/**
 * The Record type makes the compiler demand a builder for each variant.
 */
const ARRANGEMENTS: Record<ScreenSkeletonVariant, Builder> = {
  inline: (W) => [bar(W, 44, 0, 12)],
  minimal: () => [
    bar(56, 56, 0),
    space(24),
    { type: 'column', gap: 12, centered: true, children: [bar(160, 10, 80), bar(120, 10, 140), bar(90, 10, 200)] },
  ],
  // Text bars of W - 96 leave room for the 72 thumb and the 12 gap, with 12 to spare. Row i begins
  // at 45 * i and its last bar at 45 * i + 40, just before the next row begins.
  list: (W) => [
    { type: 'column', gap: 8, children: [bar(0.45 * W, 12, 0), bar(0.72 * W, 10, 60)] },
    space(16),
    {
      type: 'column',
      gap: 14,
      children: range(8).map((i) => ({
        type: 'row',
        gap: 12,
        children: [
          bar(72, 72, 45 * i, 14),
          { type: 'column', gap: 8, children: [bar(W - 96, 12, 45 * i + 20), bar(0.7 * (W - 96), 10, 45 * i + 40)] },
        ],
      })),
    },
  ],
  detail: (W) => [
    bar(W, 200, 0, 16),
    space(12),
    { type: 'column', gap: 8, children: [bar(0.85 * W, 14, 80), bar(0.55 * W, 12, 120)] },
    space(12),
    { type: 'column', gap: 8, children: [bar(W, 10, 160), bar(W, 10, 200), bar(0.8 * W, 10, 240)] },
  ],
  // Sections begin 120 ms apart and their headings grow by 18 each. The first section's last bar
  // starts at 85 + 35 = 120, together with the second heading; the second section runs on to 275,
  // past the third's start at 240.
  library: (W) => [
    {
      type: 'column',
      gap: 22,
      children: range(3).map((s) => ({
        type: 'column',
        gap: 0,
        children: [
          { type: 'row', gap: 0, spread: true, children: [bar(0.35 * W + 18 * s, 14, 120 * s, 7), bar(36, 24, 120 * s + 30)] },
          space(10),
          {
            type: 'column',
            gap: 14,
            children: range(s === 0 ? 2 : 3).map((j) => ({
              type: 'row',
              gap: 12,
              children: [
                bar(42, 42, 120 * s + 50 + 35 * j, 12),
                {
                  type: 'column',
                  gap: 8,
                  children: [bar(W - 76, 12, 120 * s + 70 + 35 * j), bar(0.68 * (W - 76), 10, 120 * s + 85 + 35 * j)],
                },
              ],
            })),
          },
        ],
      })),
    },
  ],
  // The four cards are H wide, so two of them and their gap of 12 span the same width as the bars
  // above.
  content: (W, H) => [
    bar(W, 40, 0, 12),
    space(16),
    bar(W, 168, 60, 24),
    space(20),
    bar(140, 14, 90),
    space(12),
    {
      type: 'column',
      gap: 12,
      children: [
        { type: 'row', gap: 12, children: [bar(H, 118, 110, 20), bar(H, 118, 130, 20)] },
        { type: 'row', gap: 12, children: [bar(H, 118, 150, 20), bar(H, 118, 170, 20)] },
      ],
    },
  ],
};

export function screenSkeletonLayout(variant: ScreenSkeletonVariant, baseWidth: number): SkeletonNode[] {
  const W = baseWidth - 32;
  // For a base of 390, W is 358 and H is 173, and 2 * 173 + 12 gives 358 again.
  const H = (baseWidth - 32 - 12) / 2;
  return ARRANGEMENTS[variant](W, H);
}
