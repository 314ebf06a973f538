import type { CDPSession, Page } from '@playwright/test';

/**
 * What the benchmark reads off a page while it runs: React's commits and the components each one
 * rendered, the long tasks, and from the Chrome DevTools Protocol the main thread's busy time and
 * the JS heap.
 *
 * React DOM, production build included, hands every commit to `__REACT_DEVTOOLS_GLOBAL_HOOK__`
 * when one is there before it loads (`onCommitFiberRoot(rendererId, fiberRoot)`). The stub below
 * stands in for the DevTools' hook and walks each committed tree the way the DevTools' profiler
 * tells a rendered fiber from one left alone:
 * - it goes down from the root only where the children were reconciled in this commit: a fiber
 *   whose `child` is still its previous version's `child` bailed out with its whole subtree, and
 *   the fibers below keep the flags of an earlier commit, so they are not visited;
 * - a fiber counts when it is a component (function, class, forwardRef or simple memo; the outer
 *   fiber of a memo() around a component that is not simple is not counted, its inner one is) and
 *   its PerformedWork flag is set: its code ran and its output was reconciled. A new fiber (no
 *   previous version) was mounted, and its whole subtree is new.
 * A component whose render ran but whose output React then threw away as unchanged (no state
 * change, same props) does not count; host elements (divs, texts) never count.
 * The walk's own time is kept (`walkMs`), so it can be taken off the main thread's time.
 *
 * (The script is a text, not a function: the benchmark runs under tsx, whose transpiled functions
 * call helpers the page does not have.)
 */
export const probeScript = `(() => {
  const probe = { commits: 0, components: 0, walkMs: 0, longTasks: [] };
  window.__benchProbe = probe;
  const COMPONENT_TAGS = [0, 1, 11, 15];
  const PERFORMED_WORK = 1;
  const rendered = (root) => {
    let n = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (COMPONENT_TAGS.includes(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) n++;
      const before = fiber.alternate;
      if (before === null || fiber.child !== before.child) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }
    return n;
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const began = performance.now();
      probe.commits += 1;
      probe.components += rendered(root);
      probe.walkMs += performance.now() - began;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
  }
})();`;

export interface LongTask {
  /** Milliseconds since navigation start. */
  start: number;
  ms: number;
}

interface ProbeState {
  commits: number;
  components: number;
  walkMs: number;
  longTasks: LongTask[];
}

/** One reading of a page's counters; every figure but `at` counts from the page's load. */
export interface Sample {
  /** Date.now() when taken. */
  at: number;
  /** Main-thread task time (CDP Performance.getMetrics TaskDuration), ms. */
  taskMs: number;
  /** Of it, script (ScriptDuration), ms. */
  scriptMs: number;
  commits: number;
  components: number;
  /** The probe's own walks, ms: part of `taskMs`. */
  walkMs: number;
  longTasks: number;
}

/** A page with the probe installed and a CDP session of its own. */
export class PageMeter {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** Call `installProbe` before the page loads; the meter can be made at any time after. */
  static async of(page: Page): Promise<PageMeter> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return new PageMeter(page, cdp);
  }

  private async probe(): Promise<ProbeState> {
    const state = (await this.page.evaluate('window.__benchProbe')) as ProbeState | undefined;
    if (!state) throw new Error('The page has no probe: installProbe comes before it loads.');
    return state;
  }

  async sample(): Promise<Sample> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const p = await this.probe();
    return {
      at: Date.now(),
      taskMs: metric('TaskDuration'),
      scriptMs: metric('ScriptDuration'),
      commits: p.commits,
      components: p.components,
      walkMs: p.walkMs,
      longTasks: p.longTasks.length,
    };
  }

  async longTasks(): Promise<LongTask[]> {
    return (await this.probe()).longTasks;
  }

  /** The JS heap in use, in bytes, after a full garbage collection. */
  async heapAfterGc(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.cdp.send('Runtime.getHeapUsage')).usedSize;
  }
}

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(probeScript);
}
