/**
 * @jest-environment node
 */
import { probeScript } from './probes';

/** The fields of a fiber the probe reads. */
interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

const FUNCTION = 0;
const CLASS = 1;
const HOST_ROOT = 3;
const HOST = 5;
const FORWARD_REF = 11;
const MEMO = 14;
const SIMPLE_MEMO = 15;
const PERFORMED_WORK = 1;
/** A flag that is not PerformedWork (Update), which a fiber may carry without rendering. */
const UPDATE = 4;

const fiber = (tag: number, flags: number, children: Fiber[] = [], alternate: Fiber | null = null): Fiber => {
  const f: Fiber = { tag, flags, child: children[0] ?? null, sibling: null, alternate };
  children.forEach((c, i) => (c.sibling = children[i + 1] ?? null));
  return f;
};

interface Hook {
  supportsFiber: boolean;
  inject(renderer: object): number;
  checkDCE(): void;
  onCommitFiberRoot(id: number, root: { current: Fiber }): void;
}

function loadProbe(observed: { duration: number; startTime: number }[] = []) {
  const page: Record<string, unknown> = {};
  class Observer {
    constructor(private readonly callback: (list: { getEntries(): typeof observed }) => void) {}
    observe(options: { type: string }) {
      if (options.type === 'longtask') this.callback({ getEntries: () => observed });
    }
  }
  new Function('window', 'performance', 'PerformanceObserver', probeScript)(page, performance, Observer);
  const hook = page.__REACT_DEVTOOLS_GLOBAL_HOOK__ as Hook;
  const probe = page.__benchProbe as {
    commits: number;
    components: number;
    walkMs: number;
    longTasks: unknown[];
  };
  return { hook, probe };
}

describe('the probe of React commits', () => {
  it('is taken for a fiber-capable DevTools hook by React DOM', () => {
    const { hook } = loadProbe();
    expect(hook.supportsFiber).toBe(true);
    expect(hook.inject({})).toBe(1);
    expect(hook.inject({})).toBe(2);
    expect(() => hook.checkDCE()).not.toThrow();
  });

  it('counts every component of a newly mounted tree, not its host elements nor a memo() wrapper', () => {
    const { hook, probe } = loadProbe();
    const tree = fiber(FUNCTION, PERFORMED_WORK, [
      fiber(HOST, 0, [fiber(CLASS, PERFORMED_WORK), fiber(FORWARD_REF, PERFORMED_WORK)]),
      fiber(MEMO, PERFORMED_WORK, [fiber(FUNCTION, PERFORMED_WORK)]),
      fiber(SIMPLE_MEMO, PERFORMED_WORK),
    ]);
    const previousRoot = fiber(HOST_ROOT, 0);
    hook.onCommitFiberRoot(1, { current: fiber(HOST_ROOT, 0, [tree], previousRoot) });
    expect([probe.commits, probe.components]).toEqual([1, 5]);
    expect(probe.walkMs).toBeGreaterThanOrEqual(0);
  });

  it('on an update counts only what rendered, and skips a bailed-out subtree with its stale flags', () => {
    const { hook, probe } = loadProbe();
    // Left from an earlier commit: the flags say it rendered then.
    const stale = fiber(FUNCTION, PERFORMED_WORK, [fiber(FUNCTION, PERFORMED_WORK)]);
    const before = (child: Fiber | null) => ({ ...fiber(FUNCTION, 0), child });
    // Bailed out with its whole subtree: the same child as its previous version.
    const bailedOut = fiber(FUNCTION, UPDATE, [], before(stale));
    bailedOut.child = stale;
    // Its render ran; below it a cloned child that did not render, and its child that did.
    const renderedLeaf = fiber(FUNCTION, PERFORMED_WORK, [], fiber(FUNCTION, 0));
    const cloned = fiber(FUNCTION, UPDATE, [renderedLeaf], before(null));
    const rendered = fiber(CLASS, PERFORMED_WORK | UPDATE, [cloned], before(null));
    const root = fiber(HOST_ROOT, 0, [bailedOut, rendered], fiber(HOST_ROOT, 0));
    hook.onCommitFiberRoot(1, { current: root });
    expect([probe.commits, probe.components]).toEqual([1, 2]);
    // A commit where nothing below the root was reconciled renders nothing.
    const idle = fiber(HOST_ROOT, 0, [], null);
    idle.child = bailedOut;
    idle.alternate = { ...fiber(HOST_ROOT, 0), child: bailedOut };
    hook.onCommitFiberRoot(1, { current: idle });
    expect([probe.commits, probe.components]).toEqual([2, 2]);
  });

  it('keeps the long tasks the page reports', () => {
    const { probe } = loadProbe([{ startTime: 1200, duration: 87 }]);
    expect(probe.longTasks).toEqual([{ start: 1200, ms: 87 }]);
  });
});
