import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { notificationJson } from '@/testing/records';
import { UserNotificationProvider } from './UserNotificationProvider';

const LIST = 'api/user/get_notification';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('UserNotificationProvider', () => {
  it('keeps only the latest load, and forgets the list at sign-out', async () => {
    const first = deferred<{ json: unknown }>();
    const answers = [first.promise, Promise.resolve({ json: { data: [notificationJson(2)] } })];
    fakeBackend.on(LIST, () => answers.shift()!);
    const holder = new UserNotificationProvider();
    const a = holder.getUserNotification();
    await holder.getUserNotification();
    first.resolve({ json: { data: [notificationJson(1)] } });
    await a;
    expect(holder.userNotificationModel.data!.map((n) => n.sId)).toEqual(['n2']);
    holder.clear();
    expect(holder.userNotificationModel.data).toBeUndefined();
  });
});
