import type { Certificate } from '@core/endpoints';
import { documentPrinter } from '@core/platform';
import { addSignOutCleanup } from '@core/session';

import { CERTIFICATE_PAGE_POINTS, certificatePage } from './certificatePage';

// A shared certificate's PDF stays in the cache with the student's name on it until sign-out.
addSignOutCleanup(() => documentPrinter.deletePrintedFiles());

/** The system print dialog for the certificate page, in landscape. */
export async function printCertificate(certificate: Certificate): Promise<void> {
  await documentPrinter.printHtml(certificatePage(certificate), 'landscape');
}

/** The certificate as an A4 landscape PDF, shared; without a share sheet, its print dialog instead. */
export async function shareCertificatePdf(certificate: Certificate): Promise<void> {
  const uri = await documentPrinter.printHtmlToFile(certificatePage(certificate), CERTIFICATE_PAGE_POINTS);
  if (await documentPrinter.canShareFile()) {
    await documentPrinter.shareFile(uri, { mimeType: 'application/pdf', dialogTitle: 'مشاركة الشهادة', UTI: 'com.adobe.pdf' });
  } else {
    await documentPrinter.printFile(uri);
  }
}
