import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../bytes';
import { canvasPicture } from '../picture';
import type { PhotoPicker } from '../types';

/** The plugin's code when the gallery is closed without a choice. */
const cancelled = 'OS-PLUG-CAMR-0020';

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === cancelled || (error instanceof Error && /cancel/i.test(error.message));
}

/**
 * Android's photo picker (no storage permission needed). The picker itself decodes the photo
 * (HEIC included, where the phone reads it), turns it upright and scales it down to the size
 * asked, keeping its shape, so a 12-megapixel camera photo never reaches the WebView whole. The
 * result is read back from its WebView address, which the page's own origin serves (a URI
 * without one through the file system plugin), and re-encoded by the canvas at the qualities
 * the caller steps through.
 */
export function createCapacitorPhotos(): PhotoPicker {
  return {
    async pickOne(maxSide) {
      let picked;
      try {
        picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          editable: 'no',
          targetWidth: maxSide,
          targetHeight: maxSide,
          correctOrientation: true,
          quality: 95,
        });
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
      const photo = picked.results[0];
      if (!photo) return undefined;
      if (photo.webPath) {
        const answer = await fetch(photo.webPath);
        if (!answer.ok) throw new Error(`could not read the picture (${answer.status})`);
        return canvasPicture(await answer.blob(), maxSide);
      }
      if (!photo.uri) throw new Error('the picker gave no picture');
      const { data } = await Filesystem.readFile({ path: photo.uri });
      if (typeof data !== 'string') throw new Error('the picture could not be read');
      const bytes = base64ToBytes(data);
      return canvasPicture(new Blob([bytes.buffer as ArrayBuffer]), maxSide);
    },
  };
}
