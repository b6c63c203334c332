// The load generator, run in a process of its own so that it never shares a thread with
// the servers it measures. Takes one JSON argument, prints one JSON line.
import autocannon from 'autocannon';

const { url, headers, connections, duration } = JSON.parse(process.argv[2]) as {
  url: string;
  headers: Record<string, string>;
  connections: number;
  duration: number;
};
const r = await autocannon({ url, headers, connections, duration, pipelining: 1 });
console.log(
  JSON.stringify({
    rps: r.requests.average,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    bytes: r.throughput.average,
  }),
);
