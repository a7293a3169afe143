// Temporary files of the browser build: blobs in memory, addressed by blob: URLs. Writing a
// name again replaces the file and frees the old blob. The share sheet reads the blob back from
// here (a Content-Security-Policy with connect-src 'self' would refuse fetch() of a blob: URL).
import { tempFileName } from '../bytes';
import type { TempFiles } from '../types';

export interface WebTempFile {
  name: string;
  blob: Blob;
  url: string;
}

export class WebTempFiles implements TempFiles {
  private readonly byName = new Map<string, WebTempFile>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const bare = tempFileName(name);
    const earlier = this.byName.get(bare);
    if (earlier) URL.revokeObjectURL(earlier.url);
    // A copy: the caller may reuse its buffer, and Blob wants an ArrayBuffer-backed view.
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeType });
    const file = { name: bare, blob, url: URL.createObjectURL(blob) };
    this.byName.set(bare, file);
    return file.url;
  }

  byUrl(url: string): WebTempFile | undefined {
    for (const file of this.byName.values()) if (file.url === url) return file;
    return undefined;
  }
}
