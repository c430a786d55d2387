/** How close to the end the visible bottom must be for new content to pull the list down. */
export const FOLLOW_SLACK = 48;

export type ScrollMetrics = { offsetY: number; layoutHeight: number; contentHeight: number };

/** Whether the student is reading the newest messages, so a new one should scroll into view. */
export function isFollowing({ offsetY, layoutHeight, contentHeight }: ScrollMetrics): boolean {
  return contentHeight - (offsetY + layoutHeight) <= FOLLOW_SLACK;
}
