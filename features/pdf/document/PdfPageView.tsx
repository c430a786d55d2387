import type { ComponentProps, ComponentType } from 'react';
import type PdfView from 'react-native-pdf';

import { isDevelopmentHost } from './isDevelopmentHost';
import type { PdfPageViewProps } from './pdfViewRules';

// The development host, which never shows this view, has no native module to load.
const Pdf: ComponentType<ComponentProps<typeof PdfView>> | null = isDevelopmentHost
  ? null
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-pdf') as { default: typeof PdfView }).default;

const ignoreLink = (): void => undefined;
// The whole page fits the box, in width and in height.
const FIT_BOTH = 2;

/**
 * One page of a file at scale 1, without scrolling or zoom: the highlight studio's page. It is made
 * anew for every page, so a page turn never lays out the rest of the document.
 */
export function PdfPageView({ uri, page, onPageSize, onError }: PdfPageViewProps) {
  if (!Pdf) return null;
  return (
    <Pdf
      key={`${uri}#${page}`}
      source={{ uri, cache: false }}
      page={page}
      singlePage
      scale={1}
      minScale={1}
      maxScale={1}
      fitPolicy={FIT_BOTH}
      spacing={0}
      scrollEnabled={false}
      enableDoubleTapZoom={false}
      enableAnnotationRendering={false}
      enableAntialiasing
      trustAllCerts={false}
      onPressLink={ignoreLink}
      onLoadComplete={(_count, _path, size) => {
        if (size && size.width > 0 && size.height > 0) onPageSize?.(size);
      }}
      onError={() => onError?.()}
      style={{ flex: 1, backgroundColor: 'transparent' }}
    />
  );
}
