import path from 'node:path';
import { startServer } from '../backend/server';
import { distDir, originOf, startPort } from './lib/origins';
import { buildWeb, root } from './lib/web';

// npm start: the web app on the stand-in backend, both from one address.
async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : startPort;
  const origin = originOf(port);
  await buildWeb(origin);
  const { app } = await startServer({ port, distDir: path.join(root, distDir), logRequests: true });
  console.log('');
  console.log(`Open ${origin} in a browser.`);
  console.log(
    'The stand-in backend prints here the one-time sign-in codes it issues; type them into the app.',
  );
  console.log('Stop with Ctrl+C.');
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
