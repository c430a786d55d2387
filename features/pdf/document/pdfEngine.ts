// The app's own builds draw PDFs natively: there is no engine to start ahead of the file.
export function warmPdfEngine(): Promise<unknown> {
  return Promise.resolve();
}
