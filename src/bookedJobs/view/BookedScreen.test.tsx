import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { links } from '@/platform/testing/links';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit } from '@/testing/faults';
import { bookedLabourJson, bookingDetailJson } from '@/testing/records';
import { countRenders } from '@/testing/renderCount';
import { markerRoute, type RenderedScreen, renderScreen } from '@/testing/renderScreen';
import { BookDetailProvider } from '../provider/BookDetailProvider';
import { BookLabourProvider, LABOUR_POLL_MS } from '../provider/BookLabourProvider';
import { GET_BOOKED_JOB_DETAILS, GET_BOOKED_LABOURS } from '../repository/BookedRepository';

/** The booking on screen: its title, day and place as the checks below read them. */
const detail = (over: Record<string, unknown> = {}) =>
  bookingDetailJson({
    bookTitle: 'Paint two rooms',
    bookDate: '2024-06-10T09:30:00.000Z',
    bookLocation: 'Kothrud, Pune',
    bookDescription: 'Two rooms, white',
    no_of_people_hired: 1,
    jobAmount: '550',
    ...over,
  });

const labour = bookedLabourJson;

const answerDetail = (over: Record<string, unknown> = {}) =>
  fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: detail(over) } });
const answerLabours = (...entries: Record<string, unknown>[]) =>
  fakeBackend.on(GET_BOOKED_LABOURS, { json: { success: true, labour: entries } });

/** Waits until the booking and its labourers have loaded (or failed) and their texts are translated. */
async function loaded(view: RenderedScreen) {
  await waitFor(() => {
    const booking = view.registry.get(BookDetailProvider);
    expect(booking.bookedDetailModel ?? booking.errorMessage).toBeDefined();
    expect(view.registry.get(BookLabourProvider).isLoading).toBe(false);
  });
  await view.translationsArrived();
}

async function openBooking(bookId = 'b1') {
  const view = await renderScreen('/booked', { initialParams: { bookId }, routes: [markerRoute('/review')] });
  await loaded(view);
  return view;
}

