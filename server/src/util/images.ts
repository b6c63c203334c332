export type PictureKind = { ext: 'jpg' | 'png' | 'webp'; contentType: string };

/**
 * Tells a JPEG, PNG or WebP picture by its structure rather than by the
 * declared type (the app sends every file as application/octet-stream).
 */
export function sniffPicture(b: Buffer): PictureKind | undefined {
  if (b.length >= 33 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // The first chunk must be IHDR with a non-zero size.
    if (
      b.readUInt32BE(8) === 13 &&
      b.toString('latin1', 12, 16) === 'IHDR' &&
      b.readUInt32BE(16) > 0 &&
      b.readUInt32BE(20) > 0
    ) {
      return { ext: 'png', contentType: 'image/png' };
    }
    return undefined;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    // A start-of-frame marker must follow somewhere: a bare header is no picture.
    for (let i = 2; i + 1 < b.length; i++) {
      if (b[i] === 0xff && b[i + 1] >= 0xc0 && b[i + 1] <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(b[i + 1])) {
        return { ext: 'jpg', contentType: 'image/jpeg' };
      }
    }
    return undefined;
  }
  if (b.length >= 16 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = b.toString('latin1', 12, 16);
    if ((chunk === 'VP8 ' || chunk === 'VP8L' || chunk === 'VP8X') && b.readUInt32LE(4) + 8 <= b.length + 1) {
      return { ext: 'webp', contentType: 'image/webp' };
    }
  }
  return undefined;
}
