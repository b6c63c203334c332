import { Json } from './json';
import { isObject } from './models/fields';

export { DecodeError } from './models/fields';

export type ApiErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failed exchange with the server. `status` and `body` are set where the server answered. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  /** The reply body: decoded JSON for JSON operations, text for text operations. */
  readonly body?: unknown;

  constructor(kind: ApiErrorKind, message: string, options: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = options.status;
    this.body = options.body;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

export const CONNECTION_FAILED_TEXT = 'Kết nối thất bại, kiểm tra tình trạng Internet';
export const DEFAULT_FAILURE_TEXT = 'Thất bại, có lỗi xảy ra';

function messageOf(v: unknown): unknown {
  return isObject(v) ? v.message : undefined;
}

/** The text the alert shows for a failure reply's body. */
export function messageFromBody(body: unknown): string {
  let message: unknown;
  if (typeof body === 'string') {
    const decoded = Json.tryDecode(body);
    if (decoded !== null) message = messageOf(decoded);
    // An empty reply or a cut-off JSON object is no message; any other text (an error page) is.
    else if (body !== '' && body.charCodeAt(0) !== 123) message = body;
  } else {
    message = messageOf(body);
  }
  return typeof message === 'string' ? message : DEFAULT_FAILURE_TEXT;
}

/** The server's "message" in a failure reply, for callers that show it in a form. */
export function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const body = typeof error.body === 'string' ? Json.tryDecode(error.body) : error.body;
  const message = messageOf(body);
  return typeof message === 'string' ? message : undefined;
}

// Failures the transport alerts whatever the client's `show`.
const SPOKEN_FOR = new Set<ApiErrorKind>([
  'connectionTimeout',
  'connectionError',
  'sendTimeout',
  'receiveTimeout',
  'cancel',
]);

/**
 * What a caller whose client keeps server messages quiet tells the member about a failure:
 * the server's message, or the general failure text for a reply that could not be read.
 * Undefined where someone else has spoken: a lost connection or stall (the transport's alert),
 * a cancel, or a refused session (the session's end says so).
 */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof ApiError) {
    if (SPOKEN_FOR.has(error.kind)) return undefined;
    if (error.status === 401 || error.status === 403) return undefined;
    return error.status === undefined ? DEFAULT_FAILURE_TEXT : messageFromBody(error.body);
  }
  return DEFAULT_FAILURE_TEXT;
}

/** What a page shows in place of what did not load: the server's message, the connection text or the general failure text. */
export function failureOnPage(error: unknown): string {
  if (error instanceof ApiError) {
    if (error.status !== undefined) return messageFromBody(error.body);
    if (error.kind !== 'unknown' && error.kind !== 'badCertificate') return CONNECTION_FAILED_TEXT;
  }
  return DEFAULT_FAILURE_TEXT;
}
