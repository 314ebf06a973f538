import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRANSLATION_BOX } from '@/localization/translator/Translator';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { GET_MY_BIDS } from '@/partner/data/repository/JobsReposiotry';
import {
  ACCOUNT_NOT_DELETED,
  DELETE_LABOUR,
  LABOUR_PROFILE,
} from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { PartnerWalletBalanceProvider } from '@/partner/providers/PartnerWalletBalanceProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { bidJson } from '@/partner/testing/records';
import { boxes } from '@/platform/boxes';
import { boxes as fakeBoxes } from '@/platform/testing/boxes';
import { prefs } from '@/platform/testing/prefs';
import { toasts } from '@/platform/testing/toasts';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { palette } from '@/theme/theme';
import { PartnerAccountOverview } from './PartnerAccountOverview';

const partner = (fields: Record<string, unknown> = {}) =>
  PartnerDetailsModel.fromJson({ _id: 'p1', labourName: 'Ravi Kumar', phoneNo: '9876500001', ...fields });

const OPENED = ['/myProfilePartner', '/languagePartner', '/uploadPartner', '/about', '/loginSelection'];

/** The tab under a stand-in shell, signed in with the record, its holders of answers filled. */
async function openTab(record: PartnerDetailsModel | null = partner({ isVerified: 'verified' })) {
  const view = await renderScreen(markerRoute('/mainPartner'), {
    routes: [
      { name: '/account', component: PartnerAccountOverview },
      ...OPENED.map(markerRoute),
      routeTable.find((r) => r.name === '/walletPartner')!,
    ],
    initialRoute: '/account',
  });
  const auth = view.registry.get(AuthProvider);
  if (record) {
    await record.saveDetails();
    await act(async () => auth.updateDetails(record));
  }
  // The bids holder loads the partner's bids as it is made.
  fakeBackend.on(GET_MY_BIDS, { json: { success: true, bits: [bidJson()] } });
  const bids = view.registry.get(PartnerMyBidsProvider);
  if (record) await waitFor(() => expect(bids.bids).toHaveLength(1));
  view.registry.get(PartnerWalletBalanceProvider).balance = '1250.00';
  prefs.seed({ isVerified: true });
  return { ...view, auth, bids };
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());
afterEach(() => jest.useRealTimers());

