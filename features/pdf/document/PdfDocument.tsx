import type { ComponentType } from 'react';

import { DevelopmentHostPdfView } from './DevelopmentHostPdfView';
import { isDevelopmentHost } from './isDevelopmentHost';
import type { NativePdfView as NativeView } from './NativePdfView';
import type { PdfDocumentProps } from './pdfViewRules';

// The development host has no native PDF view, and loading its library there fails: the native
// form is looked up only on the other path, once, when this module loads.
const DocumentView: ComponentType<PdfDocumentProps> = isDevelopmentHost
  ? DevelopmentHostPdfView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./NativePdfView') as { NativePdfView: typeof NativeView }).NativePdfView;

/** The document view: the platform's PDF view, or a web view inside the development host. */
export function PdfDocument(props: PdfDocumentProps) {
  return <DocumentView {...props} />;
}
