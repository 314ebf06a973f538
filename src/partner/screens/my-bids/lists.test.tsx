import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GET_MY_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { BIDS_FAILED } from '@/partner/providers/PartnerMyBidsProvider';
import { DUTIES_FAILED } from '@/partner/providers/PartnerMyDutiesProvider';
import { bidJson, jobJson } from '@/partner/testing/records';
import { answerEmptyLists, storePartner } from '@/partner/testing/screens';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { PartnerMyBidsScreen } from './PartnerMyBidsScreen';
import { PartnerMyDutyScreen } from '../my-duties/PartnerMyDutyScreen';

const bits = (...list: Record<string, unknown>[]): Reply => ({ json: { success: true, bits: list } });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  answerEmptyLists();
  storePartner();
});

const openBids = () => renderScreen({ name: '/bids', component: PartnerMyBidsScreen });
const openDuties = () => renderScreen({ name: '/duties', component: PartnerMyDutyScreen });

describe('the bids list', () => {
  it('shows ten placeholders while loading, then each bid as a bid card or, once hired, a duty card', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_MY_BIDS, () => gate.promise);
    await openBids();
    await waitFor(() => expect(screen.getAllByTestId('placeholder-card')).toHaveLength(10));
    gate.resolve(
      bits(
        bidJson({ _id: 'plain', is_hired: 0, jobDetail: jobJson({ jobTitle: 'Plain bid' }) }),
        // Hired: the job is marked hired, yet the duty stays reachable until its work is done.
        bidJson({
          _id: 'hired',
          is_hired: 1,
          jobDetail: jobJson({ jobTitle: 'Hired bid', isHired: 'hired', workStatus: 'start' }),
        }),
        bidJson({
          _id: 'closed',
          is_hired: 0,
          jobDetail: jobJson({ jobTitle: 'Closed job', isActive: 'closed' }),
        }),
        bidJson({
          _id: 'done',
          is_hired: 2,
          jobDetail: jobJson({ jobTitle: 'Done job', workStatus: 'completed' }),
        }),
      ),
    );
    await waitFor(() => expect(screen.queryAllByTestId('placeholder-card')).toHaveLength(0));
    expect(within(screen.getByTestId('duty-card')).getByText('Hired bid')).toBeOnTheScreen();
    expect(within(screen.getByTestId('my-bid-card')).getByText('Plain bid')).toBeOnTheScreen();
    expect(screen.queryByText('Closed job')).toBeNull();
    expect(screen.queryByText('Done job')).toBeNull();
  });

  it('shows "No Jobs Available" only after an accepted answer that leaves nothing to list', async () => {
    fakeBackend.on(GET_MY_BIDS, bits(bidJson({ jobDetail: jobJson({ isActive: 'closed' }) })));
    await openBids();
    expect(await screen.findByText('en:No Jobs Available')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('its category sheet says "all applied" for a catalogue that came without categories', async () => {
    await openBids();
    await fireEvent.press(screen.getByTestId('add-category'));
    const sheet = within(screen.getByTestId('category-sheet'));
    expect(await sheet.findByText('en:Nothing left... All categories applied.')).toBeOnTheScreen();
    expect(sheet.queryByTestId('catalogue-failure')).toBeNull();
  });
});

const lists = [
  {
    name: 'the bids list',
    open: openBids,
    testID: 'bid-list',
    fixed: BIDS_FAILED,
    row: bidJson({ jobDetail: jobJson({ jobTitle: 'Kept row' }) }),
  },
  {
    name: 'the duties list',
    open: openDuties,
    testID: 'duty-list',
    fixed: DUTIES_FAILED,
    row: bidJson({ is_hired: 2, jobDetail: jobJson({ jobTitle: 'Kept row', workStatus: 'completed' }) }),
  },
];

describe.each(lists)('$name, when its load fails', ({ open, testID, fixed, row }) => {
  it.each<[string, Reply | 'unreachable', string | 'fixed']>([
    [
      'a refusal with its message',
      { status: 404, json: { success: false, message: 'Labour not found' } },
      'Labour not found',
    ],
    ['a refusal without a message', { status: 400, json: { success: false } }, 'fixed'],
    ['"success" false under 200', { json: { success: false, message: 'Not now' } }, 'Not now'],
    ['a 200 that is no JSON', { body: 'OK' }, 'fixed'],
    ['a list of the wrong type', { json: { success: true, bits: 3 } }, 'fixed'],
    ['a server page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, 'fixed'],
    ['a lost connection', 'unreachable', 'fixed'],
  ])(
    'at first, after %s, shows the failure and a button, never "No Jobs Available"',
    async (_case, reply, text) => {
      if (reply === 'unreachable') fakeBackend.unreachable(GET_MY_BIDS);
      else fakeBackend.on(GET_MY_BIDS, reply);
      const view = await open();
      const failure = await screen.findByTestId('load-failure');
      expect(failure).toHaveTextContent(text === 'fixed' ? fixed : text, { exact: false });
      expect(screen.queryAllByTestId('placeholder-card')).toHaveLength(0);
      expect(screen.queryByText('en:No Jobs Available')).toBeNull();
      expect(toasts.snackBars).toEqual([]);
      await view.translationsArrived();

      fakeBackend.reset();
      answerEmptyLists();
      fakeBackend.on(GET_MY_BIDS, bits(row));
      await fireEvent.press(within(failure).getByText('en:Try again'));
      expect(await screen.findByText('Kept row')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('a failed reload keeps the rows and shows the failure above them, not over them', async () => {
    fakeBackend.on(GET_MY_BIDS, bits(row));
    await open();
    expect(await screen.findByText('Kept row')).toBeOnTheScreen();
    fakeBackend.on(GET_MY_BIDS, { status: 502, body: '<html>oops</html>' });
    const list = screen.getByTestId(testID);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(fixed, { exact: false });
    expect(screen.getByText('Kept row')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('placeholder-card')).toHaveLength(0);
    expect(toasts.snackBars).toEqual([]);
  });
});

describe('the duties list', () => {
  it('lists the completed duties as duty cards', async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      bits(
        bidJson({ is_hired: 2, jobDetail: jobJson({ jobTitle: 'Finished', workStatus: 'Completed ' }) }),
        bidJson({ is_hired: 1, jobDetail: jobJson({ jobTitle: 'Under way', workStatus: 'start' }) }),
      ),
    );
    await openDuties();
    expect(await screen.findByText('Finished')).toBeOnTheScreen();
    expect(screen.queryByText('Under way')).toBeNull();
    expect(within(screen.getByTestId('duty-card')).getByText('Completed')).toBeOnTheScreen();
  });
});
