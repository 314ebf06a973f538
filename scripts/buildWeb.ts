import { originOf, startPort } from './lib/origins';
import { buildWeb } from './lib/web';

// npm run build:web [-- <origin>] [--force]: the web app for a stand-in at <origin> (http://127.0.0.1:8787 by default).
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const origin = (args.find((a) => !a.startsWith('--')) ?? originOf(startPort)).replace(/\/$/, '');
  if (!/^https?:\/\/[^/]+$/.test(origin))
    throw new Error(`Expected an origin such as http://127.0.0.1:8787, got ${origin}`);
  await buildWeb(origin, { force });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
