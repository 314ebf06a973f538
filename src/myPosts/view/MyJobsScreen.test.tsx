import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GET_BOOKED_JOBS } from '@/bookedJobs/repository/BookedRepository';
import { entry, type RegistryEntry } from '@/core/registry';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { GET_BIDDING, GET_JOB } from '@/jobDetail/repository/BidDetailRepository';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { JOB_DETAIL_PAGE } from '@/navigation/routes';
import { boxes } from '@/platform/testing/boxes';
import { datePicker } from '@/platform/testing/datePicker';
import { toasts } from '@/platform/testing/toasts';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultTable, passTimeLimit } from '@/testing/faults';
import { bookingJson, postedJobJson } from '@/testing/records';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { GET_WALLET_BALANCE } from '@/wallet/repository/WalletBalanceRepository';
import { NO_POSTS } from './MyJobsScreen';
import { GET_POSTED_JOBS } from '../repository/MyPostRepository';

const post = (id: string, over: Record<string, unknown> = {}) =>
  postedJobJson({ _id: id, jobTitle: `Post ${id}`, jobDescription: 'Walls', ...over });

const booking = (id: string, over: Record<string, unknown> = {}) =>
  bookingJson({
    _id: id,
    jobID: `job-of-${id}`,
    bookTitle: `Booking ${id}`,
    bookType: 'Mason',
    jobSubType: 'Brick work',
    bookDate: '2024-06-12T00:00:00.000Z',
    bookLocation: 'Baner, Pune',
    bookDescription: 'Wall',
    isActive: 'pending',
    no_of_people_hired: 1,
    createdAt: '2024-06-05T01:00:00.000Z',
    updatedAt: '2024-06-05T08:00:00.000Z',
    jobAmount: '800',
    ...over,
  });

function lists(posts: unknown[] | null, book: unknown[] | null) {
  fakeBackend.on(GET_POSTED_JOBS, { json: { success: true, result: posts } });
  fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book } });
}

function signedIn(): RegistryEntry {
  const login = new LoginProvider();
  login.userDetails = Object.assign(new UserDetailsModel(), { sId: 'u1', userName: 'Asha Verma' });
  return entry(LoginProvider, () => login) as unknown as RegistryEntry;
}

/** The customer shell opened on My Posts, as the app opens it. */
function openMyPosts() {
  return renderScreen('/main', {
    initialParams: { mode: 1 },
    registryEntries: [signedIn()],
    // The job details page as the app's route table registers it.
    routes: [routeTable.find((r) => r.name === JOB_DETAIL_PAGE)!, markerRoute('/booked')],
  });
}

