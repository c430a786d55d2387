/** How a reader screen hands its lecture's reading position to the reader shell. */
export type ReaderProgress = {
  /** The lecture whose page progress is saved. */
  lectureId: number;
  /** The page the document opens at, a whole number from 1. */
  resumePage: number;
  /** Opened by a link that named a page: then no resume hint is shown. */
  fromDeepLink?: boolean;
};
