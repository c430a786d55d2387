// The browser's picker hands over the chosen file itself, whatever the quality: its name and type
// are already those of its bytes.
import type { PhotoLabel } from './pickedPhotoFormat';

export type { PhotoLabel } from './pickedPhotoFormat';

export function labelOfWrittenPhoto(label: PhotoLabel, _quality: number): PhotoLabel {
  return label;
}
