/** The playback rate as the rate pill shows it: 1x, 1.25x, 1.50x, 2x. */
export function formatRate(rate: number): string {
  return Number.isInteger(rate) ? `${rate}x` : `${rate.toFixed(2)}x`;
}
