import type { UploadFile } from './types';

/** Appends a local file part; the platform's FormData reads {uri, name, type} as a file. */
export function appendFile(form: FormData, field: string, file: UploadFile): void {
  form.append(field, file as unknown as Blob);
}
