/** @jest-environment node */
import { closedPortOrigin, serveScripted } from '../testing/scriptedServer';
import { EARLY_REPLIES_KEY, EARLY_REPLY_MAX_AGE_MS } from './earlyReplies';
import { DecodeError } from './errors';
import { HttpClient } from './http';
import { op, send } from './transport';

/**
 * Sends requests through a real HttpClient while an early reply, of the kind the page's script
 * leaves, is planted on the global object. The number of requests the server saw tells whether
 * that reply was used or the product was asked for again. The planted table and the request log
 * are shared, so both are cleared between cases.
 */
const server = serveScripted();
const host = globalThis as Record<string, unknown>;
let closed: string;
beforeAll(async () => {
  closed = await closedPortOrigin();
});
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => {
  // An entry that a case leaves untaken would otherwise answer a request in the next one.
  delete host[EARLY_REPLIES_KEY];
});

const PATH = '/api/public/products/3';
const getProduct = op<{ id: number }>()({
  method: 'GET',
  path: 'public/products/',
  pathArg: 'id',
  decode: (json) => {
    const name = (json as { name?: unknown }).name;
    if (typeof name !== 'string') throw new DecodeError('name is not text', 'name');
    return name;
  },
});

function client(): HttpClient {
  const c = new HttpClient();
  // Joined with public/products/3 this gives the same absolute address the early reply is filed
  // under; a different one would not find it.
  c.baseUrl = `${server.origin}/api/`;
  c.headers = { Accept: 'application/json' };
  return c;
}

/** What the page's script does on a tap: the fetch goes out and is left for the app. */
function askEarly(url: string, reply?: Promise<Response>, at = Date.now()): void {
  const early = reply ?? fetch(url, { headers: { Accept: 'application/json' } });
  // Keeps a failed early fetch from counting as an unhandled rejection before the client takes it.
  // The stored promise is still the original, so the client sees the failure.
  early.catch(() => undefined);
  host[EARLY_REPLIES_KEY] = { [url]: { reply: early, at } };
}

describe('a reply the page asked for early', () => {
  it('answers the first request for its address, once; the next asks the server', async () => {
    server.route(`GET ${PATH}`, { body: { id: 3, name: 'Sâm' } });
    askEarly(`${server.origin}${PATH}`);
    expect(await send(client(), getProduct, { id: 3 })).toBe('Sâm');
    // The one request is the early fetch itself; the client added none.
    expect(server.to(`GET ${PATH}`)).toHaveLength(1);
    expect(await send(client(), getProduct, { id: 3 })).toBe('Sâm');
    expect(server.to(`GET ${PATH}`)).toHaveLength(2);
  });

  it('is decoded and checked as any reply', async () => {
    server.route(`GET ${PATH}`, { body: { id: 3 } });
    askEarly(`${server.origin}${PATH}`);
    await expect(send(client(), getProduct, { id: 3 })).rejects.toBeInstanceOf(DecodeError);
    // Still one: only a lost reply or an error status leads to a new request, not a body that
    // fails to decode.
    expect(server.to(`GET ${PATH}`)).toHaveLength(1);
  });

  // The replies are functions because this table is built before beforeAll has set the closed
  // origin. The last age is exactly the limit, and an age must be below 60,000 ms to be taken.
  it.each([
    ['lost', () => fetch(`${closed}${PATH}`), 0],
    ['answered with an error', () => Promise.resolve(new Response('{"message":"Lỗi"}', { status: 500 })), 0],
    ['asked for long ago', () => Promise.resolve(new Response('{"name":"cũ"}')), EARLY_REPLY_MAX_AGE_MS],
  ])('%s: the request is made as ever', async (_, early, age) => {
    server.route(`GET ${PATH}`, { body: { id: 3, name: 'Sâm' } });
    askEarly(`${server.origin}${PATH}`, early(), Date.now() - age);
    expect(await send(client(), getProduct, { id: 3 })).toBe('Sâm');
    // This is the client's own request, as none of the three early replies came from this server.
    expect(server.to(`GET ${PATH}`)).toHaveLength(1);
  });

  it('is left alone by a request with a token, another address or another method', async () => {
    server.route(`GET ${PATH}`, { body: { id: 3, name: 'Sâm' } });
    const early = Promise.resolve(new Response('{"name":"cũ"}'));
    askEarly(`${server.origin}${PATH}`, early);
    const c = client();
    await c.request({ method: 'GET', url: 'public/products/3', headers: { Authorization: 'Bearer t' } });
    await c.request({ method: 'DELETE', url: 'public/products/3' }).catch(() => undefined);
    await c.request({ method: 'GET', url: 'public/products/4' }).catch(() => undefined);
    expect(server.requests).toHaveLength(3);
    // The same promise is still in the table, so none of the three requests took it out.
    expect((host[EARLY_REPLIES_KEY] as Record<string, { reply: unknown }>)[`${server.origin}${PATH}`].reply).toBe(
      early,
    );
  });

  it("the caller's signal ends the wait for it", async () => {
    // This reply never settles, so only the abort can end the call.
    askEarly(`${server.origin}${PATH}`, new Promise<Response>(() => undefined));
    const stop = new AbortController();
    const call = client().request({ method: 'GET', url: 'public/products/3', signal: stop.signal });
    stop.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});
