// The written page is loaded inline without a base address, so its own address is about:blank;
// a jump to one of its anchors stays on it. Every other address is refused: the page opens
// nothing, neither in the web view nor in another app.
const LECTURE_PAGE_ADDRESS = /^about:blank(#.*)?$/;

export function allowLectureNavigation({ url }: { url: string }): boolean {
  return LECTURE_PAGE_ADDRESS.test(url);
}
