import { watchPolls, type PollWindow } from './pollWindow';
import { installProbe, type LongTask, PageMeter } from './probes';
import { kb, mb, millis, seconds, table } from './report';
import { Traffic } from './traffic';
import { signInCustomer, signInPartner } from '../../e2e/support/people';
import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * What the app's polling costs with a lot on the screen: the partner's feed of 500 jobs, the
 * customer's and the partner's details of a job with 200 bids, against a blank page read at the
 * same moments. The stand-in is reset and seeded through its test-only controls; the people sign in
 * as the end-to-end journeys do.
 */

/** Where the partner's device is (FC Road, Pune), and the jobs are seeded round it. */
export const DEVICE = { latitude: 18.5236, longitude: 73.8411 };
export const FEED = 'api/labour/get_all_job_by_labour';
export const BIDDING = 'api/user/get_bidding';
export const TOP_BIDS = 'api/labour/top_bids';
export const FEED_JOBS = 500;
export const BIDS = 200;
/** A phone's screen, so the lists render what a phone shows. */
const PHONE = { width: 360, height: 800 };
/** After an action, the long tasks it caused are collected for this long. */
const AFTER_ACTION_MS = 2000;
const SHOWN_MS = 30_000;
const seededBidder = /^Bidder \d+$/;

export interface PollingSettings {
  /** How long the feed is watched. */
  pollMinutes: number;
  /** How long each job's details are watched. */
  detailSeconds: number;
}

export interface Action {
  /** From the first input to the awaited text. */
  ms: number;
  longTasks: LongTask[];
}

export interface PollingResults {
  settings: PollingSettings;
  feed: PollWindow;
  partnerDetails: PollWindow;
  customerDetails: PollWindow;
  /** JS heap in use after a GC, bytes: at the start and at the end of the feed's window. */
  heap: { app: [number, number]; blank: [number, number] };
  openCustomerJob: Action;
  openPartnerJob: Action;
  scrollFeed: Action & { wheelSteps: number };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: PHONE,
    permissions: ['geolocation'],
    geolocation: DEVICE,
  });
}

