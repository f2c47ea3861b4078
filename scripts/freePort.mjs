// For servers that must be told their port up front (the test server, `vite preview --strictPort`), so a
// second checkout or a server already running never collides with them.
import { createServer } from 'node:net';

/** A TCP port on 127.0.0.1 that nothing listens on, asked of the system and released again. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error(`no port from the system: ${String(address)}`)),
      );
    });
  });
}
