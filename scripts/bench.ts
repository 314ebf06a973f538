import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildServer, startServer } from '../backend/server';
import { jsFiles, perPackage, sourcesOfBuild } from './lib/bundleSizes';
import { chromiumArgs, requireChromium } from './lib/chromium';
import { e2eDistDir, e2ePort, originOf } from './lib/origins';
import { DEVICE, measurePolling, pollingReport } from './lib/pollBench';
import { kb, median, ratio, seconds, table } from './lib/report';
import { buildWeb, exportWeb, root } from './lib/web';
import { firstSeen, watchTexts } from '../e2e/support/firstSeen';
import { WAIT_BEGAN_MARK, WAIT_ENDED_MARK } from '../src/core/startupMarks';
import type { FastifyInstance } from 'fastify';

// npm run bench: the app beside a blank app of the same stack (bench/blank/, built in the same run
// from the same installed packages): bundle sizes, time to "Welcome" in headless Chromium over
// alternating cold loads, the largest packages of the app's bundle, the translation requests
// of a first and a second start, and what polling costs on full lists (lib/pollBench.ts). A
// measurement, not a test: it fails only when it cannot measure. The largest modules of the
// build it leaves, one by one: scripts/bundleModules.ts.

const loads = Number(process.env.BENCH_LOADS ?? 9);
const pollSettings = {
  pollMinutes: Number(process.env.BENCH_POLL_MINUTES ?? 5),
  detailSeconds: Number(process.env.BENCH_DETAIL_SECONDS ?? 30),
};
const mandatedMs = 2000;
const shown = 'Welcome';
const translatedButton = 'Login as User';
/** The goals: the app's bundle against the blank one, and its start beyond the wait against the blank start. */
const gzipGoal = 1.3;
const overheadGoal = 0.5;

const blankProject = path.join(root, 'bench', 'blank');
const blankOut = path.join(root, '.expo', 'bench-blank');
const blankCache = path.join(root, '.expo', 'bench-blank-cache');

interface Sizes {
  files: string[];
  raw: number;
  gzip: number;
}

function sizesOf(out: string): Sizes {
  const files = jsFiles(out);
  return {
    files,
    raw: files.reduce((n, f) => n + statSync(f).size, 0),
    gzip: files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0),
  };
}

interface Load {
  /** When each text was first in the page (ms after navigation start). */
  seen: Record<string, number>;
  /** When the app's start-up wait began and ended, from its User Timing marks; absent in the blank app. */
  waitBegan?: number;
  waitEnded?: number;
}

const markTime = (name: string) =>
  `(performance.getEntriesByName(${JSON.stringify(name)})[0] || {}).startTime`;

/** A new empty browser context, where the page may read the device's location. */
function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    permissions: ['geolocation'],
    geolocation: DEVICE,
  });
}

/** One cold load in a new empty browser context. */
async function coldLoad(browser: Browser, origin: string, texts: string[]): Promise<Load> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await watchTexts(page, texts);
    await page.goto(origin);
    for (const text of texts) await waitForText(page, text);
    const seen = await firstSeen(page);
    const marks = (await page.evaluate(
      `({ began: ${markTime(WAIT_BEGAN_MARK)}, ended: ${markTime(WAIT_ENDED_MARK)} })`,
    )) as { began?: number; ended?: number };
    return { seen, waitBegan: marks.began, waitEnded: marks.ended };
  } finally {
    await context.close();
  }
}

function waitForText(page: Page, text: string): Promise<void> {
  return page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
}

async function listenAnywhere(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The blank app server has no port');
  return originOf(address.port);
}

