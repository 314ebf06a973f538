import { defaultPort, startServer } from './server';

// The stand-in backend on its own: PORT (8787 when unset), and DIST_DIR to serve a web build too.
async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : defaultPort;
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  const distDir = process.env.DIST_DIR || undefined;
  const { app, origin } = await startServer({ port, distDir, logRequests: process.env.LOG_REQUESTS === '1' });
  console.log(`Stand-in backend listening on ${origin}${distDir ? ` (serving ${distDir})` : ''}`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
