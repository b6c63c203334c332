// The load generator, run in a process of its own so that it never shares a thread with
// the servers it measures. Takes one JSON argument, prints one JSON line.
import autocannon from 'autocannon';

const { url, headers, connections, duration, vary } = JSON.parse(process.argv[2]) as {
  url: string;
  headers: Record<string, string>;
  connections: number;
  duration: number;
  /** Each request gets a query parameter of its own, so no reply kept for an address serves it. */
  vary?: boolean;
};
let serial = 0;
const requests = vary
  ? [{ setupRequest: (req: { path: string }) => ({ ...req, path: `${req.path}&bench=${++serial}` }) }]
  : undefined;
const r = await autocannon({ url, headers, connections, duration, pipelining: 1, requests });
console.log(
  JSON.stringify({
    rps: r.requests.average,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    bytes: r.throughput.average,
  }),
);
