import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Closes a connection that has not sent a whole request head within `idleMs` of connecting.
 * Node's request timeouts only start with a request, so a connection that never sends a byte
 * was kept for ever, holding a file descriptor. The wait ends with the first request: idle time
 * between requests is the keep-alive timeout's, and an upgraded socket belongs to the WebSocket.
 * Call it after any upgrade handler is attached: an upgrade counts as a request only where the
 * server takes them (without a handler Node closes upgrade requests itself, and a listener here
 * would keep them open).
 */
export function closeSilentConnections(server: Server, idleMs: number): void {
  const waiting = new Map<Socket, ReturnType<typeof setTimeout>>();
  const heard = (socket: Socket) => {
    const timer = waiting.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    waiting.delete(socket);
  };
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => {
      waiting.delete(socket);
      socket.destroy();
    }, idleMs);
    timer.unref();
    waiting.set(socket, timer);
    socket.once('close', () => heard(socket));
  });
  const onRequest = (req: IncomingMessage) => heard(req.socket);
  server.on('request', onRequest);
  if (server.listenerCount('upgrade') > 0) server.on('upgrade', onRequest);
}
