import { readFileBytes } from '@core/platform';

import type { UploadFile } from './types';

/**
 * Appends a picked file as a multipart part. The SDK's fetch encodes a part only when it can hand
 * over its bytes (a `{uri}` record makes it fail the whole request), so the part reads them from
 * the file when the request is sent, under the name and type the picker gave. A ready file object
 * goes in as it is.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile | Blob): Promise<void> {
  if (isBlob(file)) {
    form.append(field, file);
    return;
  }
  const part = { name: file.name, type: file.type, bytes: () => readFileBytes(file.uri) };
  form.append(field, part as unknown as Blob);
}

function isBlob(file: UploadFile | Blob): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}
