/** The longer side of an uploaded avatar, in pixels; with JPEG at 0.8 it stays a few hundred KB. */
export const MAX_SIDE = 1024;
export const JPEG_QUALITY = 0.8;
export const AVATAR_NAME = 'avatar.jpg';

/** The size a picture of width × height is scaled to: never larger, the longer side at most MAX_SIDE. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
