import { ApiError, NETWORK_ERROR_MESSAGE } from '@core/api';

import type { UploadFile } from './types';

/** The browser's picker hands over a blob: or data: address; its bytes become a named file part. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  let blob: Blob;
  try {
    blob = await (await fetch(file.uri)).blob();
  } catch {
    throw new ApiError(NETWORK_ERROR_MESSAGE, 0, null);
  }
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
