import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_NOTIFICATIONS, NOTIFICATIONS_FAILED } from '@/partner/data/repository/PartnerRepository';
import { requireTestZone } from '@/partner/testing/clock';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

requireTestZone();

const welcome = {
  _id: 'n1',
  title: 'Welcome to Kelvora',
  description: 'Your profile is verified.',
  image: 'uploads/notifications/welcome.png',
  // Evening in UTC is the next morning in India.
  createdAt: '2024-05-04T20:00:00.000Z',
  type: 'account',
  usersId: [],
  labourId: ['p1'],
  __v: 0,
};
const paid = { _id: 'n2', title: 'Payment received', description: 'Paid for your duty.' };

const listOf = (...data: object[]): Reply => ({ json: { success: true, data } });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});

/** The notifications opened above the language page, on the app's route table. */
async function openAbove() {
  const view = await renderScreen('/languagePartner', { routes: routeTable });
  await act(async () => view.navigation.dispatch(StackActions.push('/notificationsPartner')));
  return view;
}

const row = (id: string) => within(screen.getByTestId(`notification-${id}`));

describe('the partner notifications page', () => {
  it("asks for the stored partner's list and shows each row translated, with its local time", async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(welcome, paid));
    await renderScreen('/notificationsPartner', { routes: routeTable });
    expect(await screen.findByText('en:Welcome to Kelvora')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(fakeBackend.requests(LABOUR_NOTIFICATIONS)).toMatchObject([
      { method: 'POST', encoding: 'form', fields: [['labourID', 'p1']] },
    ]);
    expect(await row('n1').findByText('en:Your profile is verified.\n\n05/05/2024 01:30')).toBeOnTheScreen();
    expect(await row('n2').findByText('en:Payment received')).toBeOnTheScreen();
    expect(await row('n2').findByText('en:Paid for your duty.')).toBeOnTheScreen();
    // The order of the answer.
    const ids = screen.getAllByTestId(/^notification-n\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(['notification-n1', 'notification-n2']);
    // Texts go to the translator; the time never does.
    expect(translation.requestedTexts).toEqual(
      expect.arrayContaining(['Welcome to Kelvora', 'Your profile is verified.']),
    );
    expect(translation.requestedTexts.join('|')).not.toContain('2024');
  });

  it('gives the translator and shows the texts in the order they were written, without reordering marks', async () => {
    fakeBackend.on(
      LABOUR_NOTIFICATIONS,
      listOf({ ...paid, title: 'Bid on \u202Egnp.exe', description: '\u2067Asha\u2069 paid.' }),
    );
    await renderScreen('/notificationsPartner', { routes: routeTable });
    expect(await row('n2').findByText('en:Bid on gnp.exe')).toBeOnTheScreen();
    expect(await row('n2').findByText('en:Asha paid.')).toBeOnTheScreen();
    expect(translation.requestedTexts.join('')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('shows the picture from the backend, a spinner while it loads, and the logo without one or when it fails', async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(welcome, paid));
    await renderScreen('/notificationsPartner', { routes: routeTable });
    await screen.findByText('en:Welcome to Kelvora');
    const picture = row('n1').getByTestId('notification-image');
    expect(picture.props.source).toMatchObject({ uri: 'https://api.test/uploads/notifications/welcome.png' });
    expect(row('n1').getByTestId('notification-image-loading')).toBeOnTheScreen();
    expect(row('n2').getByTestId('notification-logo')).toBeOnTheScreen();
    await fireEvent(picture, 'error');
    expect(row('n1').getByTestId('notification-logo')).toBeOnTheScreen();
    expect(row('n1').queryByTestId('notification-image')).toBeNull();
  });

  it('waits for the first answer, then shows the empty state for an empty list', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_NOTIFICATIONS, () => gate.promise);
    await renderScreen('/notificationsPartner', { routes: routeTable });
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    await act(async () => gate.resolve(listOf()));
    expect(await screen.findByText('en:No Notifications')).toBeOnTheScreen();
    expect(
      await screen.findByText("en:We'll let you know when there will be something to update you."),
    ).toBeOnTheScreen();
    expect(toasts.snackBars).toEqual([]);
  });

  it.each(faultRows())(
    'a first load answered with %s says so with a retry, never "No Notifications"',
    async (_c, fault) => {
      useFaultClock(fault);
      arrangeFault(LABOUR_NOTIFICATIONS, fault);
      await renderScreen('/notificationsPartner', { routes: routeTable });
      // An answer that never comes leaves the page waiting until the time limit.
      if (fault.hangs) expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('notifications-failed'));
      const text = faultText(fault, { refused: NOTIFICATIONS_FAILED, unknown: NOTIFICATIONS_FAILED });
      expect(failed.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('en:No Notifications')).toBeNull();
      expect(toasts.snackBars).toEqual([]);

      fakeBackend.reset();
      fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(welcome));
      await fireEvent.press(await failed.findByText('en:Try again'));
      expect(await screen.findByText('en:Welcome to Kelvora')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-failed')).toBeNull();
    },
  );

  it('on a second visit shows the first list at once and asks again', async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(welcome));
    const view = await openAbove();
    await screen.findByText('en:Welcome to Kelvora');
    await act(async () => view.navigation.goBack());
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_NOTIFICATIONS, () => gate.promise);
    await act(async () => view.navigation.dispatch(StackActions.push('/notificationsPartner')));
    expect(screen.getByText('en:Welcome to Kelvora')).toBeOnTheScreen();
    expect(fakeBackend.requests(LABOUR_NOTIFICATIONS)).toHaveLength(2);
    await act(async () => gate.resolve(listOf(paid)));
    expect(await screen.findByText('en:Payment received')).toBeOnTheScreen();
    expect(screen.queryByText('en:Welcome to Kelvora')).toBeNull();
  });

  it('asks again when the language changes, with the title in the new language', async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(welcome));
    const view = await renderScreen('/notificationsPartner', { routes: routeTable });
    await screen.findByText('en:Welcome to Kelvora');
    await act(async () => view.localization.setLanguage('hi'));
    expect(screen.getByText('सूचनाएँ')).toBeOnTheScreen();
    expect(await screen.findByText('hi:Welcome to Kelvora')).toBeOnTheScreen();
    expect(fakeBackend.requests(LABOUR_NOTIFICATIONS)).toHaveLength(2);
  });

  it.each<[string, () => void, string, object[]]>([
    [
      'cannot be reached',
      () => fakeBackend.unreachable(LABOUR_NOTIFICATIONS),
      'Could not load your notifications. Please try again.',
      [welcome],
    ],
    [
      'refuses',
      () => fakeBackend.on(LABOUR_NOTIFICATIONS, { status: 500, json: { message: 'Labour not found' } }),
      'Labour not found',
      [welcome],
    ],
    [
      'sends a server page over an empty list',
      () => fakeBackend.on(LABOUR_NOTIFICATIONS, { status: 502, body: '<html>Bad gateway</html>' }),
      'Could not load your notifications. Please try again.',
      [],
    ],
  ])(
    'keeps what was shown when the backend %s, says so above it, and Try again loads it',
    async (_, fail, text, first) => {
      fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(...first));
      const view = await openAbove();
      await screen.findByText(first.length > 0 ? 'en:Welcome to Kelvora' : 'en:No Notifications');
      await act(async () => view.navigation.goBack());
      fail();
      await act(async () => view.navigation.dispatch(StackActions.push('/notificationsPartner')));
      const failed = within(await screen.findByTestId('notifications-refresh-failed'));
      expect(failed.getByText(text)).toBeOnTheScreen();
      // What the first visit showed stays below it; no bar lies over the list.
      if (first.length > 0) expect(screen.getByText('en:Welcome to Kelvora')).toBeOnTheScreen();
      else expect(screen.getByText('en:No Notifications')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-failed')).toBeNull();
      expect(toasts.snackBars).toEqual([]);

      fakeBackend.reset();
      fakeBackend.on(LABOUR_NOTIFICATIONS, listOf(paid));
      await fireEvent.press(await failed.findByText('en:Try again'));
      expect(await screen.findByText('en:Payment received')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-refresh-failed')).toBeNull();
      expect(fakeBackend.requests(LABOUR_NOTIFICATIONS)).toHaveLength(1);
    },
  );

  it('asks nothing without a stored partner and says to sign in again, never "No Notifications"', async () => {
    await boxes.box(PARTNER_BOX).delete('partnerId');
    await renderScreen('/notificationsPartner', { routes: routeTable });
    expect(await screen.findByText('Please sign in again.')).toBeOnTheScreen();
    expect(fakeBackend.requests()).toHaveLength(0);
    expect(screen.getByTestId('notifications-failed')).toBeOnTheScreen();
    expect(screen.queryByText('en:No Notifications')).toBeNull();
  });
});
