import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_NOTIFICATIONS } from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { PartnerNotificationProvider } from './PartnerNotificationProvider';

const answer = (...titles: string[]): Reply => ({
  json: { success: true, data: titles.map((title, i) => ({ _id: `n${i}`, title })) },
});
const titles = (h: PartnerNotificationProvider) => h.notifications.map((n) => n.title);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});

describe('PartnerNotificationProvider', () => {
  it("sends nothing when made, then loads the stored partner's list in the answer's order", async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, answer('Welcome', 'Paid'));
    const h = new PartnerNotificationProvider();
    expect(fakeBackend.requests()).toHaveLength(0);
    const seen: (string | undefined)[][] = [];
    h.addListener(() => seen.push(titles(h)));
    expect(await h.getNotifications()).toBe(true);
    // Once as the load starts, once with the answer.
    expect(seen).toEqual([[], ['Welcome', 'Paid']]);
    expect(fakeBackend.requests(LABOUR_NOTIFICATIONS)).toMatchObject([
      { method: 'POST', encoding: 'form', fields: [['labourID', 'p1']] },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'unreachable',
      () => fakeBackend.unreachable(LABOUR_NOTIFICATIONS),
      'Could not load your notifications. Please try again.',
    ],
    [
      'unreadable',
      () => fakeBackend.on(LABOUR_NOTIFICATIONS, { json: { data: { _id: 'n1' } } }),
      'Could not load your notifications. Please try again.',
    ],
    [
      'refused',
      () => fakeBackend.on(LABOUR_NOTIFICATIONS, { status: 500, json: { message: 'Labour not found' } }),
      'Labour not found',
    ],
  ])('keeps the list it had when the answer is %s, and holds the text to show', async (_, fail, text) => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, answer('Welcome'));
    const h = new PartnerNotificationProvider();
    await h.getNotifications();
    fail();
    await h.getNotifications();
    expect(titles(h)).toEqual(['Welcome']);
    expect([h.errorMessage, h.neverLoaded]).toEqual([text, false]);
    fakeBackend.reset();
    fakeBackend.on(LABOUR_NOTIFICATIONS, answer('Later'));
    await h.getNotifications();
    expect([titles(h), h.errorMessage]).toEqual([['Later'], undefined]);
  });

  it('asks nothing without a stored partner', async () => {
    await boxes.box(PARTNER_BOX).delete('partnerId');
    const h = new PartnerNotificationProvider();
    await h.getNotifications();
    expect(fakeBackend.requests()).toHaveLength(0);
    expect(h.notifications).toEqual([]);
    expect(h.errorMessage).toBe('Please sign in again.');
    // Failed, not empty.
    expect([h.neverLoaded, h.hasLoaded]).toEqual([true, false]);
  });

  it('lets only the last load started change the list', async () => {
    const first = deferred<Reply>();
    fakeBackend.on(LABOUR_NOTIFICATIONS, () => first.promise);
    const h = new PartnerNotificationProvider();
    const slow = h.getNotifications();
    fakeBackend.on(LABOUR_NOTIFICATIONS, answer('New'));
    await h.getNotifications();
    first.resolve(answer('Old'));
    await slow;
    expect(titles(h)).toEqual(['New']);
  });

  it('is emptied at sign-out, and an answer still on its way is dropped', async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, answer('Welcome'));
    const h = new PartnerNotificationProvider();
    await h.getNotifications();
    const late = deferred<Reply>();
    fakeBackend.on(LABOUR_NOTIFICATIONS, () => late.promise);
    const loading = h.getNotifications();
    h.clear();
    late.resolve(answer('For the one who left'));
    await loading;
    expect(h.notifications).toEqual([]);
  });
});
