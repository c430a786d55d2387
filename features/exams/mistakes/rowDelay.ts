const ROW_STEP_MS = 50;
const ROW_DELAY_CAP_MS = 300;

/** Rows enter one after another, the seventh and later together. */
export const rowDelay = (position: number) => Math.min(position * ROW_STEP_MS, ROW_DELAY_CAP_MS);
