import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { type AxiosInstance } from 'axios';

// An in-test HTTP server that records every request and answers from a
// script, for tests of the REST client over a real socket.

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  json: unknown;
}

export type Answer = { status: number; body?: unknown } | 'drop' | Promise<{ status: number; body?: unknown } | 'drop'>;
export type Script = (req: Recorded) => Answer;

export interface TestServer {
  url: string;
  requests: Recorded[];
  answer(script: Script): void;
  /** Resolves once every request received so far has been answered. */
  idle(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  let script: Script = () => ({ status: 200, body: {} });
  const requests: Recorded[] = [];
  const pending = new Set<Promise<void>>();

  const server = http.createServer((req, res) => {
    const done = new Promise<void>((finish) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const url = new URL(req.url ?? '/', 'http://x');
        const body = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = body ? JSON.parse(body) : undefined;
        } catch {
          json = undefined;
        }
        const rec: Recorded = {
          method: req.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          rawQuery: url.search,
          headers: req.headers,
          body,
          json,
        };
        requests.push(rec);
        const answer = await script(rec);
        if (answer === 'drop') {
          req.socket.destroy();
        } else {
          res.writeHead(answer.status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(answer.body ?? {}));
        }
        finish();
      });
    });
    pending.add(done);
    void done.then(() => pending.delete(done));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/api/`,
    requests,
    answer: (s) => void (script = s),
    idle: async () => {
      while (pending.size) await Promise.all([...pending]);
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** An axios instance that speaks through Node's HTTP stack (Jest loads axios's browser build). */
export function nodeAxios(): AxiosInstance {
  // Jest resolves axios to its browser build, whose XHR adapter has no network here.
  const node = jest.requireActual<{ getAdapter: (name: string) => unknown }>('axios/dist/node/axios.cjs');
  return axios.create({ adapter: node.getAdapter('http') as never });
}

/** Lets pending sockets, promises and callbacks run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((ok) => setImmediate(ok));
}
