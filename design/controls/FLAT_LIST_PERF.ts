// Spread into every long virtualised list: a small first batch, then a few rows at a time.
export const FLAT_LIST_PERF = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
  removeClippedSubviews: true,
  showsVerticalScrollIndicator: false,
} as const;
