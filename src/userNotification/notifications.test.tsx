import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { UserNotificationProvider } from './provider/UserNotificationProvider';

const LIST = 'api/user/get_notification';

const notice = (n: number, over: Record<string, unknown> = {}) => ({
  _id: `n${n}`,
  title: `Notice ${n}`,
  description: `Text ${n}`,
  image: `uploads/n${n}.png`,
  type: 'bid',
  __v: 0,
  createdAt: '2024-03-05T22:30:00.000Z',
  updatedAt: '2024-03-05T22:30:00.000Z',
  ...over,
});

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
    await open();
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    await act(async () =>
      gate.resolve({ json: { success: true, data: [notice(1), notice(2), notice(3, { image: null })] } }),
    );
    expect(await screen.findByText('t:Notice 3')).toBeOnTheScreen();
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
    fakeBackend.on(LIST, { status: 500, json: { data: [notice(1)] } });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
    fakeBackend.reset();
    fakeBackend.unreachable(LIST);
    await open();
    expect(await screen.findByText('t:No notifications available')).toBeOnTheScreen();
  });

  it('ends its spinner with a failure text for an unreadable answer, and loads again on the next opening', async () => {
    fakeBackend.on(LIST, { json: { data: [notice(1, { __v: '0' })] } });
    await open();
    expect(
      await screen.findByText('t:Could not load your notifications. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    fakeBackend.on(LIST, { json: { data: [notice(1)] } });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
  });

  it('shows a notice without a date or with an unreadable one without its time', async () => {
    fakeBackend.on(LIST, {
      json: { data: [notice(1, { createdAt: null }), notice(2, { createdAt: 'yesterday' })] },
    });
    await open();
    expect(await screen.findByText('t:Notice 1')).toBeOnTheScreen();
    expect(screen.getByText('t:Text 2')).toBeOnTheScreen();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });
});

describe('UserNotificationProvider', () => {
  it('keeps only the latest load, and forgets the list at sign-out', async () => {
    const first = deferred<{ json: unknown }>();
    const answers = [first.promise, Promise.resolve({ json: { data: [notice(2)] } })];
    fakeBackend.on(LIST, () => answers.shift()!);
    const holder = new UserNotificationProvider();
    const a = holder.getUserNotification();
    await holder.getUserNotification();
    first.resolve({ json: { data: [notice(1)] } });
    await a;
    expect(holder.userNotificationModel.data!.map((n) => n.sId)).toEqual(['n2']);
    holder.clear();
    expect(holder.userNotificationModel.data).toBeUndefined();
  });
});
