import { screen } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { GET_BANNER } from '@/home/repository/BannerRepository';
import { GET_SKILL, GET_SUB_SKILL } from '@/jobDetail/repository/BidDetailRepository';
import { boxes } from '@/platform/testing/boxes';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

let lines: string[] = [];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  // What the customer's shell asks for when it opens on its Home tab.
  fakeBackend.on(GET_BANNER, { json: { success: true, result: [] } });
  fakeBackend.on(GET_SKILL, { json: { success: true, skills: [] } });
  fakeBackend.on(GET_SUB_SKILL, { json: { subskills: [] } });
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

/** The wrapper on the app's own route table, with what the device has stored. */
function start(stored: { partnerDetails?: Record<string, unknown>; userDetails?: Record<string, unknown> }) {
  boxes.seed('partnerDetails', stored.partnerDetails);
  boxes.seed('userDetails', stored.userDetails);
  return renderScreen('/wrap', { routes: routeTable });
}

describe('Wrapper', () => {
  it('shows only a spinner until it replaces itself by the role selection', async () => {
    const view = await start({});
    // The replacement waits for the first frame, so the spinner is what the first render shows.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/loginSelection']);
  });

  it.each([['a stored customer', { userDetails: { userId: 'u-1' } }]])(
    'with %s opens the customer shell in its place',
    async (_case, stored) => {
      const view = await start(stored);
      expect(await screen.findByTestId('tab-0')).toBeOnTheScreen();
      expect(view.stackNames()).toEqual(['/main']);
    },
  );

  it.each([
    // A customer id that is null or empty could send no request on anyone's behalf: signed out.
    ['a stored customer whose id is empty', { userDetails: { userId: '', phoneNo: '99' } }],
    ['a stored customer whose id is null', { userDetails: { userId: null } }],
    ['other keys but no id', { partnerDetails: { details: '{}' }, userDetails: { phoneNo: '99' } }],
    ['nothing stored', {}],
  ])('with %s opens the role selection in its place', async (_case, stored) => {
    const view = await start(stored);
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/loginSelection']);
  });

  it.each([
    ['a stored partner', { partnerDetails: { partnerId: 'p-1' } }],
    [
      'a stored partner and a stored customer',
      { partnerDetails: { partnerId: 'p-1' }, userDetails: { userId: 'u-1' } },
    ],
    [
      'a stored partner whose id is empty',
      { partnerDetails: { partnerId: '' }, userDetails: { userId: 'u-1' } },
    ],
  ])('with %s opens the partner shell on its feed in its place', async (_case, stored) => {
    const view = await start(stored);
    expect(await screen.findByTestId('partner-tab-0')).toBeOnTheScreen();
    expect(screen.getByTestId('partner-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(view.stackNames()).toEqual(['/mainPartner']);
    expect(fakeBackend.requests().map((r) => r.path)).not.toContain(GET_BANNER);
  });
});
