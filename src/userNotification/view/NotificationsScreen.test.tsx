import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, SERVER_PAGE, useTimersFor } from '@/testing/faults';
import { notificationJson } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { UserNotificationProvider } from '../provider/UserNotificationProvider';

const LIST = 'api/user/get_notification';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => `t:${text}`;
  boxes.seed('userDetails', { userId: 'u1' });
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen('/notifications');

describe('the notification list', () => {
  it("shows the signed-in customer's notices newest first, each with its time in the device's zone", async () => {
    const gate = deferred<{ json: unknown }>();
    fakeBackend.on(LIST, () => gate.promise);
    const view = await open();
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    await act(async () =>
      gate.resolve({
        json: {
          success: true,
          data: [notificationJson(1), notificationJson(2), notificationJson(3, { image: null })],
        },
      }),
    );
    expect(await screen.findByText('t:Notice 3')).toBeOnTheScreen();
    await view.translationsArrived();
    expect(fakeBackend.last(LIST)!.fields).toEqual([['userID', 'u1']]);

    const titles = screen.getAllByText(/^t:Notice /).map((n) => n.props.children);
    expect(titles).toEqual(['t:Notice 3', 't:Notice 2', 't:Notice 1']);
    // India is five and a half hours ahead of UTC; a date is never sent for translation.
    expect(screen.getAllByText('06/03/2024 04:00')).toHaveLength(3);
    expect(translation.requestedTexts).not.toContain('06/03/2024 04:00');
    expect(screen.getByText('t:Notifications')).toBeOnTheScreen();

    const pictures = screen.getAllByTestId('notice-picture');
    expect(pictures[0].props.source.uri).toBe(`${settings.apiBaseUrl}uploads/n2.png`);
    // A notice without a picture shows the logo; so does one whose picture fails.
    expect(screen.getAllByTestId('notice-logo')).toHaveLength(1);
    await act(async () => fireEvent(pictures[0], 'error'));
    expect(screen.getAllByTestId('notice-logo')).toHaveLength(2);
  });

  it.each<[string, object]>([
    ['without "data"', { success: true, message: 'none' }],
    ['with "data": null', { success: true, data: null }],
    ['with an empty list', { success: true, data: [] }],
  ])('says "No notifications available" for an accepted answer %s', async (_case, json) => {
    fakeBackend.on(LIST, { json });
    await open();
    expect(await screen.findByText('t:No notifications available')).toBeOnTheScreen();
  });

  it.each(faultRows({ json: { success: true, data: [notificationJson(1, { __v: '0' })] } }))(
    'shows a load %s as a failure with Retry, never as "No notifications available"',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(LIST, fault.answer);
      await open();
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('notifications-failed'));
      expect(
        await failed.findByText('t:Could not load your notifications. Please try again.'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-loading')).toBeNull();
      expect(screen.queryByText('t:No notifications available')).toBeNull();

      jest.useRealTimers();
      fakeBackend.on(LIST, { json: { success: true, data: [notificationJson(1)] } });
      await fireEvent.press(screen.getByTestId('notifications-failed-retry'));
      expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-failed')).toBeNull();
    },
  );

  it.each<[string, string | undefined]>([
    ['no stored id', undefined],
    ['an empty stored id', ''],
  ])(
    'asks nothing with %s and says to sign in again, never "No notifications available"',
    async (_case, id) => {
      if (id === undefined) await boxes.box('userDetails').delete('userId');
      else await boxes.box('userDetails').put('userId', id);
      await open();
      const failed = within(await screen.findByTestId('notifications-failed'));
      expect(await failed.findByText('t:Please sign in again.')).toBeOnTheScreen();
      expect(screen.queryByText('t:No notifications available')).toBeNull();
      expect(fakeBackend.requests(LIST)).toHaveLength(0);
    },
  );

  it('keeps the notices of an earlier load through a failed one, the failure above them', async () => {
    fakeBackend.on(LIST, { json: { success: true, data: [notificationJson(1)] } });
    const rendered = await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
    fakeBackend.on(LIST, { status: 502, body: SERVER_PAGE });
    await act(() => rendered.registry.get(UserNotificationProvider).getUserNotification());
    expect(await screen.findByTestId('notifications-failed')).toBeOnTheScreen();
    expect(screen.getByText('t:Notice 1')).toBeOnTheScreen();
  });

  it('shows a notice without a date or with an unreadable one without its time', async () => {
    fakeBackend.on(LIST, {
      json: {
        data: [notificationJson(1, { createdAt: null }), notificationJson(2, { createdAt: 'yesterday' })],
      },
    });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
    expect(await screen.findByText('t:Text 2')).toBeOnTheScreen();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });
});
