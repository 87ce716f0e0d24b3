/*
 * Finds free loopback ports and runs the two services as child processes. startServices takes them
 * strictly in list order: it spawns one, polls its `/health` address until it answers, and only
 * then spawns the next. The children array is shared with stop, so a failed start first shuts down
 * what was spawned and then rethrows.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const SERVICES = [
  { name: 'chat', entry: 'chat-service/server/src/main.ts', portKey: 'CHAT_PORT' },
  { name: 'backend', entry: 'backend/src/main.ts', portKey: 'BACKEND_PORT' },
];

export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    // Resolves only once the probe is closed, so the port is released before the caller binds it.
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

export async function freePort(preferred) {
  if (preferred && (await isPortFree(preferred))) return preferred;
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    // Port 0 lets the system choose; the number is read before closing, as address() gives nothing
    // afterwards.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // exitCode is null while the child runs, so an early exit fails here without using up the
    // timeout.
    if (child.exitCode !== null) throw new Error(`exited with code ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

// Starts the chat service, then the backend (which seeds the chat on start),
// each in its own process with the given settings. Output is prefixed.
export async function startServices(root, settings, { quiet = false } = {}) {
  const children = [];
  const stop = async () => {
    await Promise.all(
      children.map(
        (c) =>
          new Promise((resolve) => {
            if (c.exitCode !== null) return resolve();
            c.once('exit', resolve);
            c.kill('SIGTERM');
            setTimeout(() => c.kill('SIGKILL'), 5000).unref();
          }),
      ),
    );
  };
  fs.mkdirSync(path.resolve(root, settings.DATA_DIR), { recursive: true });
  try {
    for (const svc of SERVICES) {
      const entry = path.join(root, svc.entry);
      const child = spawn(process.execPath, ['--import', 'tsx', entry], {
        cwd: root,
        env: { ...process.env, ...settings },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Registered before the health wait, so stop also reaches a child that never answers.
      children.push(child);
      const prefix = (stream, out) => {
        let buffer = '';
        stream.on('data', (d) => {
          // Chunks can end mid-line: after `hel`, a chunk `lo\nwor` writes `hello` and keeps
          // `wor`.
          buffer += d;
          let nl;
          while ((nl = buffer.indexOf('\n')) >= 0) {
            const line = buffer.slice(0, nl);
            buffer = buffer.slice(nl + 1);
            if (!quiet) out.write(`[${svc.name}] ${line}\n`);
          }
        });
      };
      prefix(child.stdout, process.stdout);
      prefix(child.stderr, process.stderr);
      const url = `http://127.0.0.1:${settings[svc.portKey]}/health`;
      try {
        await waitForHealth(url, child, 30000);
      } catch (err) {
        throw new Error(`The ${svc.name} service did not start: ${err.message}`, { cause: err });
      }
    }
  } catch (err) {
    await stop();
    throw err;
  }
  return { stop };
}
