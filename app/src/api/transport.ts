import { apiBase } from '../config';
import {
  ApiError,
  type ApiErrorKind,
  CONNECTION_FAILED_TEXT,
  DecodeError,
  DEFAULT_FAILURE_TEXT,
  messageFromBody,
} from './errors';
import { type HttpClient, isHttpError } from './http';

/**
 * One limit for the whole exchange, on every platform: it bounds connecting, sending and
 * the wait for the reply's last byte alike, so a stalled reply fails like a lost one.
 */
export const TIMEOUT_MS = 60_000;

// --- failures ----------------------------------------------------------------------------

const CERTIFICATE_CODE =
  /^(CERT_|UNABLE_TO_(GET_ISSUER_CERT|VERIFY_LEAF|DECRYPT_CERT)|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|ERR_TLS_CERT_ALTNAME_INVALID|HOSTNAME_MISMATCH)/;

/** What a request that got no reply ran into, by the code the client gave it. */
function kindOf(code: string): ApiErrorKind {
  // The one limit cannot tell which phase ran out; without a reply it is a connection timeout.
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return 'connectionTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  // fetch fails only when the exchange broke: refused, reset, no route, or cut off mid-reply.
  return 'connectionError';
}

/** Turns whatever the HTTP client rejected with into an ApiError. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isHttpError(error)) {
    const res = error.reply;
    if (res) {
      return new ApiError('badResponse', error.message, { status: res.status, body: res.data, cause: error });
    }
    return new ApiError(kindOf(error.code), error.message, { cause: error });
  }
  return new ApiError('unknown', error instanceof Error ? error.message : String(error), { cause: error });
}

/** What the alert shows for a failure, or undefined for nothing. */
export function alertText(failure: ApiError, show: boolean): string | undefined {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'connectionError':
    // A stalled exchange looks the same to the member as a lost connection.
    case 'sendTimeout':
    case 'receiveTimeout':
      return CONNECTION_FAILED_TEXT;
    case 'cancel':
      // Whoever cancelled knows already.
      return undefined;
    case 'badResponse':
      if (failure.status === 401 || failure.status === 403) return undefined;
      return show ? messageFromBody(failure.body) : undefined;
    default:
      return show ? DEFAULT_FAILURE_TEXT : undefined;
  }
}

/**
 * What the transport tells the app about a failed call. It is given to each client, so the
 * transport needs nothing of the screens: the app's reporter closes its open dialog (the
 * call's loader) and shows the alert.
 */
export interface FailureReporter {
  /** Closes the open dialog or loader, if there is one; never a screen or a sheet. */
  closeDialog(): void;
  alert(text: string): void;
  /** True while the alert this reporter last raised with `text` is the top overlay. */
  alertOnTop?(text: string): boolean;
  /**
   * A call that carried the member's token (its `Authorization` value) was answered 401:
   * the session is over. Without it such a failure is reported like any other.
   */
  sessionRefused?(authorization: string): void;
  /** Reports only a refused session: the caller tells the member of any other failure itself. */
  quiet?: boolean;
}

/** Reports nothing: for clients whose caller reports its own failures. */
export const silentReporter: FailureReporter = { closeDialog: () => undefined, alert: () => undefined };

/** The member's token a failed request carried, if any ("Bearer null" is none). */
function sentToken(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const value = error.request.headers?.Authorization;
  return typeof value === 'string' && /^Bearer \S/.test(value) && value !== 'Bearer null' ? value : undefined;
}

/**
 * Connection failures this close to the last connection alert are one burst (a page of four
 * requests offline) and say it once; a later action that fails is told again.
 */
export const CONNECTION_BURST_MS = 1_000;
let lastConnectionAlert = -Infinity;

/** Tests start each case with no alert shown. */
export function resetConnectionAlert(): void {
  lastConnectionAlert = -Infinity;
}

/**
 * Closes the open dialog (the call's loader) and alerts `text`. A connection failure while
 * the connection alert is up, or within a burst of the last one, adds nothing: closing the
 * dialog then would take that alert away.
 */
