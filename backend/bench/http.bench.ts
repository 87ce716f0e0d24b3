// Requests per second and p99 latency of the backend's GET "User/profile" and
// "Authenticate/IsAlive" under 50 keep-alive connections, each beside a bare
// node:http server answering a small JSON body, measured right before it in
// the same run. The backend (demo seed, temporary database) and the bare
// server each run in a process of their own, started the same way; the load
// runs on threads of this process (benchLoad.ts), so neither server shares its
// event loop with the clients. The 50 connections are spread over a few
// threads: one thread alone can not keep the bare server busy, and a floor
// held down by its clients would flatter the ratio. Prints its results;
// asserts nothing.
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { reportRow } from '../../scripts/lib/bench-rows.mjs';
import type { LoadData, LoadReport } from './benchLoad';
import type { BackendSettings } from './benchServers';

const CONNECTIONS = 50;
const LOAD_THREADS = 4;
const WARMUP_MS = 1_000;
const WINDOW_MS = 5_000;
const SETTINGS: BackendSettings = { apiKey: 'bench-api-key', secreteKey: 'bench-secrete-key', otp: '123456' };
const ANA = { phone: '5550100001', country_code: '+1' };
const QUERY = '?AppCode=1&SelectedLanguage=english';
// the web build's origin, as the app's requests carry it
const ORIGIN = 'http://127.0.0.1:8081';

interface Server {
  url: string;
  child: ChildProcess;
}

function startServer(kind: 'backend' | 'bare'): Promise<Server> {
  const child = fork(join(__dirname, 'benchServers.ts'), [kind, JSON.stringify(SETTINGS)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m: { url: string }) => resolve({ url: m.url, child }));
    child.once('exit', (code) => reject(new Error(`the ${kind} server exited (${code})`)));
  });
}

function stopServer(s: Server): Promise<void> {
  return new Promise((resolve) => {
    if (s.child.exitCode !== null) return resolve();
    s.child.once('exit', () => resolve());
    s.child.send('stop');
  });
}

interface Result {
  perSecond: number;
  p50: number;
  p99: number;
}

/** Drives one address with CONNECTIONS connections spread over LOAD_THREADS threads. */
async function load(url: string, headers: Record<string, string>): Promise<Result> {
  const from = Date.now() + 300 + WARMUP_MS;
  const to = from + WINDOW_MS;
  const entry = join(__dirname, 'benchLoad.ts');
  const reports = await Promise.all(
    Array.from({ length: LOAD_THREADS }, (_, k) => {
      const data: LoadData = {
        url,
        headers,
        connections: Math.floor(CONNECTIONS / LOAD_THREADS) + (k < CONNECTIONS % LOAD_THREADS ? 1 : 0),
        from,
        to,
      };
      // Workers start without the TypeScript loader; the entry registers it first.
      const worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(entry)});`, {
        eval: true,
        workerData: data,
      });
      return new Promise<LoadReport>((resolve, reject) => {
        worker.once('message', (r: LoadReport) => resolve(r));
        worker.once('error', reject);
      }).finally(() => void worker.terminate());
    }),
  );
  const failures = reports.reduce((n, r) => n + r.failures, 0);
  if (failures)
    throw new Error(`${failures} requests to ${url} failed (${reports.find((r) => r.firstFailure)?.firstFailure})`);
  const latencies = Float64Array.from(reports.flatMap((r) => [...r.latencies])).sort();
  const pct = (p: number) => latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))] ?? NaN;
  return { perSecond: latencies.length / (WINDOW_MS / 1000), p50: pct(50), p99: pct(99) };
}

async function signIn(base: string): Promise<string> {
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { ApiKey: SETTINGS.apiKey, SecreteKey: SETTINGS.secreteKey, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, AppCode: '1', SelectedLanguage: 'english' }),
    });
    if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
    return (await res.json()) as { AppToken?: string };
  };
  await post('Authenticate/otp', { ...ANA, OtpSuffixStr: '' });
  const session = await post('Authenticate/otp/validate', {
    ...ANA,
    code: SETTINGS.otp,
    app_code: '1',
    device_details: { device_name: 'Bench', os: 'web', version_no: '1', app_version: '1.0.0' },
  });
  if (!session.AppToken) throw new Error('the sign-in gave no access token');
  return session.AppToken;
}

const figure = (r: Result) => `${r.perSecond.toFixed(0)} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`;

async function main(): Promise<void> {
  const [bare, backend] = await Promise.all([startServer('bare'), startServer('backend')]);
  try {
    const token = await signIn(backend.url);
    const signedIn = { Authorization: `Bearer ${token}`, 'content-type': 'application/json', Origin: ORIGIN };
    const endpoints = [
      { name: 'GET User/profile', path: '/api/User/profile', headers: signedIn },
      {
        name: 'GET Authenticate/IsAlive',
        path: '/api/Authenticate/IsAlive',
        headers: { ...signedIn, ApiKey: SETTINGS.apiKey, SecreteKey: SETTINGS.secreteKey },
      },
    ];
    console.log(
      `backend HTTP benchmark (loopback; ${CONNECTIONS} keep-alive connections on ${LOAD_THREADS} threads, ` +
        `${WARMUP_MS / 1000} s warm-up, ${WINDOW_MS / 1000} s measured; each server in its own process)`,
    );
    for (const e of endpoints) {
      // the floor right before each endpoint, so both meet the same machine
      const floor = await load(`${bare.url}${e.path}${QUERY}`, e.headers);
      const got = await load(`${backend.url}${e.path}${QUERY}`, e.headers);
      console.log(`${e.name}\n  backend:     ${figure(got)}\n  bare server: ${figure(floor)}`);
      reportRow({
        what: `backend ${e.name} req/s, ${CONNECTIONS} connections (÷ bare node:http JSON server)`,
        value: Math.round(got.perSecond),
        reference: Math.round(floor.perSecond),
        unit: 'req/s',
        target: '≥ 0.4×',
      });
      // the p99 beside the bare server's of this run; what must not rise is the backend's own figure
      reportRow({
        what: `backend ${e.name} p99 latency, ${CONNECTIONS} connections (÷ bare node:http JSON server's p99)`,
        value: Number(got.p99.toFixed(2)),
        reference: Number(floor.p99.toFixed(2)),
        unit: 'ms',
        target: 'backend p99 not higher than in earlier runs',
      });
    }
  } finally {
    await Promise.all([stopServer(bare), stopServer(backend)]);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
