export type KeyboardSpacerInput = {
  keyboardHeight: number;
  bottomGap: number;
  gap: number;
  basePadding: number;
};

// Runs on the UI thread every keyboard frame: only the part of the keyboard that covers the
// container counts, plus the requested gap, less the padding the container already has.
export function keyboardSpacerHeight({ keyboardHeight, bottomGap, gap, basePadding }: KeyboardSpacerInput): number {
  'worklet';
  const covered = keyboardHeight - Math.max(0, bottomGap);
  if (!(covered > 0)) return 0;
  return Math.max(0, covered + Math.max(0, gap) - Math.max(0, basePadding));
}