export function reportFailure(report: FailureReporter, text: string | undefined, now: number = Date.now()): void {
  const connection = text === CONNECTION_FAILED_TEXT;
  if (connection && report.alertOnTop?.(text)) return;
  report.closeDialog();
  if (text === undefined) return;
  if (connection) {
    if (now - lastConnectionAlert < CONNECTION_BURST_MS && now >= lastConnectionAlert) return;
    lastConnectionAlert = now;
  }
  report.alert(text);
}

/** A read whose caller falls back on a kept reply: it reports a lost connection itself. */
function isKeptRead(error: unknown): boolean {
  return isHttpError(error) && error.request.keptRead === true;
}

export function isConnectionFailure(failure: ApiError): boolean {
  return alertText(failure, false) === CONNECTION_FAILED_TEXT;
}

/** The one place a failed call is reported: close the open dialog, alert once, fail on. */
export function errorHook(show: boolean, report: FailureReporter) {
  return (error: unknown): Promise<never> => {
    const failure = toApiError(error);
    // A kept read reports a lost connection itself; one cancelled at the session's end reports
    // nothing and closes nothing (the session's own message may be up).
    if (isKeptRead(error) && (isConnectionFailure(failure) || failure.kind === 'cancel'))
      return Promise.reject(failure);
    const refused = failure.status === 401 && report.sessionRefused ? sentToken(error) : undefined;
    if (refused !== undefined) {
      // The session's end takes every screen and overlay down and says so once; closing a
      // dialog here would close that message when the other calls of a burst fail too.
      report.sessionRefused!(refused);
      return Promise.reject(failure);
    }
    if (report.quiet) return Promise.reject(failure);
    reportFailure(report, alertText(failure, show));
    return Promise.reject(failure);
  };
}

export interface ClientOptions {
  /** false keeps server messages out of sight (connection failures still show). */
  show?: boolean;
  /** Where failures go; the app passes its dialogs. */
  report?: FailureReporter;
  /** The API base address; the configured one unless told. */
  base?: string;
}

/** Gives a client the shared options and hooks. */
export function configureClient(
  client: HttpClient,
  show: boolean,
  report: FailureReporter = silentReporter,
  base: string = apiBase(),
): HttpClient {
  client.baseUrl = base;
  client.headers = { Accept: 'application/json' };
  client.timeoutMs = TIMEOUT_MS;
  client.onFailure = errorHook(show, report);
  return client;
}

// --- request forming -----------------------------------------------------------------------

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Args = Record<string, unknown>;

export interface Operation<A, R> {
  method: Method;
  path: string;
  /** Appended to the path: the integer `id`, or the place `kind`. */
  pathArg?: 'id' | 'kind';
  /** Query entries in order: an argument's key, or a fixed [key, value]. */
  query?: readonly (string | readonly [string, string | number])[];
  /** Body keys read from the arguments; entries without value are left out. */
  body?: readonly string[];
  /** Send every body key, null where there is no value. */
  keepAbsent?: boolean;
  /** The caller hands over the whole body as `body`. */
  wholeBody?: boolean;
  /** A GET with a JSON body: its entries also go in the query. */
  bodyInQuery?: boolean;
  /** Sends the argument `idempotencyKey` as the `Idempotency-Key` header. */
  idempotent?: boolean;
  /** The last good reply is kept on the device and shown when the network is down (first pages only). */
  keep?: boolean;
  /** Decodes the JSON reply; a text operation has none. */
  decode?: (json: unknown) => R;
  /**
   * Loads the decoder with the first request that needs it, in place of `decode`: records of
   * features that load lazily stay out of the start-up code.
   */
  loadDecoder?: () => Promise<(json: unknown) => R>;
  /** Type carrier only. */
  readonly args?: A;
}

/** Declares an operation taking `A`; the result type follows from `decode` (text without one). */
export function op<A>() {
  return <R = string>(def: Omit<Operation<A, R>, 'args'>): Operation<A, R> => def;
}

/** A reply that must be a JSON list of records. */
export function listOf<T>(decode: (json: unknown) => T, name: string) {
  return (json: unknown): T[] => {
    if (!Array.isArray(json)) throw new DecodeError(`expected list, got ${json === null ? 'null' : typeof json}`, name);
    const out: T[] = [];
    for (let i = 0; i < json.length; i++) {
      try {
        out.push(decode(json[i]));
      } catch (e) {
        if (e instanceof DecodeError) {
          e.path = `[${i}].${e.path}`;
          e.message = `${e.path}: ${e.reason}`;
        }
        throw e;
      }
    }
    return out;
  };
}

