// The catalogue's demo pictures as WebP files: a real catalogue's photos are raster, which a
// browser decodes off its main thread, while it parses every SVG picture as a document on it.
// Each is made from its drawing on first use and kept.
import sharp from 'sharp';

const made = new Map<string, Promise<Buffer>>();

export function rasterPicture(key: string, svg: string): Promise<Buffer> {
  let picture = made.get(key);
  if (!picture) {
    picture = sharp(Buffer.from(svg)).webp({ quality: 82 }).toBuffer();
    made.set(key, picture);
    // A failed one is made again next time.
    picture.catch(() => made.delete(key));
  }
  return picture;
}
