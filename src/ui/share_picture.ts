// A picture handed to the phone's share sheet (or, in a browser, downloaded): written to the
// app's temporary directory first, as the share sheet takes files only.
import { getPlatform } from '../platform';
import { base64ToBytes } from '../platform/bytes';

/**
 * Shares the PNG of a `data:image/png;base64,...` address as `fileName` with `text`; settles
 * when the sheet is done and rejects when it could not be shown.
 */
export async function sharePng(dataUrl: string, fileName: string, text: string): Promise<void> {
  const bytes = base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const platform = getPlatform();
  const uri = await platform.files.write(`/${fileName}`, bytes, 'image/png');
  await platform.share.shareFile({ uri, mimeType: 'image/png', name: fileName }, text);
}