function pathId(v: unknown): string {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new TypeError(`Path id must be an integer, got ${JSON.stringify(v)}`);
  }
  return String(v);
}

function absent(v: unknown): boolean {
  return v === undefined || v === null;
}

function queryPart(key: string, v: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`;
}

// A body handed over by the caller goes out whole: no value is written as null, not dropped.
const nullForUndefined = (_key: string, v: unknown) => (v === undefined ? null : v);

/** What a read that keeps its reply asks of `send`. */
export interface KeptReadHooks {
  /** The reply's JSON, before it is decoded. */
  onJson(json: unknown): void;
  /** Cancels the read (the session it belongs to ended). */
  signal?: AbortSignal;
}

/**
 * The operation's decoder; one whose code does not come is asked for once more, then fails
 * as a lost connection (and is asked for afresh by the next call).
 */
export async function decoderOf<R>(def: Operation<unknown, R>): Promise<((json: unknown) => R) | undefined> {
  if (def.decode || !def.loadDecoder) return def.decode;
  const load = def.loadDecoder;
  try {
    return await load().catch(() => load());
  } catch (e) {
    throw new ApiError('connectionError', CONNECTION_FAILED_TEXT, { cause: e });
  }
}

/** Forms and sends one operation, and decodes its reply. */
export async function send<A, R>(
  client: HttpClient,
  def: Operation<A, R>,
  input?: A,
  kept?: KeptReadHooks,
): Promise<R> {
  const args = (input ?? {}) as Args;
  let url = def.path;
  if (def.pathArg === 'id') url += pathId(args.id);
  else if (def.pathArg === 'kind') url += encodeURIComponent(String(args.kind));

  const headers: Record<string, string> = {};
  // Every operation under user/ takes the token; of the public ones, only a signed-in member's password reset.
  if (typeof args.token === 'string') headers.Authorization = args.token;
  if (def.idempotent && typeof args.idempotencyKey === 'string') headers['Idempotency-Key'] = args.idempotencyKey;

  let body: Args | undefined;
  if (def.wholeBody) {
    body = (args.body ?? {}) as Args;
  } else if (def.body) {
    body = {};
    for (const key of def.body) {
      const v = args[key];
      if (!absent(v)) body[key] = v;
      else if (def.keepAbsent) body[key] = null;
    }
  }

  const query: string[] = [];
  for (const entry of def.query ?? []) {
    if (typeof entry === 'string') {
      if (!absent(args[entry])) query.push(queryPart(entry, args[entry]));
    } else {
      query.push(queryPart(entry[0], entry[1]));
    }
  }
  let data: string | undefined;
  if (body !== undefined) {
    if (def.bodyInQuery) {
      for (const key of Object.keys(body)) if (!absent(body[key])) query.push(queryPart(key, body[key]));
    }
    // No HTTP stack sends a GET body (fetch refuses one), so a GET carries its entries in the query only.
    if (def.method !== 'GET') {
      data = JSON.stringify(body, nullForUndefined);
      headers['Content-Type'] = 'application/json';
    }
  }
  if (query.length > 0) url += `?${query.join('&')}`;

  const json = def.decode !== undefined || def.loadDecoder !== undefined;
  // The decoder loads while the request is under way; a failure waits for the reply.
  const decoder = json ? decoderOf(def as Operation<unknown, R>) : undefined;
  decoder?.catch(() => undefined);
  const res = await client.request({
    method: def.method,
    url,
    headers,
    body: data,
    responseType: json ? 'json' : 'text',
    keptRead: kept !== undefined,
    signal: kept?.signal,
  });
  if (!decoder) return res.data as R;
  // The client hands back the text itself when a reply does not parse as JSON.
  if (typeof res.data === 'string') throw new DecodeError(res.data === '' ? 'empty reply' : 'reply is not JSON');
  // A decoder that did not come is reported as a failed exchange is (a kept read reports its own).
  const decode = await decoder.catch((e: unknown) =>
    kept || !client.onFailure ? Promise.reject(e) : client.onFailure(e),
  );
  const value = decode!(res.data);
  // Kept only once it decodes: a reply the app cannot read is never shown later.
  kept?.onJson(res.data);
  return value;
}
