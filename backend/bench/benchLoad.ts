// A thread of the HTTP bench's load: its share of the keep-alive connections,
// each sending the same request again as soon as the last answer is read. Only
// answers that end inside the measured window count; before it the
// connections warm up. Reports the count, the latencies and any answer that was
// not a 200.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

export interface LoadData {
  url: string;
  headers: Record<string, string>;
  connections: number;
  /** Milliseconds since the epoch: the window is [from, to). */
  from: number;
  to: number;
}

export interface LoadReport {
  count: number;
  /** Milliseconds, one per counted answer. */
  latencies: Float64Array;
  failures: number;
  firstFailure?: string;
}

const data = workerData as LoadData;
const agent = new http.Agent({ keepAlive: true, maxSockets: data.connections });
const url = new URL(data.url);
const latencies: number[] = [];
let count = 0;
let failures = 0;
let firstFailure: string | undefined;

function once(): Promise<void> {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname + url.search, agent, headers: data.headers },
      (res) => {
        res.on('data', () => {});
        res.on('end', () => {
          const at = Date.now();
          if (at >= data.from && at < data.to) {
            count++;
            latencies.push(performance.now() - t0);
          }
          if (res.statusCode !== 200) {
            failures++;
            firstFailure ??= `status ${res.statusCode}`;
          }
          resolve();
        });
      },
    );
    req.on('error', (err) => {
      failures++;
      firstFailure ??= err.message;
      resolve();
    });
    req.end();
  });
}

async function connection(): Promise<void> {
  while (Date.now() < data.to) await once();
}

void Promise.all(Array.from({ length: data.connections }, connection)).then(() => {
  agent.destroy();
  const report: LoadReport = { count, latencies: Float64Array.from(latencies), failures, firstFailure };
  parentPort?.postMessage(report, [report.latencies.buffer as ArrayBuffer]);
});
