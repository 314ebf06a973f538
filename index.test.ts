import type { FakeBoxes } from '@/platform/testing/boxes';
import type { FakeMessaging } from '@/platform/testing/messaging';
import type { FakeNotifications } from '@/platform/testing/notifications';
import { drainPromises } from '@/testing/drainPromises';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

interface Loaded {
  boxes: FakeBoxes;
  logLines: string[];
  messaging: FakeMessaging;
  notifications: FakeNotifications;
  registerRootComponent: jest.Mock;
  setBackgroundMessageHandler: jest.SpyInstance;
}

/**
 * Evaluates the entry file afresh, as a new process (or a background context) does, with the
 * device fakes of that fresh module set; `prepare` sets them up first.
 */
function loadEntry(prepare: (messaging: FakeMessaging) => void = () => {}): Loaded {
  let loaded: Loaded | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module set, as a new process has */
  jest.isolateModules(() => {
    const { messaging } = require('@/platform/testing/messaging') as { messaging: FakeMessaging };
    const { notifications } = require('@/platform/testing/notifications') as {
      notifications: FakeNotifications;
    };
    const { boxes } = require('@/platform/testing/boxes') as { boxes: FakeBoxes };
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    const logLines: string[] = [];
    (require('@/core/log') as typeof import('@/core/log')).setLogSink((line) => logLines.push(line));
    prepare(messaging);
    const setBackgroundMessageHandler = jest.spyOn(messaging, 'setBackgroundMessageHandler');
    require('./index');
    loaded = {
      boxes,
      logLines,
      messaging,
      notifications,
      registerRootComponent,
      setBackgroundMessageHandler,
    };
  });
  return loaded!;
}

describe('entry file', () => {
  it('registers the background handler while it is evaluated, before start-up awaits anything', async () => {
    const { messaging, notifications, registerRootComponent, setBackgroundMessageHandler } = loadEntry();
    // Only the synchronous part of the entry file has run: the root is registered first, then the
    // handler, and start-up is at its first awaited call.
    expect(messaging.calls).toEqual(['setBackgroundMessageHandler', 'initializeApp:kelvoras']);
    expect(registerRootComponent.mock.invocationCallOrder[0]).toBeLessThan(
      setBackgroundMessageHandler.mock.invocationCallOrder[0],
    );

    // A message that woke a stopped app is handled by the app's own background handler.
    await messaging.runBackground({
      messageId: 'w1',
      notification: { title: 'Hired', body: 'Be there at 9' },
    });
    await drainPromises();
    expect(notifications.displayed()).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Hired',
        body: 'Be there at 9',
        payload: 'background_notification',
      }),
    ]);

    // The start-up step of the handler reuses that registration.
    await drainPromises();
    jest.advanceTimersByTime(2000);
    await drainPromises();
    expect(messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('loads in a build without push messaging, and start-up goes on without it', async () => {
    let loaded: Loaded | undefined;
    expect(() => {
      loaded = loadEntry((messaging) => messaging.makeUnavailable());
    }).not.toThrow();
    await drainPromises();
    const { boxes, logLines, messaging, setBackgroundMessageHandler } = loaded!;
    expect(messaging.backgroundHandler).toBeNull();
    // The start-up step tried once more, and start-up went on past it.
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(2);
    expect(
      logLines.filter((l) => l.startsWith('The background message handler could not be registered')),
    ).toHaveLength(2);
    expect(boxes.isOpen('utils')).toBe(true);
  });
});
