/*
 * Decides which origin API requests go to and builds the base address from it. An origin set at
 * run time wins; next comes the environment value, which must pass the scheme check; then the
 * page's own origin on the web; then the fixed default. The choice is made anew on every call, so
 * a changed override takes effect at once.
 */
import { Platform } from 'react-native';

let override: string | undefined;

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence "[::1]".
 */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost');
}

/** Refuses a clear-text origin unless it is loopback or explicitly allowed. */
export function checkOrigin(
  origin: string,
  allowInsecure = process.env.EXPO_PUBLIC_ALLOW_INSECURE_ORIGIN === '1',
): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN không hợp lệ: "${origin}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && (isLoopback(url.hostname) || allowInsecure))) {
    throw new Error(
      `EXPO_PUBLIC_API_ORIGIN phải là địa chỉ HTTPS (nhận được "${origin}"); đặt EXPO_PUBLIC_ALLOW_INSECURE_ORIGIN=1 để cho phép HTTP.`,
    );
  }
  return trimSlash(url.origin);
}

/** The service's origin: scheme and host, no trailing slash. */
export function apiOrigin(): string {
  if (override !== undefined) return override;
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (configured) return checkOrigin(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return trimSlash(window.location.origin);
  }
  return 'https://api.olvane.vn';
}

/**
 * Passing undefined removes the override and brings back the configured lookup.
 */
export function setApiOrigin(origin: string | undefined): void {
  override = origin === undefined ? undefined : trimSlash(origin);
}

/** The API base address: origin followed by "/api/". */
export function apiBase(): string {
  return `${apiOrigin()}/api/`;
}
