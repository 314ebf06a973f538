import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { notificationJson } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

const LIST = 'api/user/get_notification';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => `t:${text}`;
  boxes.seed('userDetails', { userId: 'u1' });
});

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

  it.each<[string, object, number]>([
    ['without "data"', { success: true, message: 'none' }, 200],
    ['with "data": null', { success: true, data: null }, 200],
    ['with an empty list', { success: true, data: [] }, 200],
    ['with status 500, read like 200', { success: false, message: 'boom', data: [] }, 500],
  ])('says "No notifications available" for an answer %s', async (_case, json, status) => {
    fakeBackend.on(LIST, { status, json });
    await open();
    expect(await screen.findByText('t:No notifications available')).toBeOnTheScreen();
  });

  it('reads a 500 answer with notices like a 200 one, and an unreachable backend as no notices', async () => {
    fakeBackend.on(LIST, { status: 500, json: { data: [notificationJson(1)] } });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
    fakeBackend.reset();
    fakeBackend.unreachable(LIST);
    await open();
    expect(await screen.findByText('t:No notifications available')).toBeOnTheScreen();
  });

  it('ends its spinner with a failure text for an unreadable answer, and loads again on the next opening', async () => {
    fakeBackend.on(LIST, { json: { data: [notificationJson(1, { __v: '0' })] } });
    await open();
    expect(
      await screen.findByText('t:Could not load your notifications. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    fakeBackend.on(LIST, { json: { data: [notificationJson(1)] } });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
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
