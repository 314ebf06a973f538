import { createServer } from 'node:net';

/** The port of `PORT`, or `fallback` when it is unset or empty. */
export function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, got "${value}".`);
  }
  return port;
}

/** What `npm start` says when it cannot have its port, with the way to pick another one. */
export function portRefusal(port: number, code: string | undefined): string {
  const other = port === 65535 ? 8788 : port + 1;
  const how = `Stop what uses it, or pick another port: PORT=${other} npm start`;
  if (code === 'EADDRINUSE') return `Port ${port} on 127.0.0.1 is already in use. ${how}`;
  if (code === 'EACCES') return `Port ${port} on 127.0.0.1 may not be used by this user. ${how}`;
  return `Port ${port} on 127.0.0.1 cannot be used (${code ?? 'unknown error'}). ${how}`;
}

/**
 * Resolves when `port` on 127.0.0.1 (where the stand-in listens) can be listened on, by listening
 * on it for a moment; rejects with `portRefusal`'s message otherwise. Checked before the web build,
 * so a taken port is told at once rather than after a minute of building.
 */
export function ensurePortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => reject(new Error(portRefusal(port, error.code))));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve()));
  });
}
