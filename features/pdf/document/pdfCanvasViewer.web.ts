// The browser build's document view: the pages of one PDF as a column of slots in a scrolling
// element, sized up front from the first page, with canvases drawn only for the pages in and
// next to the viewport. Far pages are never drawn on the way to a jump.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

import { openPdfDocument } from './pdfEngine.web';
import { PDF_MAX_SCALE, PDF_MIN_SCALE, pageAspect } from './pdfViewRules';

export type CanvasViewerEvents = {
  onPageChanged: (page: number, total: number) => void;
  onScaleChanged: (scale: number) => void;
  onTap: () => void;
  onLoadComplete: (total: number, size: { width: number; height: number }) => void;
  onError: () => void;
};

/** Pages drawn on each side of the ones in view. */
const DRAW_AROUND = 1;
/** Drawn pages further than this from the view give their canvas back. */
const KEEP_AROUND = 3;
const PAGE_GAP_PX = 8;
/** A second click within this time is a double click, not a tap. */
export const TAP_WAIT_MS = 250;
/** Pages are drawn again at the new scale once the zoom has been still this long. */
const REDRAW_AFTER_ZOOM_MS = 120;
const DOUBLE_TAP_SCALE = 2;

type Slot = {
  element: HTMLDivElement;
  aspect: number;
  canvas: HTMLCanvasElement | null;
  /** The width in CSS pixels the canvas was drawn for. */
  drawnWidth: number;
  /** The width a draw under way is for, 0 when none is. */
  drawingWidth: number;
  task: RenderTask | null;
};

const clampScale = (scale: number): number => Math.min(PDF_MAX_SCALE, Math.max(PDF_MIN_SCALE, scale));

