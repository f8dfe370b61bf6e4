import net from 'node:net';

/** Asks the system for a port that is free on `host` right now. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('could not read the port of a probe socket'));
      });
    });
  });
}

/** True when nothing listens on `host:port` (we may bind it ourselves). */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly service: string,
    readonly host = '127.0.0.1',
  ) {
    super(`Port ${port} on ${host} is already in use, so the ${service} cannot start there.`);
    this.name = 'PortInUseError';
  }
}

/**
 * Starts `server` listening on `host:port` (0 for any free port) and resolves
 * with the port it got; a taken port rejects with a PortInUseError naming `service`.
 */
export function listenOn(
  server: net.Server,
  port: number,
  host: string,
  service: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, service, host) : error),
    );
    server.listen(port, host, () => resolve((server.address() as net.AddressInfo).port));
  });
}
