import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FAULTS } from '@/models/testing/answerFaults';
import { boxes } from '@/platform/testing/boxes';
import { datePicker } from '@/platform/testing/datePicker';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { NO_BOOKINGS } from './AllBookingsScreen';
import { GET_BOOKED_JOBS } from '../repository/BookedRepository';

const book = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  userID: 'u1',
  jobID: `job-${id}`,
  bookTitle: `Title ${id}`,
  bookType: 'Painter',
  jobSubType: 'Wall painting',
  bookDate: '2024-06-05T00:00:00.000Z',
  bookTime: '09:30',
  bookLocation: 'Kothrud, Pune',
  bookDescription: 'Two rooms',
  bookPrice: '500',
  isActive: 'completed',
  isHired: 'hired',
  no_of_people_hired: 2,
  createdAt: '2024-06-01T10:00:00.000Z',
  updatedAt: '2024-06-06T10:00:00.000Z',
  jobAmount: '1000',
  __v: 0,
  ...over,
});

/** The bookings tab of the real shell, opened on it as after a rating. */
async function openTab() {
  const view = await renderScreen('/main', { initialParams: { mode: 2 }, routes: [markerRoute('/booked')] });
  await settle();
  return view;
}

/** Lets the answers and the translations in flight arrive (the translator batches for 16 ms). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

const shown = () =>
  screen.queryAllByTestId(/^booking-(?!list|skeleton|card)/).map((e) => String(e.props.testID).slice(8));
const skeletons = () => screen.queryAllByTestId('booking-skeleton');
const list = () => screen.getByTestId('booking-list');
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => text;
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('AllBookingsScreen', () => {
  it('lists the completed bookings in any case, the last of the answer first, and opens one', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, {
      json: {
        success: true,
        book: [
          book('A', { isActive: 'completed' }),
          book('closed', { isActive: 'closed' }),
          book('B', { isActive: 'Completed' }),
          book('pending', { isActive: 'pending' }),
          book('none', { isActive: undefined }),
          book('C', { isActive: 'COMPLETED' }),
        ],
      },
    });
    const view = await openTab();
    // The page's title and the selected tab.
    expect(screen.getAllByText('Booked')).toHaveLength(2);
    await screen.findByTestId('booking-C');
    expect(shown()).toEqual(['C', 'B', 'A']);
    expect(fakeBackend.last(GET_BOOKED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });

    const card = within(screen.getByTestId('booking-A'));
    for (const text of [
      'Job Title : Title A',
      'Job Date : 05-Jun-2024',
      'Job Location : Kothrud, Pune',
      'No. of Person : 2',
      'Job Type : Painter (Wall painting)',
      'Price 1000 /-',
      'CLOSED',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    // No time row on a booking's card.
    expect(card.queryByText(/^Job Time/)).toBeNull();

    await fireEvent.press(screen.getByTestId('booking-B'));
    expect(view.currentRouteName()).toBe('/booked');
    expect(screen.getByTestId('route-params')).toHaveTextContent(JSON.stringify({ bookId: 'B' }));
  });

  it.each([
    ['without "book"', { success: true, message: 'No bookings yet' }],
    ['with an empty list', { success: true, book: [] }],
    ['with only unfinished bookings', { success: true, book: [book('P', { isActive: 'pending' })] }],
  ])('shows the empty text for an answer %s', async (_name, json) => {
    fakeBackend.on(GET_BOOKED_JOBS, { json });
    await openTab();
    expect(screen.getByTestId('no-bookings')).toHaveTextContent(NO_BOOKINGS);
    expect(skeletons()).toHaveLength(0);
  });

  it('filters by work or posted day from all completed bookings; the same day again or a cancel does nothing', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, {
      json: {
        book: [
          book('A', { bookDate: '2024-06-05T00:00:00.000Z', createdAt: '2024-06-01T10:00:00.000Z' }),
          book('B', { bookDate: '2024-06-06T00:00:00.000Z', createdAt: '2024-06-06T09:00:00.000Z' }),
          book('C', { bookDate: '2024-06-05T18:00:00.000Z', createdAt: '2024-06-06T01:00:00.000Z' }),
          book('open', { isActive: 'pending', bookDate: '2024-06-05T00:00:00.000Z' }),
        ],
      },
    });
    await openTab();
    await screen.findByTestId('booking-C');

    datePicker.answerDate(new Date(2024, 5, 5));
    await fireEvent.press(screen.getByText('Work Date'));
    expect(shown()).toEqual(['A', 'C']);
    expect(datePicker.dateCalls[0]).toMatchObject({
      first: new Date(2000, 0, 1),
      last: new Date(2101, 0, 1),
    });

    datePicker.answerDate(new Date(2024, 5, 6));
    await fireEvent.press(screen.getByText('Posted Date'));
    expect(shown()).toEqual(['B', 'C']);
    expect(datePicker.dateCalls[1].initial).toEqual(new Date(2024, 5, 5));

    // The date already chosen, now with the other button: nothing changes.
    datePicker.answerDate(new Date(2024, 5, 6));
    await fireEvent.press(screen.getByText('Work Date'));
    expect(shown()).toEqual(['B', 'C']);
    await fireEvent.press(screen.getByText('Work Date')); // cancelled
    expect(shown()).toEqual(['B', 'C']);

    datePicker.answerDate(new Date(2023, 0, 1));
    await fireEvent.press(screen.getByText('Work Date'));
    expect(screen.getByTestId('no-bookings')).toBeOnTheScreen();

    // A new load shows every completed booking again.
    await pull();
    await settle();
    expect(shown()).toEqual(['C', 'B', 'A']);
  });

  it('shows three skeleton cards during every load, the pull spinner never turning', async () => {
    const gates = [deferred<Reply>(), deferred<Reply>()];
    fakeBackend.on(GET_BOOKED_JOBS, () => gates[fakeBackend.requests(GET_BOOKED_JOBS).length - 1].promise);
    await openTab();
    expect(skeletons()).toHaveLength(3);
    await act(async () => gates[0].resolve({ json: { book: [book('A')] } }));
    expect([skeletons().length, ...shown()]).toEqual([0, 'A']);

    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(skeletons()).toHaveLength(3);
    expect(shown()).toEqual([]);
    await act(async () => gates[1].resolve({ json: { book: [book('A'), book('B')] } }));
    expect(shown()).toEqual(['B', 'A']);
  });

  it('after a failed refresh ends the skeletons, keeps the list and says so above it; Retry loads again', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [book('A')] } });
    await openTab();
    await screen.findByTestId('booking-A');
    fakeBackend.on(GET_BOOKED_JOBS, { status: 502, body: '<html>Bad gateway</html>' });
    await pull();
    await settle();
    expect(skeletons()).toHaveLength(0);
    expect(shown()).toEqual(['A']);
    expect(
      within(screen.getByTestId('bookings-failed')).getByText('Please try again later'),
    ).toBeOnTheScreen();
    // Said on the page, not in a bar over the list.
    expect(toasts.snackBars).toHaveLength(0);

    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [book('B')] } });
    await fireEvent.press(screen.getByTestId('bookings-failed-retry'));
    await settle();
    expect(shown()).toEqual(['B']);
    expect(screen.queryByTestId('bookings-failed')).toBeNull();
  });

  it.each(FAULTS.map((f) => [f.name, f] as const))(
    'a first load %s shows the failure and a retry, never the empty text',
    async (_name, fault) => {
      jest.useFakeTimers();
      try {
        fault.arrange(GET_BOOKED_JOBS);
        const view = await renderScreen('/main', { initialParams: { mode: 2 } });
        await act(() => jest.advanceTimersByTimeAsync(fault.waitMs));
        await act(() => jest.advanceTimersByTimeAsync(100));
        const failed = within(screen.getByTestId('bookings-failed'));
        expect(failed.getByText(fault.message ?? 'Please try again later')).toBeOnTheScreen();
        expect(screen.queryByTestId('no-bookings')).toBeNull();
        expect(skeletons()).toHaveLength(0);

        fakeBackend.reset();
        fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [] } });
        await fireEvent.press(failed.getByTestId('bookings-failed-retry'));
        await act(() => jest.advanceTimersByTimeAsync(100));
        // Only an accepted empty answer says there is nothing.
        expect(screen.getByTestId('no-bookings')).toBeOnTheScreen();
        await view.unmount();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
