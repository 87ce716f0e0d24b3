import http from 'node:http';
import handler from 'serve-handler';

// Serves the built web app; every unknown path gets index.html (client-side routes).
export function startStatic({ dir, port, host = '127.0.0.1' }) {
  return new Promise((resolve, reject) => {
    const server = http.createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({ port: server.address().port, close: () => new Promise((r) => server.close(() => r())) }),
    );
  });
}
