// The Android side of react-native-pdf 7.0.5 (PdfManager.java and PdfView.java), for tests that run
// the library's own JavaScript: the view's props with their Java types, its one command and the
// "message" strings of its change events, including how it measures a zoom.
import { type JavaType, checkJavaValue, fakeNativeHostView } from '../../testing/fakeNativeHostView';

// The @ReactProp setters of PdfManager.java (and the two scroll-indicator setters of its delegate).
const VIEW_PROPS: Record<string, JavaType> = {
  path: 'String',
  page: 'int',
  scale: 'float',
  minScale: 'float',
  maxScale: 'float',
  horizontal: 'boolean',
  showsHorizontalScrollIndicator: 'boolean',
  showsVerticalScrollIndicator: 'boolean',
  enableRTL: 'boolean',
  scrollEnabled: 'boolean',
  spacing: 'int',
  password: 'String',
  enableAntialiasing: 'boolean',
  enableAnnotationRendering: 'boolean',
  enableDoubleTapZoom: 'boolean',
  enablePaging: 'boolean',
  fitPolicy: 'int',
  singlePage: 'boolean',
};

// receiveCommand: the name and how many arguments it reads (args.getInt(0)).
const COMMANDS: Record<string, JavaType[]> = { setNativePage: ['int'] };

/** Java's text of a float in a string concatenation: whole values keep ".0", others about 8 digits. */
export function javaFloat(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(Number(Math.fround(value).toPrecision(8)));
}

type ChangeHandler = (event: { nativeEvent: { message: string } }) => void;

export type PageSize = { width: number; height: number };

const host = fakeNativeHostView('RNPDFPdfView', VIEW_PROPS);

export class FakePdfView extends host.FakeNativeHostView {
  /** Every command the view received, in order. */
  readonly commands: [string, unknown[]][] = [];
  private width = 0;
  private zoom = 1;
  private pageCount = 0;
  private currentPage = 1;
  // PdfView.java: the width of the first drawn page, never reset while the view lives.
  private originalWidth = 0;
  private lastPageWidth = 0;

  // Fabric has no setNativeProps on this view: the library must go through the command.
  setNativeProps(): void {
    throw new Error('RNPDFPdfView: setNativeProps is not available, use the setNativePage command');
  }

  receiveCommand(name: string, args: unknown[]): void {
    const expected = COMMANDS[name];
    if (!expected) throw new Error(`RNPDFPdfView: unknown command ${name}`);
    if (args.length !== expected.length) {
      throw new Error(`RNPDFPdfView: ${name} takes ${expected.length} argument(s), got ${args.length}`);
    }
    expected.forEach((type, index) => checkJavaValue('RNPDFPdfView', `${name} argument ${index}`, type, args[index]));
    this.commands.push([name, args]);
    this.showPage(Math.max(args[0] as number, 1));
  }

  private send(message: string): void {
    (this.props.onChange as ChangeHandler | undefined)?.({ nativeEvent: { message } });
  }

  /** The view's size changed (a layout or a rotation): the pages are fitted again, the zoom kept. */
  resize(width: number): void {
    this.width = width;
    if (this.pageCount > 0) this.draw();
  }

  /** loadComplete, then the first drawing and the jump to the opening page. */
  load(pageCount: number, size: PageSize = { width: 595, height: 842 }): void {
    this.pageCount = pageCount;
    this.zoom = (this.props.scale as number | undefined) ?? 1;
    this.send(`loadComplete|${pageCount}|${javaFloat(size.width)}|${javaFloat(size.height)}|[]`);
    this.draw();
    this.showPage((this.props.page as number | undefined) ?? 1);
  }

  /** A pinch or double tap to this zoom, bounded like the Android view. */
  pinch(zoom: number): void {
    const min = (this.props.minScale as number | undefined) ?? 1;
    const max = (this.props.maxScale as number | undefined) ?? 3;
    this.zoom = Math.min(max, Math.max(min, zoom));
    this.draw();
  }

  scrollTo(page: number): void {
    this.showPage(page);
  }

  tap(x: number, y: number): void {
    this.send(`pageSingleTap|${this.currentPage}|${javaFloat(x)}|${javaFloat(y)}`);
  }

  fail(reason: string): void {
    this.send(`error|${reason}`);
  }

  private showPage(page: number): void {
    this.currentPage = Math.min(page, this.pageCount || page);
    this.send(`pageChanged|${this.currentPage}|${this.pageCount}`);
  }

  // onLayerDrawn: with pages fitted to the width, a page is drawn at the view's width times the zoom,
  // and the reported scale is that width over the first drawn width.
  private draw(): void {
    const pageWidth = this.width * this.zoom;
    if (this.originalWidth === 0) this.originalWidth = pageWidth;
    if (this.lastPageWidth > 0 && pageWidth !== this.lastPageWidth) {
      this.send(`scaleChanged|${javaFloat(pageWidth / this.originalWidth)}`);
    }
    this.lastPageWidth = pageWidth;
  }
}

/** The mounted PDF views, oldest first. */
export function fakePdfViews(): readonly FakePdfView[] {
  return host.mounted as FakePdfView[];
}

/**
 * Puts the fake under the library: React Native's component registry hands it out for the view's
 * name and the renderer's command dispatch delivers its commands. Call it before the library loads
 * (from a `jest.mock('react-native-pdf', …)` factory): the library reads both when it loads.
 */
export function installFakePdfNativeView(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const registry = require('react-native/Libraries/NativeComponent/NativeComponentRegistry') as {
    get: (name: string, config: unknown) => unknown;
  };
  const renderer = require('react-native/Libraries/ReactNative/RendererProxy') as {
    dispatchCommand: (target: unknown, name: string, args: unknown[]) => void;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const lookUp = registry.get;
  registry.get = (name, config) => (name === 'RNPDFPdfView' ? FakePdfView : lookUp(name, config));
  const dispatch = renderer.dispatchCommand;
  renderer.dispatchCommand = (target, name, args) => {
    if (target instanceof FakePdfView) target.receiveCommand(name, args);
    else dispatch(target, name, args);
  };
}