const codeBoxes = () => screen.queryAllByTestId('code-box').map((b) => b.props.children as string);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  // The labourers are polled every 2 seconds: the tests move the clock themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeBackend.reset();
  translation.translator = (text) => text;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookedScreen', () => {
  it('shows the booking and each labourer with the amounts and the start code, asking by "bookID"', async () => {
    answerDetail();
    answerLabours(labour(), labour({ _id: 'l2', labourName: 'Sunil', bookOtp: '77' }));
    const view = await openBooking();

    expect(screen.getByText('Booking details')).toBeOnTheScreen();
    const card = within(screen.getByTestId('booking-card'));
    for (const text of [
      'Job Title : Paint two rooms',
      'Job Date : 10-Jun-2024',
      'Job Location : Kothrud, Pune',
      'No. of Person : 1',
      'Job Type : Painter (Wall painting)',
      'Price 550 /-',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(card.queryByText(/^Job Time/)).toBeNull();

    const ravi = within(screen.getByTestId('labour-l1'));
    expect(ravi.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(
      ['bid-amount', 'service-amount', 'total-amount'].map((id) => ravi.getByTestId(id).props.children),
    ).toEqual(['500.0', '+ 50.0', '550.0']);
    expect(ravi.getByText('OTP For Start Work*')).toBeOnTheScreen();
    expect(ravi.getAllByTestId('code-box').map((b) => b.props.children)).toEqual(['4', '8', '2', '1']);
    expect(ravi.getByTestId('labour-avatar').props.source.uri).toBe('https://api.test/uploads/ravi.png');
    expect(
      within(screen.getByTestId('labour-l2'))
        .getAllByTestId('code-box')
        .map((b) => b.props.children),
    ).toEqual(['7', '7']);

    for (const path of [GET_BOOKED_JOB_DETAILS, GET_BOOKED_LABOURS]) {
      expect(fakeBackend.last(path)).toMatchObject({ encoding: 'form', fields: [['bookID', 'b1']] });
    }
    expect(fakeBackend.requests(GET_BOOKED_JOB_DETAILS)).toHaveLength(1);
    await view.unmount();
  });

  it.each([
    ['pending', 'pending', {}, 'OTP For Start Work*', ['4', '8', '2', '1'], 'none'],
    [
      '"start" in capitals and blanks',
      'pending',
      { bookStatus: ' START ' },
      'OTP For Complete Work*',
      ['0', '9', '3', '7'],
      'none',
    ],
    ['completed, not rated', 'completed', { bookStatus: 'completed' }, undefined, [], 'rate'],
    [
      'completed and rated on a closed booking',
      'closed',
      { bookStatus: 'completed', isRate: 1 },
      undefined,
      [],
      'rated',
    ],
    ['rated on a booking "Closed"', 'Closed', { bookStatus: 'completed', isRate: 1 }, undefined, [], 'none'],
    [
      'rated on a completed booking',
      'completed',
      { bookStatus: 'completed', isRate: 1 },
      undefined,
      [],
      'none',
    ],
    ['without "isRate"', 'closed', { bookStatus: 'completed', isRate: undefined }, undefined, [], 'none'],
  ])('a labourer %s', async (_name, bookingStatus, over, codeLabel, boxes, corner) => {
    answerDetail({ isActive: bookingStatus });
    answerLabours(labour(over));
    const view = await openBooking();
    const card = within(screen.getByTestId('labour-l1'));
    expect(card.queryByText('OTP For Start Work*') ?? card.queryByText('OTP For Complete Work*')).toEqual(
      codeLabel ? card.getByText(codeLabel) : null,
    );
    expect(codeBoxes()).toEqual(boxes);
    expect([card.queryByTestId('rate-button') !== null, card.queryByTestId('rated-badge') !== null]).toEqual([
      corner === 'rate',
      corner === 'rated',
    ]);
    await view.unmount();
  });

  it('polls the labourers every 2 seconds, follows each step, and stops when the screen goes', async () => {
    answerDetail();
    answerLabours(labour());
    const view = await renderScreen('/booked', { initialParams: { bookId: 'b1' } });
    await loaded(view);
    expect(codeBoxes()).toEqual(['4', '8', '2', '1']);

    // The next poll, and the translation of the new label.
    answerLabours(labour({ bookStatus: 'start' }));
    await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS));
    expect(await screen.findByText('OTP For Complete Work*')).toBeOnTheScreen();
    expect(codeBoxes()).toEqual(['0', '9', '3', '7']);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(2);

    answerLabours(labour({ bookStatus: 'completed' }));
    await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS));
    expect(await screen.findByTestId('rate-button')).toBeOnTheScreen();
    expect(codeBoxes()).toEqual([]);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(3);
    expect(fakeBackend.requests(GET_BOOKED_JOB_DETAILS)).toHaveLength(1);

    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 5));
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(3);
  });

  it('draws nothing again for an unchanged poll, and only the card of the labourer whose step moved', async () => {
    answerDetail();
    answerLabours(labour(), labour({ _id: 'l2', labourName: 'Sunil' }));
    // The screen and each card ask for a label of their own on every render.
    const renders = countRenders({ screen: 'Booking details', cards: 'Phone' });
    await openBooking();
    renders.reset();
    await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 3));
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(4);
    expect(renders.counts).toEqual({ screen: 0, cards: 0 });

    answerLabours(labour({ bookStatus: 'start' }), labour({ _id: 'l2', labourName: 'Sunil' }));
    await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS));
    expect(await screen.findByText('OTP For Complete Work*')).toBeOnTheScreen();
    expect(renders.counts).toEqual({ screen: 1, cards: 1 });
  });

  it('shows nothing under "Assigned to" for an empty list, and the cleaned message of an answer without one', async () => {
    answerDetail();
    answerLabours();
    const view = await openBooking();
    expect(screen.getByText('Assigned to')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^labour-/)).toHaveLength(0);
    await view.unmount();

    fakeBackend.on(GET_BOOKED_LABOURS, { status: 500, json: { message: 'No labour found' } });
    const next = await openBooking('b2');
    expect(screen.getByTestId('labour-message')).toHaveTextContent('No labour found');
    await next.unmount();

    // A message that is no text for a person (here markup) gives way to the fixed text.
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { message: '<b>No labour</b>' } });
    await openBooking('b3');
    expect(screen.getByTestId('labour-message')).toHaveTextContent('Please try again later');
  });

  it.each(faultRows())(
    'details that fail to load, %s: the failure and a retry, never a card of stand-ins',
    async (_name, fault) => {
      fakeBackend.on(GET_BOOKED_JOB_DETAILS, fault.answer);
      answerLabours(labour());
      const view = await renderScreen('/booked', { initialParams: { bookId: 'b1' } });
      await passTimeLimit(fault);
      await loaded(view);
      const failed = within(screen.getByTestId('detail-error'));
      const refusedAt200 = fault.name === 'a 200 with "success": false';
      expect(failed.getByText(refusedAt200 ? fault.message! : 'Please try again later')).toBeOnTheScreen();
      expect(screen.queryByTestId('booking-card')).toBeNull();
      for (const standIn of [/Unknown \(Unknown\)/, /Price 0 \/-/, /days ago/]) {
        expect(screen.queryByText(standIn)).toBeNull();
      }
      // The labourers and their codes are there all the same.
      expect(screen.getByTestId('labour-l1')).toBeOnTheScreen();
      expect(codeBoxes().length).toBeGreaterThan(0);

      answerDetail();
      await fireEvent.press(failed.getByTestId('detail-error-retry'));
      expect(await screen.findByTestId('booking-card')).toBeOnTheScreen();
    },
  );

  it.each(faultRows())(
    'details that fail when the booking is opened again, %s: the card stays, with the failure and a retry',
    async (_name, fault) => {
      answerDetail();
      answerLabours(labour());
      const view = await renderScreen('/booked', { initialRoute: '/below', routes: [markerRoute('/below')] });
      const openAgain = () =>
        act(async () => view.navigation.dispatch(StackActions.push('/booked', { bookId: 'b1' })));
      await openAgain();
      await loaded(view);
      await act(async () => view.navigation.dispatch(StackActions.pop()));
      fakeBackend.on(GET_BOOKED_JOB_DETAILS, fault.answer);
      await openAgain();
      await passTimeLimit(fault);
      await waitFor(() => expect(view.registry.get(BookDetailProvider).errorMessage).toBeDefined());
      await view.translationsArrived();
      expect(screen.getByText('Job Title : Paint two rooms')).toBeOnTheScreen();
      const failed = within(screen.getByTestId('detail-refresh-error'));
      const refusedAt200 = fault.name === 'a 200 with "success": false';
      expect(failed.getByText(refusedAt200 ? fault.message! : 'Please try again later')).toBeOnTheScreen();

      answerDetail({ bookTitle: 'Paint three rooms' });
      await fireEvent.press(failed.getByTestId('detail-refresh-error-retry'));
      expect(await screen.findByText('Job Title : Paint three rooms')).toBeOnTheScreen();
      expect(screen.queryByTestId('detail-refresh-error')).toBeNull();
      await view.unmount();
    },
  );

  it.each(faultRows())(
    'a poll of the labourers %s keeps every card and its code, and says so',
    async (_name, fault) => {
      answerDetail();
      answerLabours(labour());
      const view = await openBooking();
      const codes = codeBoxes();
      fakeBackend.on(GET_BOOKED_LABOURS, fault.answer);
      await act(() => jest.advanceTimersByTimeAsync(LABOUR_POLL_MS));
      await passTimeLimit(fault);
      await loaded(view);
      expect(screen.getByTestId('labour-l1')).toBeOnTheScreen();
      expect(codeBoxes()).toEqual(codes);
      expect(await screen.findByTestId('poll-error')).toHaveTextContent(
        fault.message ?? 'Please try again later',
      );
      expect(screen.queryByTestId('labour-loading')).toBeNull();
    },
  );

  it('a first poll of the labourers that fails says so with a retry', async () => {
    answerDetail();
    fakeBackend.unreachable(GET_BOOKED_LABOURS);
    await openBooking();
    const failed = within(screen.getByTestId('labour-failed'));
    expect(failed.getByText('Please try again later')).toBeOnTheScreen();
    fakeBackend.reset();
    answerDetail();
    answerLabours(labour());
    await fireEvent.press(failed.getByTestId('labour-failed-retry'));
    expect(await screen.findByTestId('labour-l1')).toBeOnTheScreen();
  });

  it("never shows the previous booking's card or codes on another booking", async () => {
    answerDetail();
    answerLabours(labour());
    const view = await openBooking('b1');
    expect(codeBoxes()).toEqual(['4', '8', '2', '1']);
    expect(view.registry.get(BookDetailProvider).bookId).toBe('b1');

    const gates = { detail: deferred<Reply>(), labours: deferred<Reply>() };
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, () => gates.detail.promise);
    fakeBackend.on(GET_BOOKED_LABOURS, () => gates.labours.promise);
    // Another booking opened from the screen on top, as the job details open theirs.
    await act(async () => view.navigation.dispatch(StackActions.push('/booked', { bookId: 'b2' })));
    expect(screen.queryByText('Job Title : Paint two rooms')).toBeNull();
    expect(codeBoxes()).toEqual([]);
    expect(screen.getByTestId('labour-loading')).toBeOnTheScreen();
    await act(async () => {
      gates.detail.resolve({
        json: { success: true, jobDetail: detail({ _id: 'b2', bookTitle: 'Fix a tap' }) },
      });
      gates.labours.resolve({ json: { success: true, labour: [labour({ _id: 'l9', bookOtp: '1357' })] } });
    });
    await loaded(view);
    expect(screen.getByText('Job Title : Fix a tap')).toBeOnTheScreen();
    expect(codeBoxes()).toEqual(['1', '3', '5', '7']);
  });

  it('opens the rating with the 18 values of the booking and the labourer', async () => {
    answerDetail({ isActive: 'completed' });
    answerLabours(labour({ bookStatus: 'completed', avg_rating: 3 }));
    const view = await openBooking();
    await fireEvent.press(screen.getByTestId('rate-button'));
    expect(view.currentRouteName()).toBe('/review');
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({
      userID: 'u1',
      labourID: 'l1',
      bookID: 'b1',
      jobTitle: 'Paint two rooms',
      amount: '500',
      location: 'Kothrud, Pune',
      jobDate: '2024-06-10T09:30:00.000Z',
      jobType: 'Painter',
      jobSubType: 'Wall painting',
      personsRequired: 1,
      jobDescription: 'Two rooms, white',
      status: 'completed',
      createAt: '2024-06-05T10:00:00.000Z',
      labourName: 'Ravi Kumar',
      bidAmount: '500.0',
      labourPhone: '9876500001',
      labourProfile: 'https://api.test/uploads/ravi.png',
      labourRate: '3',
    });
  });

  it('dials the labourer when the platform can, and only logs it when it cannot; the profile waits for its route', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      answerDetail();
      answerLabours(labour());
      const view = await openBooking();
      await fireEvent.press(screen.getByText('Phone'));
      await waitFor(() => expect(links.opened).toEqual(['tel:9876500001']));

      links.canOpenAnswer = false;
      await fireEvent.press(screen.getByText('Phone'));
      await waitFor(() =>
        expect(lines.some((l) => l.includes('Could not launch tel:9876500001'))).toBe(true),
      );
      expect(links.opened).toEqual(['tel:9876500001']);

      await fireEvent.press(screen.getByTestId('labour-profile'));
      expect(view.currentRouteName()).toBe('/booked');
      expect(lines.some((l) => l.includes('/partner_labour_profile_screen'))).toBe(true);
    } finally {
      setLogSink(null);
    }
  });

  it('translates the fixed texts, never the name, the amounts or the code', async () => {
    translation.translator = (text, target) => `[${target}] ${text}`;
    answerDetail();
    answerLabours(labour());
    const view = await renderScreen('/booked', { initialParams: { bookId: 'b1' }, language: 'hi' });
    await loaded(view);
    for (const text of [
      '[hi] Booking details',
      '[hi] Assigned to',
      '[hi] OTP For Start Work*',
      '[hi] Phone',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const card = within(screen.getByTestId('labour-l1'));
    expect(card.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(card.getByTestId('bid-amount').props.children).toBe('500.0');
    expect(codeBoxes()).toEqual(['4', '8', '2', '1']);
    expect(translation.calls.flatMap((c) => c.q)).not.toEqual(
      expect.arrayContaining(['Ravi Kumar', '4821', '500.0']),
    );
  });
});
