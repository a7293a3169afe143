import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64, tempFileName } from '../bytes';
import type { TempFiles } from '../types';

/** The app's cache directory, which the FileProvider (res/xml/file_paths.xml) may share. */
export function createCapacitorFiles(): TempFiles {
  return {
    async write(name, bytes) {
      const { uri } = await Filesystem.writeFile({
        path: tempFileName(name),
        data: bytesToBase64(bytes),
        directory: Directory.Cache,
      });
      return uri;
    },
  };
}
