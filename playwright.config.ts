import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, requireChromium } from './scripts/lib/chromium';
import { e2eDistDir, e2ePort, originOf } from './scripts/lib/origins';
import { builtOrigin, root } from './scripts/lib/web';

// Run through `npm run e2e`, which makes the web build for this origin first.
const origin = originOf(e2ePort);
const built = builtOrigin(path.join(root, e2eDistDir));
if (built !== origin) {
  throw new Error(
    built
      ? `${e2eDistDir}/ holds a web build for ${built}, not for ${origin}: run \`npm run e2e\`.`
      : `No web build in ${e2eDistDir}/: run \`npm run e2e\`.`,
  );
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // One worker: every test resets the one stand-in backend, so tests must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // One retry on CI only, so a slow machine's stall is told apart from a real failure in the report.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: origin,
    headless: true,
    // Each test gets a new browser context: empty storage, as on a fresh install.
    launchOptions: { executablePath: requireChromium(), args: chromiumArgs },
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5236, longitude: 73.8411 },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx backend/main.ts',
    url: `${origin}/`,
    env: { PORT: String(e2ePort), DIST_DIR: e2eDistDir },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