function positive(name: string, value: number): void {
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  positive('BENCH_LOADS', loads);
  positive('BENCH_POLL_MINUTES', pollSettings.pollMinutes);
  positive('BENCH_DETAIL_SECONDS', pollSettings.detailSeconds);
  const loadAtStart = loadavg()[0];
  const executablePath = requireChromium();
  const origin = originOf(e2ePort);
  const build = await buildWeb(origin, { out: e2eDistDir, sourceMaps: true });
  console.log('Building the blank app ...');
  await exportWeb({ projectDir: blankProject, out: blankOut, env: {}, cacheDir: blankCache });
  const appSizes = sizesOf(build.out);
  const blankSizes = sizesOf(blankOut);
  const packages = perPackage(sourcesOfBuild(appSizes.files, root));

  const { app } = await startServer({ port: e2ePort, distDir: build.out });
  const blankServer = await buildServer({ distDir: blankOut });
  const blankOrigin = await listenAnywhere(blankServer);
  const state = app.state;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const appLoad = () => {
      state.reset();
      return coldLoad(browser, origin, [shown, translatedButton]);
    };
    const blankLoad = () => coldLoad(browser, blankOrigin, [shown]);
    // The first load of a fresh browser pays for starting its processes: not counted.
    await appLoad();
    await blankLoad();
    const appShown: number[] = [];
    const appButton: number[] = [];
    const appWaitBegan: number[] = [];
    const appAfterWait: number[] = [];
    const blankShown: number[] = [];
    for (let i = 0; i < loads; i++) {
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        if (which === 'app') {
          const load = await appLoad();
          if (load.waitBegan === undefined || load.waitEnded === undefined)
            throw new Error('The app set no marks of its start-up wait.');
          appShown.push(load.seen[shown]);
          appButton.push(load.seen[translatedButton]);
          appWaitBegan.push(load.waitBegan);
          appAfterWait.push(load.seen[shown] - load.waitEnded);
        } else {
          blankShown.push((await blankLoad()).seen[shown]);
        }
      }
    }

    state.reset();
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(origin);
    await waitForText(page, translatedButton);
    await page.waitForTimeout(1500);
    const first = state.requestsOf('translate');
    const firstTexts = first.reduce((n, r) => n + [r.fields.q ?? r.query.q].flat().length, 0);
    state.clearRecordings();
    await page.reload();
    await waitForText(page, translatedButton);
    await page.waitForTimeout(1500);
    const second = state.requestsOf('translate').length;
    await context.close();

    console.log(
      `Watching the polling: the feed for ${pollSettings.pollMinutes} min, each job's details for ${pollSettings.detailSeconds} s ...`,
    );
    const polling = await measurePolling(browser, origin, blankOrigin, pollSettings);

    const appMs = median(appShown);
    const blankMs = median(blankShown);
    const overheadMs = appMs - mandatedMs;
    const afterWaitMs = median(appAfterWait);
    const gzipRatio = appSizes.gzip / blankSizes.gzip;
    const overheadRatio = overheadMs / blankMs;
    const afterWaitRatio = afterWaitMs / blankMs;
    const files = (s: Sizes) => `${s.files.length} file${s.files.length === 1 ? '' : 's'}`;

    console.log('');
    console.log(
      table(
        ['measure', 'app', 'blank app', 'app / blank'],
        [
          [
            'JS bundle, raw',
            `${kb(appSizes.raw)} (${files(appSizes)})`,
            `${kb(blankSizes.raw)} (${files(blankSizes)})`,
            ratio(appSizes.raw / blankSizes.raw),
          ],
          [
            'JS bundle, gzip',
            kb(appSizes.gzip),
            kb(blankSizes.gzip),
            `${ratio(gzipRatio)} (goal: at most ${ratio(gzipGoal)})`,
          ],
          [
            `"${shown}" shown after navigation start, median of ${loads} cold loads`,
            seconds(appMs),
            seconds(blankMs),
            '',
          ],
          ['start-up wait began (push service set up), median', seconds(median(appWaitBegan)), '', ''],
          [
            `"${shown}" after the start-up wait ended, median`,
            seconds(afterWaitMs),
            '',
            `${ratio(afterWaitRatio)} of the blank start (goal: at most ${ratio(overheadGoal)})`,
          ],
          [
            `"${shown}" beyond ${seconds(mandatedMs)} after navigation start`,
            seconds(overheadMs),
            '',
            `${ratio(overheadRatio)} of the blank start`,
          ],
          [
            `"${translatedButton}" shown (translated), median of ${loads}`,
            seconds(median(appButton)),
            '',
            '',
          ],
          ['translation requests, first start', `${first.length} (${firstTexts} texts)`, '', ''],
          ['translation requests, second start (reload)', String(second), '', ''],
        ],
      ),
    );
    console.log('');
    const own = packages.find(([name]) => name === '(app)')?.[1] ?? 0;
    const top = packages.filter(([name]) => !name.startsWith('(')).slice(0, 10);
    console.log(
      table(
        ['largest packages in the app bundle (minified, before gzip)', 'size', 'share'],
        [
          ...top.map(([name, n]) => [name, kb(n), `${((100 * n) / appSizes.raw).toFixed(1)} %`]),
          ["the app's own code", kb(own), `${((100 * own) / appSizes.raw).toFixed(1)} %`],
        ],
      ),
    );
    console.log('');
    console.log(pollingReport(polling));
    console.log('');
    console.log(`Cold loads, app (s): ${appShown.map((t) => (t / 1000).toFixed(2)).join(', ')}`);
    console.log(`Cold loads, blank (s): ${blankShown.map((t) => (t / 1000).toFixed(2)).join(', ')}`);
    const cpu = cpus()[0]?.model.trim() ?? 'unknown CPU';
    const machine = `${cpus().length} CPUs (${cpu}), load average ${loadAtStart.toFixed(2)} at the start`;
    console.log(`Machine: ${machine}`);
    console.log(`The run took ${((Date.now() - startedAt) / 60_000).toFixed(1)} min.`);

    mkdirSync(path.join(root, '.bench'), { recursive: true });
    writeFileSync(
      path.join(root, '.bench', 'last.json'),
      JSON.stringify(
        {
          at: new Date().toISOString(),
          machine,
          app: { raw: appSizes.raw, gzip: appSizes.gzip, files: appSizes.files.length, shownAt: appShown },
          blank: {
            raw: blankSizes.raw,
            gzip: blankSizes.gzip,
            files: blankSizes.files.length,
            shownAt: blankShown,
          },
          gzipRatio,
          waitBegan: appWaitBegan,
          afterWait: appAfterWait,
          afterWaitRatio,
          overheadMs,
          overheadRatio,
          buttonAt: appButton,
          packages: top,
          firstRequests: first.length,
          firstTexts,
          secondRequests: second,
          polling,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await blankServer.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
