import type { HighlightColor, HighlightRect, NewHighlight } from '@core/endpoints';

import { rectFromDrag, type BoxSize, type Point } from './highlightGeometry';
import type { StudioTool } from './studioRules';

/** What a drag reads when it needs it: tool and colour at touch-down, page and box at each move and at lift. */
export type StudioDragInput = { tool: StudioTool; color: HighlightColor; box: BoxSize; page: number };

export type StudioTouch = { pageX: number; pageY: number; locationX: number; locationY: number };

type Deps = {
  read: () => StudioDragInput;
  /** The page box's last known position in the window, or null before the first measurement. */
  origin: () => Point | null;
  /** Measures the page box again; `then` gets the fresh position when a usable one arrives. */
  measure: (then: (at: Point) => void) => void;
  showDraft: (rect: HighlightRect | null) => void;
  /** A drag big enough to keep has ended. */
  finish: (body: NewHighlight) => void;
};

type Drag = { window: Point; start: Point; tool: StudioTool; color: HighlightColor };

/** Turns one finger's drag over the page box into a new highlight (or nothing, when too small). */
export function createStudioDrag({ read, origin, measure, showDraft, finish }: Deps) {
  let drag: Drag | null = null;
  const endOf = (d: Drag, dx: number, dy: number) => ({ x: d.start.x + dx, y: d.start.y + dy });

  return {
    begin(touch: StudioTouch) {
      const at = origin();
      const { tool, color } = read();
      const current: Drag = {
        window: { x: touch.pageX, y: touch.pageY },
        start: at ? { x: touch.pageX - at.x, y: touch.pageY - at.y } : { x: touch.locationX, y: touch.locationY },
        tool,
        color,
      };
      drag = current;
      showDraft(null);
      // The box may have moved (the page scrolled) since it was last measured: a fresh position
      // that arrives while the finger is still down moves the start point under it.
      measure((fresh) => {
        if (drag === current) current.start = { x: current.window.x - fresh.x, y: current.window.y - fresh.y };
      });
    },
    move(dx: number, dy: number) {
      if (!drag) return;
      showDraft(rectFromDrag(drag.start, endOf(drag, dx, dy), read().box));
    },
    end(dx: number, dy: number) {
      const current = drag;
      drag = null;
      showDraft(null);
      if (!current) return;
      const { box, page } = read();
      const rect = rectFromDrag(current.start, endOf(current, dx, dy), box);
      if (!rect) return;
      const important = current.tool === 'important';
      finish({ page, rects: [rect], color: important ? 'yellow' : current.color, important });
    },
    cancel() {
      drag = null;
      showDraft(null);
    },
  };
}
