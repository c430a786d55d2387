export const RADIUS = { card: 16, control: 12, chip: 999, sheet: 24 } as const;

export const SPACE = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const HOME_SCREEN_SCROLL_PADDING_X = 16;

export type TypeRow = {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: '500' | '600' | '700' | '800' | '900';
};

// The weight is resolved to a Cairo face by Text, so rows can be spread straight into styles.
export const TYPE = {
  display: { fontSize: 28, lineHeight: 38, fontWeight: '900' },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800' },
  heading: { fontSize: 17, lineHeight: 26, fontWeight: '800' },
  body: { fontSize: 15, lineHeight: 23, fontWeight: '500' },
  button: { fontSize: 15, lineHeight: 22, fontWeight: '700' },
  bodySmall: { fontSize: 13.5, lineHeight: 21, fontWeight: '500' },
  caption: { fontSize: 12, lineHeight: 18, fontWeight: '600' },
  micro: { fontSize: 11, lineHeight: 16, fontWeight: '700' },
} as const satisfies Record<string, TypeRow>;
