import { createStore } from '@core/lib';

/** The page shown (counted from 1) and the document's page count; replaced whole on each change. */
export type PdfPageState = { page: number; total: number };

/** The open document as the view reports it once loading completes. */
export type PdfDocInfo = { path: string; aspect: number; total: number };

type Snapshot = { state: PdfPageState; doc: PdfDocInfo | null };

function sameDoc(a: PdfDocInfo | null, b: PdfDocInfo | null): boolean {
  return a?.path === b?.path && a?.aspect === b?.aspect && a?.total === b?.total;
}

/**
 * One reader's reading position and open document. The document view reports into it and lends it
 * the operation that shows a page; the reader's tools read it and call `jump` and `tap`.
 */
export class PdfPageStore {
  readonly resumePage: number;
  // Page state and document info share one listener set, so one store of both is enough.
  private readonly store = createStore<Snapshot>({ state: { page: 1, total: 0 }, doc: null });
  private jumpTo: ((page: number) => void) | null = null;
  private onTap: (() => void) | null = null;

  constructor(resumePage = 1) {
    this.resumePage = resumePage;
  }

  get = (): PdfPageState => this.store.get().state;

  set = (page: number, total: number): void => {
    const { state } = this.store.get();
    if (state.page === page && state.total === total) return;
    this.store.set((current) => ({ ...current, state: { page, total } }));
  };

  getDoc = (): PdfDocInfo | null => this.store.get().doc;

  setDoc = (info: PdfDocInfo | null): void => {
    if (sameDoc(this.store.get().doc, info)) return;
    this.store.set((current) => ({ ...current, doc: info }));
  };

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(() => listener());

  setJump = (jump: ((page: number) => void) | null): void => {
    this.jumpTo = jump;
  };

  /** False while no document view is there to show the page; the page is passed on as given. */
  jump = (page: number): boolean => {
    if (!this.jumpTo) return false;
    this.jumpTo(page);
    return true;
  };

  setTap = (handler: (() => void) | null): void => {
    this.onTap = handler;
  };

  tap = (): void => {
    this.onTap?.();
  };
}
