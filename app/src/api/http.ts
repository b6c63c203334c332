// The app's HTTP client: a thin layer over the platform's `fetch` (the browser's, or the
// phones' native one), with one time limit per exchange and replies read whole as text.
import { pickUp, takeEarlyReply } from './earlyReplies';

/** One request as the transport forms it. */
export interface HttpRequest {
  method: string;
  /** Appended to the client's base address unless it is absolute. */
  url: string;
  headers?: Record<string, string>;
  /** A form goes out as multipart with the boundary the platform picks. */
  body?: string | FormData;
  /** 'json': a reply that parses is handed back parsed, any other as its text. */
  responseType?: 'json' | 'text';
  /** The caller's own way to give up on the request. */
  signal?: AbortSignal;
  /** A read whose caller falls back on a kept reply. */
  keptRead?: boolean;
}

export interface HttpReply {
  status: number;
  /** Parsed JSON for a JSON request whose reply parses, else the reply's text. */
  data: unknown;
}

/**
 * A failed exchange. `code` says how: "ERR_BAD_RESPONSE" (the server answered outside 2xx;
 * `reply` holds its answer), "ETIMEDOUT" (the time limit ran out), "ERR_CANCELED" (the
 * caller's signal), else the platform's own code for a lost connection ("ECONNREFUSED", a
 * certificate's code...) or "ERR_NETWORK" when it gives none.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly request: HttpRequest,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The code a failed fetch carries: Node puts the socket's code on the cause. */
function networkCode(error: unknown): string {
  for (let e: unknown = error, depth = 0; e && typeof e === 'object' && depth < 4; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return 'ERR_NETWORK';
}

function parsed(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    // A reply that does not parse is handed back as its text; the caller judges it.
    return text;
  }
}

export class HttpClient {
  /** The base address relative URLs are appended to. */
  baseUrl = '';

  /** Headers every request carries unless it sets its own. */
  headers: Record<string, string> = {};

  /**
   * The whole exchange, from sending to the reply's last byte, must end within this. It is
   * one limit on every platform, so a stalled reply fails like a lost connection.
   */
  timeoutMs = 0;

  /** The fetch that sends; the platform's unless told. */
  fetch?: typeof fetch;

  /** Runs on every failure before the caller sees it; what it rejects with is what fails. */
  onFailure?: (error: unknown) => Promise<never>;

  async request(req: HttpRequest): Promise<HttpReply> {
    try {
      return await this.exchange(req);
    } catch (error) {
      if (this.onFailure) return this.onFailure(error);
      throw error;
    }
  }

  private async exchange(req: HttpRequest): Promise<HttpReply> {
    const url = /^[a-z][a-z0-9+.-]*:/i.test(req.url) ? req.url : this.baseUrl + req.url;
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      this.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, this.timeoutMs)
        : undefined;
    const cancel = () => abort.abort();
    if (req.signal?.aborted) abort.abort();
    req.signal?.addEventListener('abort', cancel);
    let status: number;
    let text: string;
    try {
      const ask = () =>
        (this.fetch ?? fetch)(url, {
          method: req.method,
          headers: { ...this.headers, ...req.headers },
          body: req.body,
          signal: abort.signal,
        });
      // A public read the web page already asked for (a tap on its drawn copy) takes that reply.
      const signedIn = Boolean(req.headers?.Authorization ?? this.headers.Authorization);
      const early = req.method === 'GET' && req.body === undefined && !signedIn ? takeEarlyReply(url) : undefined;
      const res = await (early ? pickUp(early, ask, abort.signal) : ask());
      status = res.status;
      text = await res.text();
    } catch (error) {
      if (timedOut) throw new HttpError(`timeout of ${this.timeoutMs}ms exceeded`, 'ETIMEDOUT', req);
      if (abort.signal.aborted) throw new HttpError('Request cancelled', 'ERR_CANCELED', req);
      throw new HttpError(error instanceof Error ? error.message : String(error), networkCode(error), req);
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', cancel);
    }
    const reply = { status, data: req.responseType === 'json' ? parsed(text) : text };
    if (status < 200 || status >= 300) {
      throw new HttpError(`Request failed with status ${status}`, 'ERR_BAD_RESPONSE', req, reply);
    }
    return reply;
  }
}
