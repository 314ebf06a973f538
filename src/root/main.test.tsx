import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { boxes, type FakeBoxes } from '@/platform/testing/boxes';
import { messaging, type FakeMessaging } from '@/platform/testing/messaging';
import { prefs, type FakePrefs } from '@/platform/testing/prefs';
import { drainPromises } from '@/testing/drainPromises';
import { main, resetStartForTests, startApp, START_DELAY_MS } from './main';
import { Root } from './Root';
import { START_FAILED, START_FAILED_TITLE } from './startFailure';
import type { PageBinding } from './pageBinding';

/** What start-up did, in order: device calls, the loading of the app tree, holders, the first screen. */
const mockTimeline: string[] = [];
/** Modules of the app tree evaluated so far. */
const mockEvaluated: string[] = [];

jest.mock('@/root/MyApp', () => {
  mockEvaluated.push('MyApp');
  return {
    MyApp: () => {
      const { Text: RNText } = jest.requireActual('react-native');
      mockTimeline.push('first screen');
      return <RNText>app shell</RNText>;
    },
  };
});
jest.mock('@/root/appRegistry', () => {
  mockEvaluated.push('appRegistry');
  return jest.requireActual('@/root/appRegistry');
});
/** The web build's loader, of the module set a web entry's test loaded; unset, the device's. */
let mockWebLoader: typeof import('./appTreeLoader.web') | null = null;
/** Whether the web build's second bundle, the toolkit's, fails to arrive. */
let mockToolkitBundleFails = false;

jest.mock('./appTreeLoader', () => {
  const device = jest.requireActual('./appTreeLoader');
  return {
    importAppTree: () => {
      mockTimeline.push('load app tree');
      if (!mockWebLoader) return device.importAppTree();
      // The bundler's on-demand loading, which jest has not: the second bundle's module itself.
      return mockWebLoader.importAppTree(() =>
        Promise.resolve().then(() => {
          if (mockToolkitBundleFails) throw new Error('Loading module webAppTree.js failed.');
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- as the bundle's loader does
          return require('./webAppTree');
        }),
      );
    },
  };
});
// The web build's second bundle. Mounting is the toolkit's own work in the browser (the end-to-end
// tests see it); here it is the point in the timeline where it happens, and in which element.
jest.mock('./webAppTree', () => ({
  mountRoot: (binding: PageBinding) => {
    mockTimeline.push(`mount root in #${binding.surface.id}`);
    mockMounted = binding;
  },
}));
/** What the web build's root was mounted with. */
let mockMounted: PageBinding | null = null;
jest.mock('expo/src/async-require', () => {
  mockTimeline.push('bundle loader installed');
  return {};
});

interface Fakes {
  messaging: FakeMessaging;
  boxes: FakeBoxes;
  prefs: FakePrefs;
}

/** One timeline of the device calls that start-up makes (on the given module set's fakes). */
function recordSteps(fakes: Fakes = { messaging, boxes, prefs }): string[] {
  const { messaging, boxes, prefs } = fakes;
  const steps = mockTimeline;
  steps.length = 0;
  const wrap = <O extends object, K extends keyof O & string>(
    obj: O,
    name: K,
    label: (args: unknown[]) => string,
  ) => {
    const original = (obj[name] as (...a: unknown[]) => unknown).bind(obj);
    jest.spyOn(obj, name as never).mockImplementation(((...args: unknown[]) => {
      steps.push(label(args));
      return original(...args);
    }) as never);
  };
  wrap(messaging, 'initializeApp', (a) => `messaging.initializeApp ${a[0]}`);
  wrap(boxes, 'init', () => 'boxes.init');
  wrap(boxes, 'openBox', (a) => `openBox ${a[0]}`);
  wrap(prefs, 'init', () => 'prefs.init');
  wrap(messaging, 'setBackgroundMessageHandler', () => 'background handler');
  wrap(messaging, 'requestPermission', () => 'permission');
  wrap(messaging, 'onMessage', () => 'subscribe foreground');
  wrap(messaging, 'onMessageOpenedApp', () => 'subscribe opened');
  // Every holder reaches its box through this lookup, so the first one marks the first holder.
  wrap(boxes, 'box', (a) => `holder reads box ${a[0]}`);
  return steps;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStartForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs every promise callback that is due, until none is left; the clock is fake and stands
 * still, so what waits for the start-up delay still waits.
 */
const flush = () => act(async () => {});

describe('start-up sequence', () => {
  it('runs every step in order, asks for permission twice, then waits 2 s', async () => {
    const steps = recordSteps();
    let done = false;
    main().then(() => {
      done = true;
    });
    await flush();
    expect(steps).toEqual([
      'messaging.initializeApp kelvoras',
      'boxes.init',
      'openBox partnerDetails',
      'openBox userDetails',
      'openBox utils',
      'prefs.init',
      'background handler',
      'permission',
      'subscribe foreground',
      'subscribe opened',
      'permission',
      'load app tree',
    ]);
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS - 1));
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(done).toBe(true);
    // A fresh install leaves the three boxes created and empty.
    for (const name of ['partnerDetails', 'userDetails', 'utils']) expect(boxes.box(name).keys()).toEqual([]);
  });

  it('a declined permission is asked once more and start-up goes on', async () => {
    messaging.permissionAnswers = ['denied', 'denied'];
    const run = main();
    await flush();
    jest.advanceTimersByTime(START_DELAY_MS);
    await expect(run).resolves.toBeUndefined();
    expect(messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
  });

  it('starts without push messaging when its steps fail', async () => {
    messaging.makeUnavailable();
    const run = main();
    await flush();
    jest.advanceTimersByTime(START_DELAY_MS);
    await expect(run).resolves.toBeUndefined();
    expect(boxes.isOpen('utils')).toBe(true);
    expect(prefs.initialized).toBe(true);
  });

  it('stops when a box cannot be opened', async () => {
    boxes.failOpen('userDetails', new Error('disk full'));
    await expect(main()).rejects.toThrow('disk full');
    expect(boxes.isOpen('utils')).toBe(false);
  });
});

