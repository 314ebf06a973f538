import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../backend/server';
import { chromiumArgs, requireChromium } from './lib/chromium';
import { e2eDistDir, e2ePort, originOf } from './lib/origins';
import { buildWeb, root } from './lib/web';
import { firstSeen, watchTexts } from '../e2e/support/firstSeen';

// npm run bench: bundle size, time to the role selection in headless Chromium, and translation
// requests of a first and a second start. A measurement, not a test: it fails only when it cannot measure.

const loads = 5;
const mandatedMs = 2000;
const shown = 'Welcome';
const translatedButton = 'Login as User';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5236, longitude: 73.8411 },
  });
}

async function waitForRoleSelection(page: Page): Promise<Record<string, number>> {
  await page.getByText(shown, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText(translatedButton, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  return firstSeen(page);
}

async function main(): Promise<void> {
  const executablePath = requireChromium();
  const origin = originOf(e2ePort);
  const build = await buildWeb(origin, { out: e2eDistDir });
  const files = jsFiles(build.out);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const { app } = await startServer({ port: e2ePort, distDir: build.out });
  const state = app.state;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const shownAt: number[] = [];
    const buttonAt: number[] = [];
    for (let i = 0; i < loads; i++) {
      state.reset();
      const context = await newContext(browser);
      const page = await context.newPage();
      await watchTexts(page, [shown, translatedButton]);
      await page.goto(origin);
      const seen = await waitForRoleSelection(page);
      shownAt.push(seen[shown]);
      buttonAt.push(seen[translatedButton]);
      await context.close();
    }

    state.reset();
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(origin);
    await waitForRoleSelection(page);
    await page.waitForTimeout(1500);
    const first = state.requestsOf('translate');
    const firstTexts = first.reduce((n, r) => n + [r.fields.q ?? r.query.q].flat().length, 0);
    state.clearRecordings();
    await page.reload();
    await waitForRoleSelection(page);
    await page.waitForTimeout(1500);
    const second = state.requestsOf('translate').length;
    await context.close();

    const rows: [string, string, string][] = [
      ['JS bundle, raw', `${kb(raw)} (${files.length} file${files.length === 1 ? '' : 's'})`, ''],
      ['JS bundle, gzip', kb(gzip), ''],
      [
        `"${shown}" shown after navigation start, median of ${loads} cold loads`,
        seconds(median(shownAt)),
        `no earlier than ${seconds(mandatedMs)}`,
      ],
      [`"${translatedButton}" shown (translated), median of ${loads}`, seconds(median(buttonAt)), ''],
      ['translation requests, first start', `${first.length} (${firstTexts} texts)`, ''],
      ['translation requests, second start (reload)', String(second), ''],
    ];
    const width = [0, 1, 2].map((c) =>
      Math.max(...rows.map((r) => r[c].length), ['measure', 'value', 'mandated'][c].length),
    );
    const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(width[c])).join(' | ')} |`;
    console.log('');
    console.log(line(['measure', 'value', 'mandated']));
    console.log(line(width.map((w) => '-'.repeat(w))));
    for (const r of rows) console.log(line(r));
    console.log('');
    console.log(`Cold loads (s): ${shownAt.map((t) => (t / 1000).toFixed(2)).join(', ')}`);

    mkdirSync(path.join(root, '.bench'), { recursive: true });
    writeFileSync(
      path.join(root, '.bench', 'last.json'),
      JSON.stringify(
        {
          at: new Date().toISOString(),
          raw,
          gzip,
          files: files.length,
          shownAt,
          buttonAt,
          firstRequests: first.length,
          firstTexts,
          secondRequests: second,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
