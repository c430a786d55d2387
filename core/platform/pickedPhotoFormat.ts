/** A picked picture's name and type as the picker reports them. */
export type PhotoLabel = { fileName: string | null; mimeType: string | null };

/** Image types the Android picker writes back in their own format when it compresses; other images become JPEG. */
const KEPT_WHEN_COMPRESSED = new Set(['image/png']);

const JPEG_TYPE = 'image/jpeg';

const asJpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

/**
 * The name and type that match the bytes the Android picker wrote. Below quality 1 it decodes
 * every image and compresses it again, as PNG for a PNG and as JPEG for any other image type (a
 * HEIC, WebP or GIF too), but still reports the original's name and type. At quality 1, and for a
 * file whose type is not an image's, it copies the file as it is.
 */
export function labelOfWrittenPhoto(label: PhotoLabel, quality: number): PhotoLabel {
  if (quality >= 1) return label;
  const type = label.mimeType?.trim().toLowerCase() ?? '';
  if (!type.includes('image/') || KEPT_WHEN_COMPRESSED.has(type)) return label;
  return { fileName: label.fileName ? asJpegName(label.fileName) : null, mimeType: JPEG_TYPE };
}
