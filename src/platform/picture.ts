// Decoding a picked file and writing it back as a small JPEG, with the browser's own decoder
// and a canvas. Shared by the web picker and the Android one (whose WebView decodes the same).
import { type PickedPicture, UnusablePhoto } from './types';

/** The size that fits inside `maxSide` on both sides, keeping the shape; never larger. */
export function fitInside(width: number, height: number, maxSide: number): [number, number] {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/**
 * Decodes `blob` (whatever formats this browser reads: JPEG, PNG, WebP, HEIC on phones that
 * have it) and draws it once at its scaled size; each `jpeg` call encodes that drawing. The
 * camera's orientation tag is applied, so a portrait photo stays upright.
 */
export async function canvasPicture(blob: Blob, maxSide: number): Promise<PickedPicture> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new UnusablePhoto(error);
  }
  const [width, height] = fitInside(bitmap.width, bitmap.height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    throw new Error('no 2d canvas');
  }
  // JPEG has no transparency: a PNG's clear parts become white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return {
    jpeg: (quality) =>
      new Promise<Uint8Array>((resolve, reject) => {
        canvas.toBlob(
          (out) => {
            if (!out) {
              reject(new Error('the picture could not be encoded'));
              return;
            }
            out.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
          },
          'image/jpeg',
          quality,
        );
      }),
  };
}
