// Requests per second of the sample server on the lead list's first page, as the app asks for it,
// over HTTPS from this process (undici) while the server runs in a process of its own.
import { Pool } from 'undici';

import { DEFAULT_API_KEY, startSampleServer } from '../server/testing';
import { queryString } from '../src/torvan_plugin/TorvanPlugin';

export const CONCURRENCY = 16;
const WARM_UP_MS = 2000;
const MEASURE_MS = 5000;

// What the lead list sends when the dashboard opens it: unfiltered, sorted by id, a page of 20.
const LEAD_PAGE =
  '/api/leads?' + queryString({ staff_id: '1', view_all: '1', limit: '20', start: '1', order_by: 'ID,asc' });

export interface ServerRate {
  requestsPerSecond: number;
  medianMs: number;
  p95Ms: number;
  requests: number;
  failures: number;
  concurrency: number;
  seconds: number;
}

function quantile(sorted: number[], q: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : NaN;
}

/** Keeps `concurrency` requests in flight until `until`; each worker holds a keep-alive connection. */
async function load(pool: Pool, token: string, until: number, latencies: number[] | undefined) {
  let failures = 0;
  const worker = async () => {
    while (performance.now() < until) {
      const t0 = performance.now();
      try {
        const res = await pool.request({
          path: LEAD_PAGE,
          method: 'GET',
          headers: { accept: 'application/json', authtoken: token },
        });
        const text = await res.body.text();
        if (res.statusCode !== 200 || !text.startsWith('{"status":true')) failures++;
      } catch {
        failures++;
      }
      latencies?.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return failures;
}

export async function serverRateBench(): Promise<ServerRate> {
  const server = await startSampleServer();
  const pool = new Pool(server.origin, { connections: CONCURRENCY, connect: { ca: server.ca } });
  const token = process.env.PLOVERA_API_KEY || DEFAULT_API_KEY;
  try {
    await load(pool, token, performance.now() + WARM_UP_MS, undefined);
    // the server keeps a record of every request: start the measure with an empty one
    await server.clearRequests();
    const latencies: number[] = [];
    const t0 = performance.now();
    const failures = await load(pool, token, t0 + MEASURE_MS, latencies);
    const seconds = (performance.now() - t0) / 1000;
    latencies.sort((a, b) => a - b);
    const rate: ServerRate = {
      requestsPerSecond: latencies.length / seconds,
      medianMs: quantile(latencies, 0.5),
      p95Ms: quantile(latencies, 0.95),
      requests: latencies.length,
      failures,
      concurrency: CONCURRENCY,
      seconds,
    };
    console.log(
      `sample server, GET ${LEAD_PAGE} over HTTPS, ${CONCURRENCY} at a time for ${seconds.toFixed(1)} s ` +
        `after a ${WARM_UP_MS / 1000} s warm-up: ${Math.round(rate.requestsPerSecond).toLocaleString('en-US')} ` +
        `requests per second, median ${rate.medianMs.toFixed(1)} ms, 95th percentile ${rate.p95Ms.toFixed(1)} ms ` +
        `(${rate.requests.toLocaleString('en-US')} requests, ${failures} failed)`,
    );
    return rate;
  } finally {
    await pool.close();
    await server.stop();
  }
}

if (require.main === module) {
  serverRateBench().catch((err: unknown) =>
    console.log(`sample server rate: ${err instanceof Error ? err.message : String(err)}`),
  );
}