describe('Root', () => {
  it('loads the app tree while the wait runs; the holders and the first screen come after the wait', async () => {
    const steps = recordSteps();
    await render(<Root startApp={startApp} />);
    await flush();
    const beforeWait = [...steps];
    expect(beforeWait.slice(-2)).toEqual(['permission', 'load app tree']);
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS - 1));
    await flush();
    expect(steps).toEqual(beforeWait);
    expect(screen.queryByText('app shell')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    const afterWait = steps.slice(beforeWait.length);
    // The registry's first eager holder (the current language) reads its box, and only then the
    // shell renders.
    expect(afterWait[0]).toBe('holder reads box utils');
    expect(afterWait.indexOf('first screen')).toBeGreaterThan(0);
    expect(screen.getByText('app shell')).toBeTruthy();
  });

  it('evaluates nothing of the app tree when the start-up module is loaded', () => {
    mockEvaluated.length = 0;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module set, as at launch
      require('./main');
    });
    expect(mockEvaluated).toEqual([]);
  });

  it('shows nothing of the app before the wait is over, then the shell', async () => {
    await render(<Root startApp={startApp} />);
    await flush();
    expect(screen.queryByText('app shell')).toBeNull();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS));
    await flush();
    expect(screen.getByText('app shell')).toBeTruthy();
  });

  it('shows a plain failure instead of a blank screen when the store cannot open', async () => {
    boxes.failOpen('partnerDetails', new Error('The store is corrupt'));
    await render(<Root startApp={startApp} />);
    await flush();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(START_FAILED)).toBeTruthy();
    // The technical reason goes to the log only.
    expect(screen.queryByText('The store is corrupt')).toBeNull();
  });
});

