import { messaging } from '@/platform/testing/messaging';
import { notifications } from '@/platform/testing/notifications';
import { main } from '@/root/main';
import { drainPromises } from '@/testing/drainPromises';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';

describe('background push messages', () => {
  it('shows background messages with id 0 on the background channel, so the latest replaces the earlier', async () => {
    await firebaseMessagingBackgroundHandler({
      messageId: 'x',
      notification: { title: 'First', body: 'one' },
    });
    await firebaseMessagingBackgroundHandler({ messageId: 'y', data: {} });
    await drainPromises();
    expect(notifications.displayed()).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'No title',
        body: 'No body',
        payload: 'background_notification',
        ticker: 'ticker',
        channel: expect.objectContaining({
          id: 'background_channel_id',
          name: 'Background Notifications',
          description: 'Notifications for background messages',
        }),
      }),
    ]);
  });

  it('shows a background message through the handler start-up registers, even after the person declined notifications', async () => {
    jest.useFakeTimers();
    messaging.permissionAnswers = ['denied', 'denied'];
    const started = main();
    await jest.advanceTimersByTimeAsync(2000);
    await started;
    jest.useRealTimers();

    await messaging.runBackground({ messageId: 'b1', notification: { title: 'Hired', body: null } });
    await messaging.runBackground({ messageId: 'b2', notification: { title: 'Paid', body: 'Rs 500' } });
    await drainPromises();
    // The platform decides what a declined permission shows; the app hands every message over.
    expect(notifications.shown.map((n) => [n.id, n.title, n.body, n.channel.id])).toEqual([
      [0, 'Hired', 'No body', 'background_channel_id'],
      [0, 'Paid', 'Rs 500', 'background_channel_id'],
    ]);
    expect(notifications.displayed()).toHaveLength(1);
  });
});