async function control(origin: string, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

async function seedJobs(origin: string, count: number): Promise<string[]> {
  const answer = (await control(origin, '/__dev/jobs/seed', { count, near: DEVICE })) as { jobIds: string[] };
  return answer.jobIds;
}

async function seedBids(origin: string, jobId: string, count: number): Promise<void> {
  await control(origin, '/__dev/jobs/bids', { jobId, count });
}

async function during(meter: PageMeter, action: () => Promise<void>): Promise<Action> {
  const before = (await meter.longTasks()).length;
  const began = Date.now();
  await action();
  const ms = Date.now() - began;
  await sleep(AFTER_ACTION_MS);
  return { ms, longTasks: (await meter.longTasks()).slice(before) };
}

/** Wheels down the feed, a screen at a time, until its last job is shown. */
async function scrollToTheEnd(page: Page, lastTitle: string): Promise<number> {
  const box = await page.getByTestId('job-list').boundingBox();
  if (!box) throw new Error('The feed list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByText(lastTitle, { exact: true });
  // The list renders well beyond the screen: the last job must be within the screen itself.
  const onScreen = async () => {
    const at = (await last.count()) > 0 ? await last.boundingBox() : null;
    return at !== null && at.y + at.height <= PHONE.height && at.y >= 0;
  };
  for (let steps = 1; steps <= 2000; steps++) {
    await page.mouse.wheel(0, PHONE.height);
    await page.waitForTimeout(50);
    if (await onScreen()) return steps;
  }
  throw new Error(`"${lastTitle}" never showed while scrolling the feed`);
}

async function openPage(context: BrowserContext, origin: string): Promise<{ page: Page; traffic: Traffic }> {
  const page = await context.newPage();
  await installProbe(page);
  return { page, traffic: new Traffic(page, origin) };
}

export async function measurePolling(
  browser: Browser,
  origin: string,
  blankOrigin: string,
  settings: PollingSettings,
): Promise<PollingResults> {
  const contexts: BrowserContext[] = [];
  const context = async (base?: string) => {
    const made = await phoneContext(browser, base);
    contexts.push(made);
    return made;
  };
  try {
    // The blank app runs beside every window, read at the same moments as the app.
    const blankPage = (await openPage(await context(), blankOrigin)).page;
    await blankPage.goto(blankOrigin);
    await blankPage.getByText('Welcome', { exact: true }).waitFor({ timeout: SHOWN_MS });
    const blank = await PageMeter.of(blankPage);

    // The partner's feed of 500 jobs, the newest of which has 200 bids; the feed lists it first.
    await control(origin, '/__dev/reset');
    const jobIds = await seedJobs(origin, FEED_JOBS);
    await seedBids(origin, jobIds[jobIds.length - 1], BIDS);
    const newest = `Seeded job ${FEED_JOBS}`;
    const partnerContext = await context(origin);
    const partner = await openPage(partnerContext, origin);
    await signInPartner(partner.page, partnerContext.request);
    await partner.page.getByText(newest, { exact: true }).waitFor({ timeout: SHOWN_MS });
    const meter = await PageMeter.of(partner.page);
    // Two more answers, so the start-up's own work is over.
    for (let i = 0; i < 2; i++)
      await partner.traffic.next(FEED, partner.traffic.answers.length, Date.now() + 15_000);
    const heapStart = [await meter.heapAfterGc(), await blank.heapAfterGc()];
    const feed = await watchPolls(meter, partner.traffic, FEED, settings.pollMinutes * 60_000, blank);
    const heapEnd = [await meter.heapAfterGc(), await blank.heapAfterGc()];

    const openPartnerJob = await during(meter, async () => {
      await partner.page.getByText(newest, { exact: true }).click();
      await partner.page
        .getByTestId('top-bids')
        .getByText(seededBidder)
        .first()
        .waitFor({ timeout: SHOWN_MS });
    });
    const partnerDetails = await watchPolls(
      meter,
      partner.traffic,
      TOP_BIDS,
      settings.detailSeconds * 1000,
      blank,
    );
    await partner.page.getByLabel('Back').click();
    await partner.page.getByText(newest, { exact: true }).waitFor({ timeout: SHOWN_MS });
    await sleep(AFTER_ACTION_MS);
    let wheelSteps = 0;
    const scroll = await during(meter, async () => {
      wheelSteps = await scrollToTheEnd(partner.page, 'Seeded job 1');
    });
    await partnerContext.close();

    // The customer's own job with 200 bids, opened from My Posts.
    await control(origin, '/__dev/reset');
    const [jobId] = await seedJobs(origin, 1);
    await seedBids(origin, jobId, BIDS);
    const customer = await openPage(await context(origin), origin);
    // Signed in, the tab bar shows ("Welcome" is on the role selection too, which may still be
    // there while the home slides in).
    await signInCustomer(customer.page);
    await customer.page.getByTestId('tab-1').click({ timeout: SHOWN_MS });
    const post = customer.page.getByText('Job Title : Seeded job 1', { exact: true });
    await post.waitFor({ timeout: SHOWN_MS });
    const customerMeter = await PageMeter.of(customer.page);
    await sleep(AFTER_ACTION_MS);
    const openCustomerJob = await during(customerMeter, async () => {
      await post.click();
      await customer.page.getByText(seededBidder).first().waitFor({ timeout: SHOWN_MS });
    });
    const customerDetails = await watchPolls(
      customerMeter,
      customer.traffic,
      BIDDING,
      settings.detailSeconds * 1000,
      blank,
    );

    return {
      settings,
      feed,
      partnerDetails,
      customerDetails,
      heap: { app: [heapStart[0], heapEnd[0]], blank: [heapStart[1], heapEnd[1]] },
      openCustomerJob,
      openPartnerJob,
      scrollFeed: { ...scroll, wheelSteps },
    };
  } finally {
    for (const c of contexts) await c.close();
  }
}

const orNone = (n: number, show: (n: number) => string) => (Number.isNaN(n) ? 'no poll' : show(n));
const count = (n: number) => orNone(n, (x) => String(Math.round(x * 10) / 10));
const perMinute = (n: number) => `${n.toFixed(1)} / min`;

function pollRow(name: string, w: PollWindow): string[] {
  const f = w.figures;
  return [
    name,
    `${f.unchangedPolls} of ${f.polls}`,
    orNone(f.periodMs, seconds),
    `${orNone(f.taskMs, millis)} (script ${orNone(f.scriptMs, millis)}; most ${orNone(f.maxTaskMs, millis)})`,
    count(f.components),
    count(f.commits),
    `${orNone(f.blankTaskMs, millis)}, ${count(f.blankComponents)} components`,
  ];
}

function trafficRows(screen: string, w: PollWindow): string[][] {
  const minutes = (w.to - w.from) / 60_000;
  const rows = [...w.traffic].sort((a, b) => b.bytesPerMinute - a.bytesPerMinute);
  if (rows.length === 0) return [[screen, `${minutes.toFixed(1)} min`, '(none)', '', '', '', '']];
  return rows.map((t, i) => [
    i === 0 ? screen : '',
    i === 0 ? `${minutes.toFixed(1)} min` : '',
    t.op,
    `${t.answers} (${perMinute(t.perMinute)})`,
    kb(t.bytesPerAnswer),
    `${kb(t.bytesPerMinute)} / min`,
    `${kb(t.wireBytesPerMinute)} / min`,
  ]);
}

function actionRow(name: string, a: Action, extra = ''): string[] {
  const total = a.longTasks.reduce((n, t) => n + t.ms, 0);
  const longest = a.longTasks.reduce((n, t) => Math.max(n, t.ms), 0);
  return [
    name,
    `${seconds(a.ms)}${extra}`,
    String(a.longTasks.length),
    millis(total),
    a.longTasks.length ? millis(longest) : '',
  ];
}

/** The figures as tables, for the console. */
export function pollingReport(r: PollingResults): string {
  const feedPolls = r.feed.traffic.find((t) => t.op === FEED);
  const covered = r.partnerDetails.traffic.find((t) => t.op === FEED);
  const detailsMinutes = (r.partnerDetails.to - r.partnerDetails.from) / 60_000;
  const [appStart, appEnd] = r.heap.app;
  const [blankStart, blankEnd] = r.heap.blank;
  const minutes = `${((r.feed.to - r.feed.from) / 60_000).toFixed(1)} min`;
  return [
    table(
      [
        `per unchanged poll (medians)`,
        'unchanged polls',
        'period',
        'main-thread time',
        'React components rendered',
        'commits',
        'blank app, same time',
      ],
      [
        pollRow(`partner's feed, ${FEED_JOBS} jobs`, r.feed),
        pollRow(`partner's job details, top bids of ${BIDS}`, r.partnerDetails),
        pollRow(`customer's job details, ${BIDS} bids`, r.customerDetails),
      ],
    ),
    '',
    table(
      ['screen', 'watched', 'operation', 'answers', 'body per answer', 'body bytes', 'on the wire'],
      [
        ...trafficRows(`partner's feed`, r.feed),
        ...trafficRows(`partner's job details`, r.partnerDetails),
        ...trafficRows(`customer's job details`, r.customerDetails),
      ],
    ),
    '',
    `Feed requests while the partner's job details cover the feed: ${covered?.answers ?? 0} in ` +
      `${detailsMinutes.toFixed(1)} min (${perMinute((covered?.answers ?? 0) / detailsMinutes)}; ` +
      `${perMinute(feedPolls?.perMinute ?? 0)} while the feed is shown).`,
    '',
    table(
      ['long tasks (> 50 ms)', 'time', 'long tasks', 'total', 'longest'],
      [
        actionRow(`customer opens a job with ${BIDS} bids (to the first bid shown)`, r.openCustomerJob),
        actionRow(`partner opens a job with ${BIDS} bids (to the first bid shown)`, r.openPartnerJob),
        actionRow(
          `partner scrolls the feed of ${FEED_JOBS} jobs to its end`,
          r.scrollFeed,
          ` (${r.scrollFeed.wheelSteps} wheel steps)`,
        ),
      ],
    ),
    '',
    table(
      ['JS heap in use, after a GC', 'app', 'blank app'],
      [
        ['before polling the feed', mb(appStart), mb(blankStart)],
        [`after ${minutes} of polling the feed (blank: idle)`, mb(appEnd), mb(blankEnd)],
        ['growth', mb(appEnd - appStart), mb(blankEnd - blankStart)],
      ],
    ),
  ].join('\n');
}