const shownEntries = () =>
  screen.queryAllByTestId(/^entry-/).map((e) => e.props.testID.slice('entry-'.length));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('MyJobsScreen', () => {
  it('lists the waiting posts and unfinished bookings together, the latest change first', async () => {
    lists(
      [
        post('p-10', { updatedAt: '2024-06-05T10:00:00.000Z' }),
        post('expired', { isActive: 'Expired', updatedAt: '2024-06-05T12:00:00.000Z' }),
        post('full', {
          no_of_people_hired: 2,
          personRequirement: '2',
          updatedAt: '2024-06-05T12:00:00.000Z',
        }),
        post('no-count', { no_of_people_hired: undefined, updatedAt: '2024-06-05T09:00:00.000Z' }),
      ],
      [
        booking('b-11', { updatedAt: '2024-06-05T11:00:00.000Z' }),
        booking('done', { isActive: 'completed', updatedAt: '2024-06-05T12:00:00.000Z' }),
        booking('Done', { isActive: 'Completed', updatedAt: '2024-06-05T08:00:00.000Z' }),
      ],
    );
    const view = await openMyPosts();
    await waitFor(() => expect(shownEntries()).toEqual(['b-11', 'p-10', 'no-count', 'Done']));
    await view.translationsArrived();
    expect(fakeBackend.last(GET_POSTED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });
    expect(fakeBackend.last(GET_BOOKED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });
    // A booking shows its hired count as the persons and has no time row; a post has one.
    expect(screen.getAllByText('en:No. of Person : 1')).toHaveLength(2);
    expect(screen.getAllByText('en:Job Time : 09:30')).toHaveLength(2);
    expect(screen.getAllByText('en:Price 800en: /-')).toHaveLength(2);
  });

  it('shows skeleton cards while the first load runs, then the empty text', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_POSTED_JOBS, () => gate.promise);
    fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [] } });
    await openMyPosts();
    expect(await screen.findByTestId('my-posts-loading')).toBeOnTheScreen();
    gate.resolve({ json: { success: true, result: [] } });
    expect(await screen.findByText(NO_POSTS)).toBeOnTheScreen();
    expect(screen.queryByTestId('my-posts-loading')).toBeNull();
  });

  describe('a failed load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it.each(
      faultTable().flatMap((f) => [
        [`of the posts, ${f.name}`, GET_POSTED_JOBS, f] as const,
        [`of the bookings, ${f.name}`, GET_BOOKED_JOBS, f] as const,
      ]),
    )(
      '%s: the failure and a retry, never the empty text; the retry shows the posts',
      async (_name, path, fault) => {
        lists([], []);
        fakeBackend.on(path, fault.answer);
        const view = await openMyPosts();
        await passTimeLimit(fault);
        await tick(100);
        const failed = within(screen.getByTestId('my-posts-failed'));
        // The backend's reason as it stands; the app's own text in the current language.
        expect(failed.getByText(fault.message ?? 'en:Please try again later')).toBeOnTheScreen();
        expect(screen.queryByText(NO_POSTS)).toBeNull();
        expect(screen.queryByTestId('my-posts-loading')).toBeNull();
        expect(toasts.snackBars).toHaveLength(0);

        fakeBackend.reset();
        lists([post('p1')], []);
        await fireEvent.press(failed.getByTestId('my-posts-failed-retry'));
        await tick(100);
        expect(shownEntries()).toEqual(['p1']);
        expect(screen.queryByTestId('my-posts-failed')).toBeNull();
        await view.unmount();
      },
    );

    it('of a refresh keeps the rows shown and says so above them', async () => {
      lists([post('p1')], []);
      const view = await openMyPosts();
      await tick(100);
      fakeBackend.unreachable(GET_POSTED_JOBS);
      await act(async () => {
        await screen.getByTestId('my-posts').props.refreshControl.props.onRefresh();
      });
      await tick(100);
      expect(shownEntries()).toEqual(['p1']);
      expect(screen.getByTestId('my-posts-failed')).toBeOnTheScreen();
      await view.unmount();
    });
  });

  it('narrows by the posting day, then by the work day; the same day again does nothing', async () => {
    lists(
      [
        post('p-5-work-10', { createdAt: '2024-06-05T23:30:00.000Z', jobDate: '2024-06-10T00:00:00.000Z' }),
        post('p-4-work-10', { createdAt: '2024-06-04T08:00:00.000Z', jobDate: '2024-06-10T00:00:00.000Z' }),
      ],
      [
        booking('b-5-work-12', {
          createdAt: '2024-06-05T01:00:00.000Z',
          updatedAt: '2024-06-05T09:00:00.000Z',
        }),
      ],
    );
    await openMyPosts();
    await waitFor(() => expect(shownEntries()).toHaveLength(3));

    datePicker.answerDate(new Date(2024, 5, 5));
    await fireEvent.press(screen.getByTestId('posted-date'));
    await waitFor(() => expect(shownEntries()).toEqual(['b-5-work-12', 'p-5-work-10']));
    expect(datePicker.dateCalls[0]).toMatchObject({
      first: new Date(2000, 0, 1),
      last: new Date(2101, 0, 1),
    });

    datePicker.answerDate(new Date(2024, 5, 5));
    await fireEvent.press(screen.getByTestId('work-date'));
    await act(async () => {});
    expect(shownEntries()).toEqual(['b-5-work-12', 'p-5-work-10']);

    datePicker.answerDate(new Date(2024, 5, 10));
    await fireEvent.press(screen.getByTestId('work-date'));
    await waitFor(() => expect(shownEntries()).toEqual(['p-5-work-10']));
    expect(datePicker.dateCalls[2].initial).toEqual(new Date(2024, 5, 5));
  });

  it('opens a post on its job details and loads again on the way back, without the job once it is booked', async () => {
    lists([post('p1', { personRequirement: '1' })], []);
    fakeBackend.on(GET_JOB, { json: { success: true, result: post('p1', { personRequirement: '1' }) } });
    fakeBackend.on(GET_BIDDING, { json: { success: true, bid: [] } });
    fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount: '0.00' } });
    const shown = await openMyPosts();
    await fireEvent.press(await screen.findByTestId('entry-p1'));
    expect(shown.currentRouteName()).toBe(JOB_DETAIL_PAGE);
    expect(shown.navigation.getCurrentRoute()?.params).toEqual({ jobId: 'p1' });

    // Meanwhile its last person was hired: the job is a booking now.
    lists([post('p1', { personRequirement: '1', no_of_people_hired: 1 })], [booking('b1', { jobID: 'p1' })]);
    await act(async () => shown.navigation.goBack());
    await waitFor(() => expect(shownEntries()).toEqual(['b1']));
    expect(fakeBackend.requests(GET_POSTED_JOBS)).toHaveLength(2);
  });

  it('opens a booking on its booking details', async () => {
    lists([], [booking('b1')]);
    const shown = await openMyPosts();
    await fireEvent.press(await screen.findByTestId('entry-b1'));
    expect(shown.currentRouteName()).toBe('/booked');
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"bookId":"b1"}');
  });
});
