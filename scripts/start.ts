import path from 'node:path';
import { startServer } from '../backend/server';
import { distDir, originOf, startPort } from './lib/origins';
import { ensurePortFree, portRefusal, portFrom } from './lib/port';
import { buildWeb, root } from './lib/web';
import type { FastifyInstance } from 'fastify';

/** How long the server may take to close its connections before the process leaves anyway. */
const CLOSE_GRACE_MS = 3000;

const building = new AbortController();
let server: FastifyInstance | null = null;
let stopping = false;

/**
 * Ctrl-C or SIGTERM, at any moment: a running web build is stopped with its bundler, the server
 * closes, and the process leaves. A second signal leaves at once.
 */
function stop(signal: NodeJS.Signals): void {
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`\n${signal}: stopping.`);
  building.abort();
  const leave = setTimeout(() => process.exit(0), CLOSE_GRACE_MS);
  leave.unref();
  if (!server) return; // the abort ends the build, and main() leaves after it
  server.close().finally(() => process.exit(0));
}

// npm start: the web app on the stand-in backend, both from one address.
async function main(): Promise<void> {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  const port = portFrom(process.env.PORT, startPort);
  await ensurePortFree(port);
  const origin = originOf(port);
  await buildWeb(origin, { signal: building.signal });
  if (stopping) return;
  try {
    ({ app: server } = await startServer({
      port,
      distDir: path.join(root, distDir),
      logRequests: process.env.LOG_REQUESTS === '1',
    }));
  } catch (error) {
    // Taken while the build ran.
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') throw new Error(portRefusal(port, code));
    throw error;
  }
  if (stopping) {
    // The signal came while the server was starting up.
    await server.close();
    process.exit(0);
  }
  console.log('');
  console.log(`Open ${origin} in a browser.`);
  console.log(
    'The stand-in backend prints here the one-time sign-in codes it issues; type them into the app.',
  );
  console.log('Stop with Ctrl+C.');
}

main().catch((e: unknown) => {
  if (stopping) process.exit(0);
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
