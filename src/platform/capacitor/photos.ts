import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../bytes';
import type { PhotoPicker } from '../types';

/** The plugin's code when the gallery is closed without a choice. */
const cancelled = 'OS-PLUG-CAMR-0020';

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === cancelled || (error instanceof Error && /cancel/i.test(error.message));
}

/**
 * Android's photo picker (no storage permission needed). The picture is read back whole from
 * its WebView address, which the page's own origin serves; a URI without one is read through
 * the file system plugin instead.
 */
export function createCapacitorPhotos(): PhotoPicker {
  return {
    async pickOne() {
      let picked;
      try {
        picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          editable: 'no',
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
        const blob = await answer.blob();
        return {
          bytes: new Uint8Array(await blob.arrayBuffer()),
          mimeType: blob.type || 'image/jpeg',
        };
      }
      if (!photo.uri) throw new Error('the picker gave no picture');
      const { data } = await Filesystem.readFile({ path: photo.uri });
      if (typeof data !== 'string') throw new Error('the picture could not be read');
      return { bytes: base64ToBytes(data), mimeType: 'image/jpeg' };
    },
  };
}
