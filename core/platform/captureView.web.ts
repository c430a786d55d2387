// The browser has no share sheet that takes a file, so a picture of a view would go nowhere:
// callers see capture as unavailable and share text.
import type { ViewCapture } from './captureView';

export type { ViewCapture } from './captureView';

export const viewCapture: ViewCapture = {
  available: false,
  capturePng: () => Promise.reject(new Error('التقاط الصورة غير متاح في المتصفح')),
};
