import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { BG_DARK } from '@design';

import { usePdfDisplay } from '../store';
import { buildPdfJsViewerHtmlFromFileUri } from './buildPdfJsViewerHtmlFromFileUri';
import { PDF_VIEW_MIN_HEIGHT, type PdfDocumentProps } from './pdfViewRules';
import { usePdfViewBinding } from './usePdfViewBinding';
import { withPdfEmbedFragment, withoutFragment } from './withPdfEmbedFragment';

const nothingToMove = (): void => undefined;

/** What the web view loads: the viewer page for a local file, else the address itself. */
export function developmentHostSource(uri: string): { html: string; baseUrl: string } | { uri: string } {
  if (!uri.startsWith('file:')) return { uri: withPdfEmbedFragment(uri) };
  const file = withoutFragment(uri);
  return { html: buildPdfJsViewerHtmlFromFileUri(file), baseUrl: file.slice(0, file.lastIndexOf('/') + 1) };
}

/**
 * The generic development client has no native PDF view: the document is drawn in a web view and
 * reports nothing, so the page-driven tools stay idle; the jump is still lent for one code path.
 */
export function DevelopmentHostPdfView({ source, onError }: PdfDocumentProps) {
  const { pages } = usePdfDisplay();
  usePdfViewBinding(pages, nothingToMove);
  const { uri } = source;
  const webSource = useMemo(() => developmentHostSource(uri), [uri]);
  return (
    <View style={styles.container}>
      <WebView
        source={webSource}
        originWhitelist={['*']}
        allowFileAccess
        allowFileAccessFromFileURLs
        scalesPageToFit
        builtInZoomControls
        displayZoomControls={false}
        nestedScrollEnabled
        style={styles.web}
        onError={() => onError?.()}
        onHttpError={() => onError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: PDF_VIEW_MIN_HEIGHT, backgroundColor: BG_DARK },
  web: { flex: 1, backgroundColor: BG_DARK },
});