describe('web entry', () => {
  const surface = { id: 'root' };
  const hadDocument = 'document' in globalThis;
  const pageDocument = (globalThis as { document?: unknown }).document;

  afterEach(() => {
    mockWebLoader = null;
    mockToolkitBundleFails = false;
    mockMounted = null;
    if (hadDocument) (globalThis as { document?: unknown }).document = pageDocument;
    else delete (globalThis as { document?: unknown }).document;
  });

  interface LoadedPage extends Fakes {
    steps: string[];
    showStartFailure: jest.SpyInstance;
  }

  /**
   * Evaluates the web entry afresh, as a page load does, with the web build's loader and a page
   * that has the app's element; `prepare` sets the fakes up first. Only the synchronous part of
   * the entry has run when this returns.
   */
  function loadPage(prepare: (fakes: Fakes) => void = () => {}): LoadedPage {
    let loaded: LoadedPage | undefined;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module set, as a page load has */
    jest.isolateModules(() => {
      const fakes: Fakes = {
        messaging: require('@/platform/testing/messaging').messaging,
        boxes: require('@/platform/testing/boxes').boxes,
        prefs: require('@/platform/testing/prefs').prefs,
      };
      // Debug lines of this module set stay out of the output, as the shared setup does for the first.
      (require('@/core/log') as typeof import('@/core/log')).setLogSink(null);
      prepare(fakes);
      const steps = recordSteps(fakes);
      (globalThis as { document?: unknown }).document = {
        getElementById: (id: string) => {
          steps.push(`bind toolkit to page #${id}`);
          return id === surface.id ? surface : null;
        },
      };
      mockWebLoader = require('./appTreeLoader.web');
      const page = require('./pageBinding') as typeof import('./pageBinding');
      const showStartFailure = jest.spyOn(page, 'showStartFailure').mockImplementation(() => {});
      require('../../index.web');
      loaded = { ...fakes, steps, showStartFailure };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return loaded!;
  }

  it('binds the toolkit to the page first, runs the steps, and brings the toolkit and the root during the wait', async () => {
    const { boxes, steps } = loadPage();
    // Before anything is awaited: the page's element is taken, then the background handler is
    // registered, and start-up is at its first step.
    expect(steps).toEqual([
      'bundle loader installed',
      'bind toolkit to page #root',
      'background handler',
      'messaging.initializeApp kelvoras',
    ]);
    await drainPromises();
    expect(steps).toEqual([
      'bundle loader installed',
      'bind toolkit to page #root',
      'background handler',
      'messaging.initializeApp kelvoras',
      'boxes.init',
      'openBox partnerDetails',
      'openBox userDetails',
      'openBox utils',
      'prefs.init',
      'permission',
      'subscribe foreground',
      'subscribe opened',
      'permission',
      'load app tree',
      'mount root in #root',
    ]);
    // The root mounted during the wait gets the app tree only when the wait is over, and the
    // entry adds nothing more.
    const beforeWaitEnds = [...steps];
    let tree: unknown = null;
    mockMounted!.startApp().then((loaded) => {
      tree = loaded;
    });
    jest.advanceTimersByTime(START_DELAY_MS - 1);
    await drainPromises();
    expect(tree).toBeNull();
    jest.advanceTimersByTime(1);
    await drainPromises();
    expect(tree).toEqual(expect.objectContaining({ mountRoot: expect.any(Function) }));
    expect(steps).toEqual(beforeWaitEnds);
    for (const name of ['partnerDetails', 'userDetails', 'utils']) expect(boxes.isOpen(name)).toBe(true);
  });

  it('still brings the toolkit and the root when a box cannot be opened: the root shows the failure', async () => {
    const { steps, showStartFailure } = loadPage(({ boxes }) =>
      boxes.failOpen('userDetails', new Error('disk full')),
    );
    await drainPromises();
    expect(steps.slice(-3)).toEqual(['openBox userDetails', 'load app tree', 'mount root in #root']);
    expect(steps).not.toContain('openBox utils');
    expect(showStartFailure).not.toHaveBeenCalled();
  });

  it('says in page text that the app could not start when the toolkit cannot be loaded', async () => {
    mockToolkitBundleFails = true;
    const { steps, showStartFailure } = loadPage();
    await drainPromises();
    expect(steps).not.toContain('mount root in #root');
    expect(showStartFailure).not.toHaveBeenCalled();
    jest.advanceTimersByTime(START_DELAY_MS);
    await drainPromises();
    expect(showStartFailure).toHaveBeenCalledWith(surface, START_FAILED_TITLE, START_FAILED);
  });

  it('reaches no UI toolkit: the page script imports React, React Native and expo nowhere', () => {
    // The web build's static module graph from its entry (dynamic imports are the second bundle);
    // only the packages it reaches directly are listed, their own imports are theirs.
    const rootDir = path.resolve(__dirname, '..', '..');
    const resolveFile = (base: string): string => {
      for (const suffix of ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts']) {
        if (existsSync(base + suffix)) return base + suffix;
      }
      throw new Error(`Cannot resolve ${path.relative(rootDir, base)}`);
    };
    const staticImport =
      /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'([^']+)'|\brequire\('([^']+)'\)/gm;
    const packages = new Set<string>();
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const [, typeOnly, imported, required] of readFileSync(file, 'utf8').matchAll(staticImport)) {
        if (typeOnly) continue;
        const name = imported ?? required;
        if (name.startsWith('@/')) visit(resolveFile(path.join(rootDir, 'src', name.slice(2))));
        else if (name.startsWith('.')) visit(resolveFile(path.resolve(path.dirname(file), name)));
        else packages.add(name);
      }
    };
    visit(path.join(rootDir, 'index.web.ts'));
    expect([...packages]).toEqual(['expo/src/async-require']);
    // The start-up steps are all there, so the check reads what the page really runs.
    expect([...seen].map((f) => path.relative(rootDir, f))).toEqual(
      expect.arrayContaining([
        'src/root/main.ts',
        'src/config/appConfig.web.ts',
        'src/platform/boxes.ts',
        'src/platform/lib/keyValueStorage.web.ts',
        'src/platform/messaging.web.ts',
        'src/notification/backgroundHandler.ts',
      ]),
    );
  });
});
