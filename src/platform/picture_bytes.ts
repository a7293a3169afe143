// What a photo text holds: the bytes after its "base64," and the picture format they start with.
// The portal keeps photos as data texts; a phone may have written any of these formats.

/** The picture bytes of a photo text: what follows its first "base64,", if that decodes. */
export function photoBytes(
  photo: string | null | undefined,
): { bytes: Uint8Array; base64: string } | null {
  if (!photo) return null;
  const at = photo.indexOf('base64,');
  if (at < 0) return null;
  const base64 = photo.slice(at + 'base64,'.length).replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return { bytes, base64 };
  } catch {
    return null;
  }
}

/** The picture format the bytes start with; PNG when none is recognised. */
export function pictureMime(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0xff && b(1) === 0xd8) return 'image/jpeg';
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(8) === 0x57 && b(9) === 0x45 && b(10) === 0x42 && b(11) === 0x50) return 'image/webp';
  return 'image/png';
}
