import { Platform } from 'react-native';

import { apiOrigin } from '../config';

/** The registration page's path; its `ma` entry carries the referral code. */
export const SIGN_UP_PATH = 'dang-ky';
const CODE_KEY = 'ma';

/** Where a shared link points: the page's own origin on the web, the service's on phones. */
function linkOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return apiOrigin();
}

/** The registration link that fills in `code`. */
export function referralLink(code: string, origin: string = linkOrigin()): string {
  return `${origin}/${SIGN_UP_PATH}?${CODE_KEY}=${encodeURIComponent(code)}`;
}

/** The message a member shares: the brand, the code and the registration link. */
export function referralMessage(code: string, origin?: string): string {
  return `Tham gia Olvane cùng mình nhé! Nhập mã giới thiệu ${code} khi đăng ký tại ${referralLink(code, origin)}`;
}

/**
 * The code a registration link carries: a web address or the app's own scheme
 * ("olvane://dang-ky?ma=…"), its path being the registration page. Anything else is no
 * referral link (undefined); a link without a code gives "".
 */
export function referralCodeOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)(\/[^?#]*)?(\?[^#]*)?/i.exec(url);
  if (!match) return undefined;
  const web = /^https?:/i.test(url);
  // In "olvane://dang-ky" the page stands where a web address has its host.
  const path = (web ? (match[2] ?? '') : `/${match[1]}${match[2] ?? ''}`).replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  if (path !== `/${SIGN_UP_PATH}`) return undefined;
  const code = new URLSearchParams(match[3] ?? '').get(CODE_KEY) ?? '';
  // A code is a short word; anything longer or odd is not put in the form.
  return /^[\p{L}\p{N}_-]{1,64}$/u.test(code) ? code : '';
}
