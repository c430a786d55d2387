/**
 * Text for an HTML element's content. "&" goes first so the entities written after it are not
 * escaped again. The apostrophe stays as it is: no value is ever written inside an attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
