// A scripted HTTP server on 127.0.0.1 for the transport tests: it records each request
// and answers with the replies queued by the test (200 and "{}" when none is queued).
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Under jest the app's axios build has no working adapter on Node (no XMLHttpRequest, and
 * jest-expo's fetch is a stand-in), so the tests give it axios's own Node HTTP adapter:
 * still a real request over a socket. Clients made afterwards pick it up.
 */
export function useNodeHttpAdapter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** The raw query string without "?", "" when there is none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  /** Queues replies for the next requests, in order. */
  reply(...replies: Reply[]): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const queue: Reply[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      requests.push({
        method: req.method ?? '',
        path: q < 0 ? url : url.slice(0, q),
        query: q < 0 ? '' : url.slice(q + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const r = queue.shift() ?? {};
      const isText = typeof r.body === 'string';
      const payload = r.body === undefined ? '{}' : isText ? (r.body as string) : JSON.stringify(r.body);
      const answer = () => {
        res.writeHead(r.status ?? 200, {
          'Content-Type': r.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
        });
        res.end(payload);
      };
      if (r.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          answer();
        }, r.delayMs);
        timers.add(t);
      } else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (...replies) => queue.push(...replies),
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A free port with nothing listening on it. */
export async function closedPortOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
