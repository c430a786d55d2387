import type { UploadFile } from '@core/endpoints';

import type { PickedImage } from './depositTypes';

export const DEFAULT_PROOF_NAME = 'proof.jpg';
export const DEFAULT_PROOF_TYPE = 'image/jpeg';

const given = (text: string | null | undefined) => (typeof text === 'string' && text.trim() ? text : null);

/** The "screenshot" part of the deposit: the browser's own file when there is one, else a descriptor. */
export function toUploadable(picked: PickedImage): UploadFile | Blob {
  if (picked.file) return picked.file;
  return {
    uri: picked.uri,
    name: given(picked.fileName) ?? DEFAULT_PROOF_NAME,
    type: given(picked.mimeType) ?? DEFAULT_PROOF_TYPE,
  };
}
