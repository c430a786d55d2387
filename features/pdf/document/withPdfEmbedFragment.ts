export const CHROMIUM_PDF_EMBED_FRAGMENT = 'toolbar=0&navpanes=0&scrollbar=0&view=FitH';

/** The address without its fragment (everything from the first "#"). */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** Asks the browser's own PDF viewer for a bare page fitted to the width, in place of any fragment. */
export function withPdfEmbedFragment(address: string): string {
  return `${withoutFragment(address)}#${CHROMIUM_PDF_EMBED_FRAGMENT}`;
}
