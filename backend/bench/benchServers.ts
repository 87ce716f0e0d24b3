// The servers of the HTTP bench, each in a process of its own: `backend` is
// the real backend (startBackend) on a temporary database with the demo seed
// and no chat service (it starts without one, and the measured reads need
// none), `bare` a plain node:http server answering a small JSON body. Each
// tells its address to the bench through the IPC channel and runs until it is
// told to stop. BENCH_PORT_BASE puts them on fixed ports (bare at the base,
// backend one above) for a machine whose port ranges are shared out; without
// it each takes a free port.
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from '../src/server';

/** What the bench gives the backend: its keys and the fixed one-time code. */
export interface BackendSettings {
  apiKey: string;
  secreteKey: string;
  otp: string;
}

const send = (m: unknown): void => void process.send?.(m);
const portBase = Number(process.env.BENCH_PORT_BASE) || 0;
const portOf = (offset: number): number => (portBase ? portBase + offset : 0);

async function backend(settings: BackendSettings): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'backend-bench-'));
  const running = await startBackend({
    port: portOf(1),
    dbFile: join(dir, 'backend.sqlite'),
    apiKey: settings.apiKey,
    secreteKey: settings.secreteKey,
    appTokenSecret: 'bench-app-token-secret',
    chatTokenSecret: 'bench-chat-token-secret',
    localOtpCode: settings.otp,
    smsStandIn: false,
    log: (line) => console.error(`[backend] ${line}`),
  });
  send({ url: running.url });
  return async () => {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

async function bare(): Promise<() => Promise<void>> {
  const body = JSON.stringify({ message: 'Session is alive.' });
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(portOf(0), '127.0.0.1', resolve));
  send({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  return () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
}

const [kind, settings] = process.argv.slice(2);
(kind === 'backend'
  ? backend(JSON.parse(settings ?? '{}') as BackendSettings)
  : kind === 'bare'
    ? bare()
    : Promise.reject(new Error(`no server "${kind}"`))
)
  .then((stop) => {
    process.on('message', () => void stop().then(() => process.exit(0)));
    process.on('disconnect', () => process.exit(0));
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
