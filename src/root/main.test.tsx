import { act, render, screen } from '@testing-library/react-native';
import { boxes } from '@/platform/testing/boxes';
import { messaging } from '@/platform/testing/messaging';
import { prefs } from '@/platform/testing/prefs';
import { main, resetStartForTests, Root, START_DELAY_MS, START_FAILED } from './main';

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
jest.mock('./appTreeLoader', () => {
  const actual = jest.requireActual('./appTreeLoader');
  return {
    importAppTree: () => {
      mockTimeline.push('load app tree');
      return actual.importAppTree();
    },
  };
});

/** One timeline of the device calls that start-up makes. */
function recordSteps(): string[] {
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
    await render(<Root />);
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
    await render(<Root />);
    await flush();
    expect(screen.queryByText('app shell')).toBeNull();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS));
    await flush();
    expect(screen.getByText('app shell')).toBeTruthy();
  });

  it('shows a plain failure instead of a blank screen when the store cannot open', async () => {
    boxes.failOpen('partnerDetails', new Error('The store is corrupt'));
    await render(<Root />);
    await flush();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(START_FAILED)).toBeTruthy();
    // The technical reason goes to the log only.
    expect(screen.queryByText('The store is corrupt')).toBeNull();
  });
});
