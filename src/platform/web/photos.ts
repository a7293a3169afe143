import type { PhotoPicker, PickedPhoto } from '../types';

/**
 * The browser's file chooser, limited to pictures. It answers undefined when the chooser is
 * closed without a choice (the input's "cancel" event; browsers without that event leave the
 * promise unsettled, which callers that only await a picture can live with).
 */
export function createWebPhotos(): PhotoPicker {
  return {
    pickOne() {
      return new Promise<PickedPhoto | undefined>((resolve, reject) => {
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
          if (!file) {
            resolve(undefined);
            return;
          }
          file
            .arrayBuffer()
            .then(
              (buffer) =>
                resolve({ bytes: new Uint8Array(buffer), mimeType: file.type || 'image/jpeg' }),
              reject,
            );
        });
        document.body.append(input);
        input.click();
      });
    },
  };
}
