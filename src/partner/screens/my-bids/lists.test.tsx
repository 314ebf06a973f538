import { act, screen, waitFor, within } from '@testing-library/react-native';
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

  it('a failed load ends the placeholders, keeps the list and says so; a pull retries', async () => {
    fakeBackend.on(GET_MY_BIDS, bits(bidJson({ jobDetail: jobJson({ jobTitle: 'Kept bid' }) })));
    await openBids();
    expect(await screen.findByText('Kept bid')).toBeOnTheScreen();
    fakeBackend.on(GET_MY_BIDS, { status: 200, body: '<html>oops</html>' });
    const list = screen.getByTestId('bid-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(toasts.snackBars.at(-1)).toMatchObject({ text: BIDS_FAILED, kind: 'error', closeIcon: true }),
    );
    expect(screen.queryAllByTestId('placeholder-card')).toHaveLength(0);
    expect(screen.getByText('Kept bid')).toBeOnTheScreen();
  });

  it('shows "No Jobs Available" when an answer of another status leaves nothing to list', async () => {
    fakeBackend.on(GET_MY_BIDS, { status: 404, json: { success: false, message: 'Labour not found' } });
    await openBids();
    expect(await screen.findByText('en:No Jobs Available')).toBeOnTheScreen();
  });
});

describe('the duties list', () => {
  it('lists the completed duties as duty cards; a failed load ends the placeholders and says so', async () => {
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

    fakeBackend.unreachable(GET_MY_BIDS);
    const list = screen.getByTestId('duty-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(toasts.snackBars.at(-1)).toMatchObject({ text: DUTIES_FAILED, kind: 'error' }),
    );
    expect(screen.queryAllByTestId('placeholder-card')).toHaveLength(0);
    expect(screen.getByText('Finished')).toBeOnTheScreen();
  });
});
