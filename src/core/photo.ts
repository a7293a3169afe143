// The profile photo as the portal takes it: a JPEG data address of at most 200,000 characters,
// picked from the phone's gallery.
import { getPlatform } from '../platform';
import { bytesToBase64 } from '../platform/bytes';
import type { PickedPicture } from '../platform/types';

export { UnusablePhoto } from '../platform/types';

export const photoPrefix = 'data:image/jpeg;base64,';
export const photoMaxChars = 200_000;
/** Twice the largest circle the app draws it in, at a phone's usual 3x density, with room. */
export const photoMaxSide = 512;

// A 512-pixel photo is about 60 KB at the first step; busy pictures need a step or two more.
const _qualities = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3] as const;

/** The photo text at the best quality that fits the limit, or null when none does. */
export async function photoText(picture: PickedPicture): Promise<string | null> {
  for (const quality of _qualities) {
    const text = photoPrefix + bytesToBase64(await picture.jpeg(quality));
    if (text.length <= photoMaxChars) return text;
  }
  return null;
}

/**
 * Lets the student pick a photo and answers its text; undefined when the pick was cancelled,
 * null when even the lowest quality is too long. Rejects with UnusablePhoto for a file that is
 * not a picture, and with other errors when the picker or the reading fails.
 */
export async function pickPhotoText(): Promise<string | null | undefined> {
  const picture = await getPlatform().photos.pickOne(photoMaxSide);
  return picture === undefined ? undefined : photoText(picture);
}
