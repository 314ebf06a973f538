import { setLogSink } from '@/core/log';
import { FCMService } from '@/notification/fcm_service';
import { messaging } from '@/platform/testing/messaging';
import { notifications } from '@/platform/testing/notifications';
import { drainPromises } from '@/testing/drainPromises';
import { initializeForegroundMessages } from './foregroundMessages';

describe('foreground push messages', () => {
  it('shows each foreground message as its own notification on the foreground channel, after the service logged it', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await new FCMService(messaging).initializeFCM();
    const opened: { title: string; body: string }[] = [];
    await initializeForegroundMessages((d) => opened.push(d));
    expect(notifications.initializedWith).toEqual({ defaultIcon: '@mipmap/ic_launcher' });

    messaging.deliver({ messageId: 'm1', notification: { title: 'Bid received', body: 'Ravi bid 500' } });
    messaging.deliver({ messageId: 'm2', notification: { title: 'Bid received', body: 'Ravi bid 500' } });
    messaging.deliver({ messageId: 'm3', data: { kind: 'silent' } });
    await drainPromises();
    setLogSink(null);

    expect(notifications.shown).toHaveLength(2);
    expect(notifications.displayed()).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Bid received',
      body: 'Ravi bid 500',
      channel: { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'high' },
    });
    expect(lines).toContain('Foreground notification: Bid received');
    expect(lines).toContain('Notification body: Ravi bid 500');
    expect(lines.some((l) => l.startsWith('FCM Token: ') && l.length === 'FCM Token: '.length)).toBe(true);
    expect(opened).toEqual([]);
  });

  it('gives foreground notifications ids that a later run of the app never gives again', async () => {
    const clock = jest.spyOn(Date, 'now');
    /** One run of the app from a cold start: fresh modules, the tray kept by the device. */
    async function run(at: number, messages: number): Promise<number[]> {
      clock.mockReturnValue(at);
      let ids: number[] = [];
      await jest.isolateModulesAsync(async () => {
        /* eslint-disable @typescript-eslint/no-require-imports -- each run loads its own modules */
        const fresh = require('./foregroundMessages') as typeof import('./foregroundMessages');
        const fake =
          require('@/platform/testing/notifications') as typeof import('@/platform/testing/notifications');
        /* eslint-enable @typescript-eslint/no-require-imports */
        for (let i = 0; i < messages; i++) {
          await fresh.showForegroundNotification({ notification: { title: `m${i}`, body: 'b' } });
        }
        ids = fake.notifications.shown.map((n) => n.id);
      });
      return ids;
    }

    // Several messages within one millisecond, then a restart a millisecond later and another.
    const first = await run(1_717_000_000_000, 3);
    const second = await run(1_717_000_000_001, 2);
    const third = await run(1_717_000_000_005, 1);
    clock.mockRestore();

    const all = [...first, ...second, ...third];
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain(0);
  });

  it('opens the details of a tapped message, with fixed texts for what is missing', async () => {
    const opened: { title: string; body: string }[] = [];
    await initializeForegroundMessages((d) => opened.push(d));
    messaging.openApp({ messageId: 'a', notification: { title: 'Hired', body: 'You are hired' } });
    messaging.openApp({ messageId: 'b' });
    expect(opened).toEqual([
      { title: 'Hired', body: 'You are hired' },
      { title: 'No Title', body: 'No Body' },
    ]);
  });

  it('loses a message whose notification cannot be shown without breaking the next one', async () => {
    await initializeForegroundMessages(() => {});
    notifications.failShow();
    messaging.deliver({ notification: { title: 'a', body: 'b' } });
    await drainPromises();
    notifications.failShow(null);
    messaging.deliver({ notification: { title: 'c', body: 'd' } });
    await drainPromises();
    expect(notifications.shown.map((n) => n.title)).toEqual(['c']);
  });
});
