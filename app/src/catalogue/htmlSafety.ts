import { resolveImageUrl } from '../shell/NetImage';

/** Only web addresses leave the app for the browser; other schemes in content are ignored. */
export function externalLink(href: string | undefined): string | undefined {
  if (!href) return undefined;
  return /^https?:\/\//i.test(href.trim()) ? href.trim() : undefined;
}

/** A picture or media address in content: server paths go on the service's origin. */
export function mediaUrl(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const s = src.trim();
  // A web address or a path on the service; any other scheme is not a picture.
  if (!/^https?:\/\//i.test(s) && !s.startsWith('/')) return undefined;
  const url = resolveImageUrl(s.startsWith('//') ? `https:${s}` : s);
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/** An embedded frame's address: https only, nothing that could reach the device's files. */
export function frameUrl(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const s = src.trim();
  const url = s.startsWith('//') ? `https:${s}` : s;
  return /^https:\/\//i.test(url) ? url : undefined;
}

/**
 * Whether a frame runs its own scripts: only a player embed, which declares what it plays
 * with (`allow`) or asks for the full screen; any other frame is shown without scripts.
 */
export function frameNeedsScripts(attributes: Record<string, string>): boolean {
  return 'allowfullscreen' in attributes || (attributes.allow ?? '').trim() !== '';
}

function originOf(url: string): string | undefined {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

/** A frame may load its own address and pages of its own origin, and nothing else. */
export function frameMayLoad(frameSrc: string, requested: string): boolean {
  if (requested === frameSrc || requested === 'about:blank') return true;
  const origin = originOf(frameSrc);
  return origin !== undefined && originOf(requested) === origin;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;', "'": '&#39;' };

/** Text made safe for an HTML attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"<>']/g, (c) => ESCAPES[c]);
}

/** A length attribute in pixels, or as a share of the content width ("100%"); undefined when absent or unusable. */
export function lengthAttribute(value: string | undefined, contentWidth: number): number | undefined {
  const text = (value ?? '').trim();
  const n = Number.parseFloat(text);
  if (!(n > 0)) return undefined;
  return text.endsWith('%') ? (contentWidth * Math.min(n, 100)) / 100 : n;
}

/**
 * A content picture's box: its own width (at most the content width) and, where both of
 * its own lengths are pixels, the height in proportion; otherwise the picture's own
 * proportions decide once it has loaded.
 */
export function pictureSize(
  attributes: Record<string, string>,
  contentWidth: number,
): { width?: number; height?: number } {
  const w = lengthAttribute(attributes.width, contentWidth);
  const h = (attributes.height ?? '').trim().endsWith('%')
    ? undefined
    : lengthAttribute(attributes.height, contentWidth);
  const pixels = w !== undefined && !(attributes.width ?? '').trim().endsWith('%');
  if (w === undefined) return { width: undefined, height: undefined };
  const width = Math.min(w, contentWidth);
  return { width, height: pixels && h !== undefined ? (h * width) / w : undefined };
}

/** The size of an embedded element at a content width: its own width and height where given, else 16:9. */
export function embedSize(attributes: Record<string, string>, contentWidth: number): { width: number; height: number } {
  const percent = /%\s*$/.test(attributes.width ?? '') || /%\s*$/.test(attributes.height ?? '');
  const w = Number.parseFloat(attributes.width ?? '');
  const h = Number.parseFloat(attributes.height ?? '');
  const width = contentWidth;
  if (!percent && w > 0 && h > 0) return { width, height: Math.round((width * h) / w) };
  return { width, height: Math.round((width * 9) / 16) };
}