describe('the partner account tab', () => {
  it.each<[string, string | undefined, string, string, string]>([
    ['verified in any case, with blanks', ' Verified ', 'verified', 'check-circle', 'Account Verified'],
    ['pending in capitals', 'PENDING', 'pending', 'close', 'Please Complete Your KYC For Verified'],
    ['another word', 'rejected', 'unverified', 'close', 'Please Complete Your KYC For Verified'],
    ['absent', undefined, 'unverified', 'close', 'Please Complete Your KYC For Verified'],
  ])('%s: its badge, icon and status line', async (_c, isVerified, state, icon, line) => {
    await openTab(partner({ isVerified }));
    expect(screen.getByTestId(`badge-${state}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`badge-icon-${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('without a record shows the red unverified badge', async () => {
    await openTab(null);
    expect(screen.getByTestId('badge-unverified')).toHaveStyle({ backgroundColor: palette.red700 });
    expect(screen.getByText('UNVERIFIED')).toBeOnTheScreen();
  });

  it.each<[string, string, object | null]>([
    ['My Profile', '/myProfilePartner', null],
    ['Change Language', '/languagePartner', null],
    ['Kyc Update', '/uploadPartner', { showSkip: false }],
    ['About', '/about', null],
  ])('"%s" opens %s above the tab', async (tile, route, params) => {
    const view = await openTab();
    await fireEvent.press(screen.getByText(tile));
    expect(view.stackNames()).toEqual(['/account', route]);
    expect(screen.getByTestId('route-params')).toHaveTextContent(JSON.stringify(params));
  });

  it('"Wallet" opens the partner wallet', async () => {
    fakeBackend.on('api/labour/get_wallet_balance', { json: { success: true, amount: '1250.00' } });
    fakeBackend.on('api/labour/get_wallet_history', { json: { success: true, data: [] } });
    const view = await openTab();
    await fireEvent.press(screen.getByText('Wallet'));
    expect(view.stackNames()).toEqual(['/account', '/walletPartner']);
    expect(await screen.findByText('Wallet Money')).toBeOnTheScreen();
  });

  it('"Cancel" in either dialog leaves the record, the bids and the stores as they are', async () => {
    const view = await openTab();
    await fireEvent.press(screen.getByText('Logout'));
    await fireEvent.press(await screen.findByText('en:Cancel'));
    await fireEvent.press(screen.getByText('Delete Account'));
    await fireEvent.press(await screen.findByText('en:Cancel'));
    expect(view.auth.partnerDetails?.sId).toBe('p1');
    expect(view.bids.bids).toHaveLength(1);
    expect(prefs.values.size).toBe(1);
    expect(fakeBackend.requests(DELETE_LABOUR)).toEqual([]);
    expect(view.stackNames()).toEqual(['/account']);
  });

  it('logout empties the stores and every holder of the partner, and leaves the role selection alone on the stack', async () => {
    // A notice's translation may carry what this partner wrote; the app's own texts stay cached.
    const at = Date.now();
    fakeBoxes.seed(TRANSLATION_BOX, {
      'hi:Meena hired you for Fix the tap': { text: 'मीना ने आपको नल के लिए चुना', at, personal: true },
      'hi:Cancel': { text: 'रद्द करें', at },
    });
    const view = await openTab();
    expect(boxes.box(TRANSLATION_BOX).keys()).toContain('hi:Meena hired you for Fix the tap');
    await fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('en:Are you sure you want to logout?')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByText('en:Logout'));
    await waitFor(() => expect(view.stackNames()).toEqual(['/loginSelection']));
    expect(boxes.box(PARTNER_BOX).keys()).toEqual([]);
    expect(prefs.values.size).toBe(0);
    expect(view.bids.bids).toEqual([]);
    expect(view.registry.get(PartnerWalletBalanceProvider).balance).toBeUndefined();
    await waitFor(() =>
      expect(boxes.box(TRANSLATION_BOX).keys()).not.toContain('hi:Meena hired you for Fix the tap'),
    );
    expect(boxes.box(TRANSLATION_BOX).keys()).toContain('hi:Cancel');
  });

  it('deletion sends its request first and signs out only once it is accepted', async () => {
    fakeBoxes.seed(TRANSLATION_BOX, {
      'hi:Paid for Fix the tap': { text: 'नल के लिए भुगतान', at: Date.now(), personal: true },
    });
    const gate = deferred<Reply>();
    fakeBackend.on(DELETE_LABOUR, () => gate.promise);
    const view = await openTab();
    await fireEvent.press(screen.getByText('Delete Account'));
    await fireEvent.press(await screen.findByText('en:Delete'));
    expect(fakeBackend.last(DELETE_LABOUR)?.fields).toEqual([['id', 'p1']]);
    // While the answer is on its way the tab stays, the partner signed in.
    expect(view.stackNames()).toEqual(['/account']);
    expect(view.bids.bids).toHaveLength(1);
    await act(async () => gate.resolve({ json: { success: true, message: 'Account deleted successfully' } }));
    await waitFor(() => expect(view.stackNames()).toEqual(['/loginSelection']));
    await waitFor(() => expect(boxes.box(TRANSLATION_BOX).keys()).not.toContain('hi:Paid for Fix the tap'));
    expect(boxes.box(PARTNER_BOX).keys()).toEqual([]);
    expect(view.bids.bids).toEqual([]);
  });

  it.each(faultRows())(
    'a deletion answered with %s keeps the partner signed in and says so in a red-accent bar',
    async (_c, fault) => {
      useFaultClock(fault);
      arrangeFault(DELETE_LABOUR, fault);
      // Read again after an unknown outcome, the account is still there.
      fakeBackend.on(LABOUR_PROFILE, {
        json: { success: true, result: [{ _id: 'p1', labourName: 'Ravi' }] },
      });
      const view = await openTab();
      await fireEvent.press(screen.getByText('Delete Account'));
      await fireEvent.press(await screen.findByText('en:Delete'));
      await passTimeLimit(fault);
      const text = faultText(fault, { refused: ACCOUNT_NOT_DELETED, unknown: ACCOUNT_NOT_DELETED });
      await waitFor(() =>
        expect(toasts.lastSnackBar).toMatchObject({
          text,
          look: { background: palette.redAccent },
          closeIcon: true,
          floating: true,
        }),
      );
      expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
      expect(view.stackNames()).toEqual(['/account']);
      expect(view.auth.partnerDetails?.sId).toBe('p1');
      expect(boxes.box(PARTNER_BOX).get('partnerId')).toBe('p1');
      expect(view.bids.bids).toHaveLength(1);
    },
  );

  it('a deletion whose answer was lost signs out when the account read again is gone', async () => {
    fakeBackend.on(DELETE_LABOUR, { status: 502, body: '<html>Bad gateway</html>' });
    fakeBackend.on(LABOUR_PROFILE, { status: 404, json: { success: false, message: 'Labour not found' } });
    const view = await openTab();
    await fireEvent.press(screen.getByText('Delete Account'));
    await fireEvent.press(await screen.findByText('en:Delete'));
    await waitFor(() => expect(view.stackNames()).toEqual(['/loginSelection']));
    expect(boxes.box(PARTNER_BOX).keys()).toEqual([]);
  });

  it('follows the language: title, tiles, logout and badge', async () => {
    const view = await openTab();
    await act(async () => view.localization.setLanguage('hi'));
    expect(screen.queryByText('Account Overview')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.queryByText('VERIFIED')).toBeNull();
  });
});
