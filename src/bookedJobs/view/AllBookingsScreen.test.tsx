import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { boxes } from '@/platform/testing/boxes';
import { datePicker } from '@/platform/testing/datePicker';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, SERVER_PAGE, useTimersFor } from '@/testing/faults';
import { bookingJson } from '@/testing/records';
import { markerRoute, type RenderedScreen, renderScreen } from '@/testing/renderScreen';
import { NO_BOOKINGS } from './AllBookingsScreen';
import { BookedJobProvider } from '../provider/BookedJobProvider';
import { GET_BOOKED_JOBS } from '../repository/BookedRepository';

const book = (id: string, over: Record<string, unknown> = {}) =>
  bookingJson({
    _id: id,
    jobID: `job-${id}`,
    bookTitle: `Title ${id}`,
    bookLocation: 'Kothrud, Pune',
    ...over,
  });

/** The bookings tab of the real shell, opened on it as after a rating. */
function openTab() {
  return renderScreen('/main', { initialParams: { mode: 2 }, routes: [markerRoute('/booked')] });
}

/** Waits until the bookings' load has ended and the texts it shows are translated. */
async function loaded(view: RenderedScreen) {
  await waitFor(() => expect(view.registry.get(BookedJobProvider).isLoading).toBe(false));
  await view.translationsArrived();
}

const shown = () =>
  screen.queryAllByTestId(/^booking-(?!list|skeleton|card)/).map((e) => String(e.props.testID).slice(8));
const skeletons = () => screen.queryAllByTestId('booking-skeleton');
const list = () => screen.getByTestId('booking-list');
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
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
    await loaded(view);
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
    await loaded(await openTab());
    expect(screen.getByTestId('no-bookings')).toHaveTextContent(NO_BOOKINGS);
    expect(skeletons()).toHaveLength(0);
    // This tab says it in the current language, as it does its date buttons.
    expect(translation.requestedTexts).toEqual(
      expect.arrayContaining([NO_BOOKINGS, 'Posted Date', 'Work Date']),
    );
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
    const view = await openTab();
    await loaded(view);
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
    await loaded(view);
    expect(shown()).toEqual(['C', 'B', 'A']);
  });

  it('shows three skeleton cards during every load, the pull spinner never turning', async () => {
    const gates = [deferred<Reply>(), deferred<Reply>()];
    fakeBackend.on(GET_BOOKED_JOBS, () => gates[fakeBackend.requests(GET_BOOKED_JOBS).length - 1].promise);
    await openTab();
    expect(skeletons()).toHaveLength(3);
    await act(async () => gates[0].resolve({ json: { book: [book('A')] } }));
    await waitFor(() => expect([skeletons().length, ...shown()]).toEqual([0, 'A']));

    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(skeletons()).toHaveLength(3);
    expect(shown()).toEqual([]);
    await act(async () => gates[1].resolve({ json: { book: [book('A'), book('B')] } }));
    await waitFor(() => expect(shown()).toEqual(['B', 'A']));
  });

  it('after a failed refresh ends the skeletons, keeps the list and says so above it; Retry loads again', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [book('A')] } });
    const view = await openTab();
    await screen.findByTestId('booking-A');
    fakeBackend.on(GET_BOOKED_JOBS, { status: 502, body: SERVER_PAGE });
    await pull();
    await loaded(view);
    expect(skeletons()).toHaveLength(0);
    expect(shown()).toEqual(['A']);
    expect(
      await within(screen.getByTestId('bookings-failed')).findByText('Please try again later'),
    ).toBeOnTheScreen();
    // Said on the page, not in a bar over the list.
    expect(toasts.snackBars).toHaveLength(0);

    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [book('B')] } });
    await fireEvent.press(screen.getByTestId('bookings-failed-retry'));
    await waitFor(() => expect(shown()).toEqual(['B']));
    expect(screen.queryByTestId('bookings-failed')).toBeNull();
  });

  it.each(faultRows())(
    'a first load %s shows the failure and a retry, never the empty text',
    async (_name, fault) => {
      useTimersFor(fault);
      fakeBackend.on(GET_BOOKED_JOBS, fault.answer);
      const view = await openTab();
      await passTimeLimit(fault);
      await loaded(view);
      const failed = within(screen.getByTestId('bookings-failed'));
      expect(await failed.findByText(fault.message ?? 'Please try again later')).toBeOnTheScreen();
      expect(screen.queryByTestId('no-bookings')).toBeNull();
      expect(skeletons()).toHaveLength(0);

      jest.useRealTimers();
      fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [] } });
      await fireEvent.press(failed.getByTestId('bookings-failed-retry'));
      // Only an accepted empty answer says there is nothing.
      expect(await screen.findByTestId('no-bookings')).toBeOnTheScreen();
    },
  );
});
