import { spawn } from 'node:child_process';
import { requireChromium } from './lib/chromium';
import { e2eDistDir, e2ePort, originOf } from './lib/origins';
import { buildWeb, root } from './lib/web';

// npm run e2e [-- <playwright test arguments>]: the web build for the test origin, then Playwright
// in Chromium; playwright.config.ts starts the stand-in backend serving that build.
async function main(): Promise<number> {
  const chromium = requireChromium();
  await buildWeb(originOf(e2ePort), { out: e2eDistDir });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
