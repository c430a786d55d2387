import { ApiError, NETWORK_ERROR_MESSAGE } from '@core/api';

import type { UploadFile } from './types';

/**
 * The browser's picker hands over its file, which goes in as it is, or a blob: or data: address,
 * whose bytes become a named file part.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile | Blob): Promise<void> {
  if (file instanceof Blob) {
    form.append(field, file);
    return;
  }
  let blob: Blob;
  try {
    blob = await (await fetch(file.uri)).blob();
  } catch {
    throw new ApiError(NETWORK_ERROR_MESSAGE, 0, null);
  }
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
