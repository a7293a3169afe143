import { canvasPicture } from '../picture';
import type { PhotoPicker, PickedPicture } from '../types';

/**
 * The browser's file chooser, limited to pictures. It answers undefined when the chooser is
 * closed without a choice (the input's "cancel" event; browsers without that event leave the
 * promise unsettled, which callers that only await a picture can live with).
 */
export function createWebPhotos(): PhotoPicker {
  return {
    pickOne(maxSide) {
      return new Promise<File | undefined>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        const done = () => input.remove();
        input.addEventListener('cancel', () => {
          done();
          resolve(undefined);
        });
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          resolve(file);
        });
        document.body.append(input);
        input.click();
      }).then((file): Promise<PickedPicture> | undefined =>
        file ? canvasPicture(file, maxSide) : undefined,
      );
    },
  };
}
