// Standard base64 of byte arrays, in slices small enough for String.fromCharCode's argument
// limit (a certificate picture is a few megabytes).

const slice = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The plain file name of a temporary file: a leading "/" is dropped, folders are refused. */
export function tempFileName(name: string): string {
  const bare = name.replace(/^\/+/, '');
  if (!bare || bare === '.' || bare === '..' || /[/\\]/.test(bare)) {
    throw new Error(`not a plain file name: ${name}`);
  }
  return bare;
}
