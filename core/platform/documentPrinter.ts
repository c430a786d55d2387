// Printing an HTML page (through the system print dialog or to a PDF file) and handing a file to
// the share sheet. The browser build uses the stand-in beside this file.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { deleteCacheFolder } from './cacheFolders';

/** expo-print writes every PDF it makes into this folder of the cache. */
const PRINT_FOLDER = 'Print';

export type PageSize = { width: number; height: number };
export type FileShare = { mimeType: string; dialogTitle: string; UTI: string };

export type DocumentPrinter = {
  /** Resolves when the system print dialog for the page is done. */
  printHtml(html: string, orientation: 'portrait' | 'landscape'): Promise<void>;
  /** Prints the page to a PDF file of `size` points and resolves the file's address. */
  printHtmlToFile(html: string, size: PageSize): Promise<string>;
  /** The system print dialog for a file that `printHtmlToFile` wrote. */
  printFile(uri: string): Promise<void>;
  canShareFile(): Promise<boolean>;
  shareFile(uri: string, share: FileShare): Promise<void>;
  /** Deletes every file that `printHtmlToFile` wrote. */
  deletePrintedFiles(): void;
};

export const documentPrinter: DocumentPrinter = {
  printHtml: (html, orientation) =>
    Print.printAsync({ html, orientation: orientation === 'landscape' ? Print.Orientation.landscape : Print.Orientation.portrait }),
  async printHtmlToFile(html, size) {
    const { uri } = await Print.printToFileAsync({ html, width: size.width, height: size.height });
    return uri;
  },
  printFile: (uri) => Print.printAsync({ uri }),
  canShareFile: () => Sharing.isAvailableAsync(),
  shareFile: (uri, share) => Sharing.shareAsync(uri, share),
  deletePrintedFiles: () => deleteCacheFolder(PRINT_FOLDER),
};