export class PdfCanvasViewer {
  private doc: PDFDocumentProxy | null = null;
  private slots: Slot[] = [];
  private readonly pageCache = new Map<number, Promise<PDFPageProxy>>();
  private readonly column: HTMLDivElement;
  private width = 0;
  private scale = 1;
  private current = 0;
  /** The scroll position a jump set, whose scroll event must not report another page. */
  private jumpedTo: { top: number; page: number } | null = null;
  private frame: number | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly scroller: HTMLDivElement,
    private readonly events: CanvasViewerEvents,
  ) {
    this.column = document.createElement('div');
    Object.assign(this.column.style, { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${PAGE_GAP_PX}px` });
    scroller.appendChild(this.column);
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    scroller.addEventListener('click', this.onClick);
    scroller.addEventListener('dblclick', this.onDoubleClick);
    scroller.addEventListener('wheel', this.onWheel, { passive: false });
  }

  async open(uri: string, openingPage: number, width: number): Promise<void> {
    this.width = width;
    let doc: PDFDocumentProxy;
    let first: PDFPageProxy;
    try {
      doc = await openPdfDocument(uri);
      if (this.destroyed) {
        void doc.destroy();
        return;
      }
      this.doc = doc;
      first = await this.page(1);
    } catch {
      if (!this.destroyed) this.events.onError();
      return;
    }
    if (this.destroyed) return;
    const size = first.getViewport({ scale: 1 });
    const aspect = pageAspect(size);
    this.slots = Array.from({ length: doc.numPages }, (_, index) => {
      const element = document.createElement('div');
      element.dataset.page = String(index + 1);
      Object.assign(element.style, { position: 'relative', background: '#FFFFFF', flexShrink: '0' });
      this.column.appendChild(element);
      return { element, aspect, canvas: null, drawnWidth: 0, drawingWidth: 0, task: null };
    });
    this.sizeSlots();
    this.events.onLoadComplete(doc.numPages, { width: size.width, height: size.height });
    this.show(openingPage);
  }

  /** Shows the page at the top of the view; pages before it are not drawn. */
  jump = (page: number): void => {
    if (this.slots.length === 0) return;
    const target = Math.min(this.slots.length, Math.max(1, Math.round(page)));
    this.scroller.dataset.jumpPage = String(target);
    this.scroller.dataset.jumpAt = String(performance.now());
    this.show(target);
  };

  /** The element's width changed (rotation, full screen): the same page stays in view. */
  resize(width: number): void {
    if (Math.abs(width - this.width) < 1) return;
    const page = this.current || 1;
    this.width = width;
    if (this.slots.length === 0) return;
    this.sizeSlots();
    this.show(page);
  }

  destroy(): void {
    this.destroyed = true;
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.scroller.removeEventListener('click', this.onClick);
    this.scroller.removeEventListener('dblclick', this.onDoubleClick);
    this.scroller.removeEventListener('wheel', this.onWheel);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.tapTimer) clearTimeout(this.tapTimer);
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    for (const slot of this.slots) slot.task?.cancel();
    this.slots = [];
    this.column.remove();
    void this.doc?.destroy();
    this.doc = null;
  }

  private page(number: number): Promise<PDFPageProxy> {
    let cached = this.pageCache.get(number);
    if (!cached && this.doc) {
      cached = this.doc.getPage(number);
      this.pageCache.set(number, cached);
    }
    return cached ?? Promise.reject(new Error('no document'));
  }

  private pageWidth(): number {
    return Math.max(1, Math.floor(this.width * this.scale));
  }

  private sizeSlots(): void {
    const width = this.pageWidth();
    for (const slot of this.slots) {
      slot.element.style.width = `${width}px`;
      slot.element.style.height = `${Math.round(width * slot.aspect)}px`;
    }
  }

  private show(page: number): void {
    const slot = this.slots[page - 1];
    if (!slot) return;
    const top = slot.element.offsetTop;
    this.scroller.scrollTop = top;
    this.jumpedTo = { top: this.scroller.scrollTop, page };
    this.report(page);
    this.drawAround();
  }

  private report(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.events.onPageChanged(page, this.slots.length);
  }

  private onScroll = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.destroyed || this.slots.length === 0) return;
      if (this.jumpedTo && Math.abs(this.scroller.scrollTop - this.jumpedTo.top) < 1) {
        this.drawAround();
        return;
      }
      this.jumpedTo = null;
      this.report(this.pageInView());
      this.drawAround();
    });
  };

  /** The page under the middle of the view; at the very end, the last page. */
  private pageInView(): number {
    const { scrollTop, clientHeight, scrollHeight } = this.scroller;
    if (scrollTop + clientHeight >= scrollHeight - 1) return this.slots.length;
    return this.slotAt(scrollTop + clientHeight / 2) + 1;
  }

  /** Index of the slot that holds the vertical position (slots are in order: a binary search). */
  private slotAt(y: number): number {
    let low = 0;
    let high = this.slots.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.slots[mid].element.offsetTop <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private drawAround(): void {
    const { scrollTop, clientHeight } = this.scroller;
    const first = Math.max(0, this.slotAt(scrollTop) - DRAW_AROUND);
    const last = Math.min(this.slots.length - 1, this.slotAt(scrollTop + clientHeight) + DRAW_AROUND);
    const width = this.pageWidth();
    this.slots.forEach((slot, index) => {
      if (index >= first && index <= last) {
        if (slot.drawnWidth !== width && slot.drawingWidth !== width) void this.draw(index, width);
      } else if (index < first - KEEP_AROUND || index > last + KEEP_AROUND) {
        this.release(slot);
      }
    });
  }

  private release(slot: Slot): void {
    slot.task?.cancel();
    slot.task = null;
    slot.drawingWidth = 0;
    slot.canvas?.remove();
    slot.canvas = null;
    slot.drawnWidth = 0;
    delete slot.element.dataset.drawnAt;
  }

  private async draw(index: number, width: number): Promise<void> {
    const slot = this.slots[index];
    // A draw for another width (the zoom moved on) gives way to this one.
    slot.task?.cancel();
    slot.task = null;
    slot.drawingWidth = width;
    const superseded = () => this.destroyed || this.slots[index] !== slot || slot.drawingWidth !== width;
    let page: PDFPageProxy;
    try {
      page = await this.page(index + 1);
    } catch {
      if (!superseded()) this.events.onError();
      return;
    }
    if (superseded()) return;
    const base = page.getViewport({ scale: 1 });
    const aspect = pageAspect(base);
    if (Math.abs(aspect - slot.aspect) > 0.001) {
      slot.aspect = aspect;
      slot.element.style.height = `${Math.round(width * aspect)}px`;
    }
    const ratio = globalThis.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (width * ratio) / base.width });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
    const context = canvas.getContext('2d');
    if (!context) return;
    const task = page.render({ canvasContext: context, viewport });
    slot.task = task;
    try {
      await task.promise;
    } catch (error) {
      if (superseded()) return;
      slot.task = null;
      slot.drawingWidth = 0;
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') this.events.onError();
      return;
    }
    if (superseded()) return;
    slot.task = null;
    slot.drawingWidth = 0;
    slot.canvas?.remove();
    slot.canvas = canvas;
    slot.drawnWidth = width;
    slot.element.appendChild(canvas);
    slot.element.dataset.drawnAt = String(performance.now());
  }

  private onClick = (event: MouseEvent): void => {
    if (event.detail > 1) return;
    if (this.tapTimer) clearTimeout(this.tapTimer);
    // Like the native view, a tap is only reported once it is clearly not a double tap.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.events.onTap();
    }, TAP_WAIT_MS);
  };

  private onDoubleClick = (event: MouseEvent): void => {
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    this.zoomTo(this.scale > 1.05 ? 1 : DOUBLE_TAP_SCALE, event);
  };

  private onWheel = (event: WheelEvent): void => {
    // A pinch on a touch pad arrives as a wheel turn with the control key held.
    if (!event.ctrlKey) return;
    event.preventDefault();
    this.zoomTo(this.scale * Math.exp(-event.deltaY / 200), event);
  };

  private zoomTo(next: number, at: { clientX: number; clientY: number }): void {
    const scale = clampScale(next);
    if (Math.abs(scale - this.scale) < 0.001 || this.slots.length === 0) return;
    const box = this.scroller.getBoundingClientRect();
    const x = at.clientX - box.left;
    const y = at.clientY - box.top;
    const factor = scale / this.scale;
    const left = (this.scroller.scrollLeft + x) * factor - x;
    const top = (this.scroller.scrollTop + y) * factor - y;
    this.scale = scale;
    this.sizeSlots();
    // Until the pages are drawn again, the drawn ones are stretched to their new size.
    this.scroller.scrollLeft = left;
    this.scroller.scrollTop = top;
    this.jumpedTo = null;
    this.events.onScaleChanged(scale);
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      this.drawAround();
    }, REDRAW_AFTER_ZOOM_MS);
  }
}
