import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GET_BOOKED_LABOURS } from '@/bookedJobs/repository/BookedRepository';
import { type Case, casesOf, passCaseTime, useCaseTimers } from '@/models/testing/operationCases';
import type { ReviewArguments } from '@/navigation/ReviewArguments';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { unsaidRows } from '@/testing/faults';
import { bookedLabourJson } from '@/testing/records';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { RATING_FAILED, RATING_SUBMITTED, RATING_UNCONFIRMED } from '../provider/UserReviewProvider';
import { RATE_LABOUR } from '../repository/ReviewRepository';

const args: ReviewArguments = {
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
  bidAmount: '450.0',
  labourPhone: '9876500001',
  labourProfile: 'https://api.test/uploads/ravi.png',
  labourRate: '3',
};

const accepted = {
  json: {
    success: true,
    message: 'Rating submitted successfully',
    result: { _id: 'r1', labourID: 'l1', bookID: 'b1', rating: 4, isRate: 1, description: 'Neat work' },
  },
};

/** The review on top of the shell and the booking details, as the Rate button leaves it. */
async function openReview(params: ReviewArguments | null = args) {
  const view = await renderScreen('/review', {
    initialRoute: '/main',
    routes: [markerRoute('/main'), markerRoute('/booked')],
  });
  await act(async () => {
    view.navigation.dispatch(StackActions.push('/booked', { bookId: 'b1' }));
    view.navigation.dispatch(StackActions.push('/review', params ?? undefined));
  });
  await view.translationsArrived();
  return view;
}

const submit = () => fireEvent.press(screen.getByTestId('review-submit'));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  translation.translator = (text) => text;
});

describe('ReviewScreen', () => {
  it('shows the booking and the labourer, sends four stars and the text, and opens one shell on the bookings tab', async () => {
    fakeBackend.on(RATE_LABOUR, accepted);
    const view = await openReview();
    expect(screen.getByText('Review page')).toBeOnTheScreen();
    const job = within(screen.getByTestId('review-job-card'));
    expect(job.getByText('Job Title : Paint two rooms')).toBeOnTheScreen();
    expect(job.getByText('Price 500 /-')).toBeOnTheScreen();
    const labourer = within(screen.getByTestId('bid-card'));
    expect(labourer.getByText('Ravi Kumar')).toBeOnTheScreen();
    // A hired labourer's card shows only the total, the booking's price.
    expect(labourer.queryByText('Bid Amount')).toBeNull();
    expect(labourer.getByText('Total Amount  500.0')).toBeOnTheScreen();
    expect(labourer.getByLabelText('3 of 5 stars')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('4 stars'));
    await fireEvent.changeText(screen.getByTestId('review-description'), 'Neat work');
    await submit();
    await waitFor(() => expect(view.stackNames()).toEqual(['/main']));

    const sent = fakeBackend.last(RATE_LABOUR)!;
    expect([sent.encoding, sent.fields]).toEqual([
      'form',
      [
        ['userID', 'u1'],
        ['labourID', 'l1'],
        ['bookID', 'b1'],
        ['rating', '4.0'],
        ['description', 'Neat work'],
        ['isRate', '1'],
      ],
    ]);
    expect(toasts.lastSnackBar).toMatchObject({ kind: 'info', text: 'Rating submitted successfully' });
    expect(screen.getByTestId('route-params')).toHaveTextContent(JSON.stringify({ mode: 2 }));
  });

  it("says its own texts in the current language; the field's label, the backend's message and the labourer as they stand", async () => {
    translation.translator = (text) => `hi:${text}`;
    fakeBackend.on(RATE_LABOUR, { json: { success: false, message: 'Already rated' } });
    await openReview();
    for (const text of ['Review page', 'Give a rating', 'Submit']) {
      expect(screen.getByText(`hi:${text}`)).toBeOnTheScreen();
    }
    const labourer = within(screen.getByTestId('bid-card'));
    expect(labourer.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(labourer.getByText('hi:Call  9876500001')).toBeOnTheScreen();
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ kind: 'info', text: 'Already rated' }));
    for (const text of ['Already rated', 'Description', 'Ravi Kumar', '9876500001', 'Paint two rooms']) {
      expect(translation.requestedTexts).not.toContain(text);
    }
  });

  it('sends 0.0 and an empty description when neither was given', async () => {
    fakeBackend.on(RATE_LABOUR, accepted);
    await openReview();
    await submit();
    await waitFor(() => expect(fakeBackend.requests(RATE_LABOUR)).toHaveLength(1));
    expect(fakeBackend.last(RATE_LABOUR)!.fields.slice(3, 5)).toEqual([
      ['rating', '0.0'],
      ['description', ''],
    ]);
  });

  describe('the outcome of a rating', () => {
    /** The labourers of the booking as the backend reads them again: rated once the rating was stored. */
    function backendRates(applied = true) {
      fakeBackend.on(GET_BOOKED_LABOURS, () => ({
        json: {
          success: true,
          labour: [
            bookedLabourJson({
              _id: 'l1',
              bookStatus: 'completed',
              isRate: applied && fakeBackend.requests(RATE_LABOUR).length > 0 ? 1 : 0,
            }),
          ],
        },
      }));
    }

    async function rate(row?: Case) {
      const view = await openReview();
      await fireEvent.press(screen.getByLabelText('2 stars'));
      await fireEvent.changeText(screen.getByTestId('review-description'), 'Late');
      await submit();
      if (row) await passCaseTime(row);
      return view;
    }

    /** The stars and the text stay for another try. */
    function inputKept() {
      expect(screen.getByLabelText('2 stars').props.accessibilityState.checked).toBe(true);
      expect(screen.getByTestId('review-description').props.value).toBe('Late');
    }

    // The answer must say "success": one that leaves it out tells nothing.
    const ratingCases = [...casesOf(accepted.json), ...unsaidRows()];
    it.each(ratingCases)('%s', async (_name, row) => {
      useCaseTimers(row);
      backendRates();
      fakeBackend.on(RATE_LABOUR, row.answer);
      const view = await rate(row);
      if (row.outcome === 'refused') {
        // The backend's own reason in the plain bar; the fixed text in the red one.
        await waitFor(() =>
          expect(toasts.lastSnackBar).toMatchObject(
            row.message ? { kind: 'info', text: row.message } : { kind: 'error', text: RATING_FAILED },
          ),
        );
        expect(view.stackNames()).toEqual(['/main', '/booked', '/review']);
        inputKept();
        expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(0);
      } else {
        // Accepted, or found stored when the booking's labourers were read again.
        const text = row.outcome === 'accepted' ? 'Rating submitted successfully' : RATING_SUBMITTED;
        await waitFor(() => expect(view.stackNames()).toEqual(['/main']));
        expect(toasts.lastSnackBar).toMatchObject({ kind: 'info', text });
        expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(row.outcome === 'unknown' ? 1 : 0);
      }
    });

    it.each([
      ['shows the labourer not rated', () => backendRates(false), RATING_FAILED],
      ['cannot be read', () => fakeBackend.unreachable(GET_BOOKED_LABOURS), RATING_UNCONFIRMED],
    ])(
      'after no answer, when the booking read again %s, says so and keeps the input',
      async (_n, read, text) => {
        fakeBackend.unreachable(RATE_LABOUR);
        read();
        const view = await rate();
        await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ kind: 'error', text }));
        expect(view.stackNames()).toEqual(['/main', '/booked', '/review']);
        inputKept();
      },
    );
  });

  it('checks an answer without "success" against the booking, never shows its message, and another try goes out as it stands', async () => {
    fakeBackend.on(RATE_LABOUR, { json: { message: 'Saved?' } });
    fakeBackend.on(GET_BOOKED_LABOURS, {
      json: { success: true, labour: [bookedLabourJson({ _id: 'l1', bookStatus: 'completed', isRate: 0 })] },
    });
    const view = await openReview();
    await fireEvent.press(screen.getByLabelText('2 stars'));
    await fireEvent.changeText(screen.getByTestId('review-description'), 'Late');
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ kind: 'error', text: RATING_FAILED }));
    expect(toasts.snackBars.map((bar) => bar.text)).not.toContain('Saved?');
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(1);

    fakeBackend.reset();
    fakeBackend.on(RATE_LABOUR, accepted);
    await submit();
    await waitFor(() => expect(view.stackNames()).toEqual(['/main']));
    expect(fakeBackend.last(RATE_LABOUR)!.fields.slice(3, 5)).toEqual([
      ['rating', '2.0'],
      ['description', 'Late'],
    ]);
  });

  it('sends one rating however often Submit is pressed while it is under way', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(RATE_LABOUR, () => gate.promise);
    const view = await openReview();
    await submit();
    await submit();
    expect(fakeBackend.requests(RATE_LABOUR)).toHaveLength(1);
    await act(async () => gate.resolve(accepted));
    await waitFor(() => expect(view.stackNames()).toEqual(['/main']));
    expect(fakeBackend.requests(RATE_LABOUR)).toHaveLength(1);
  });

  it('without its values shows the fallbacks and sends nothing', async () => {
    const view = await openReview(null);
    const job = within(screen.getByTestId('review-job-card'));
    for (const text of [
      'Job Title : ',
      'Job Date : 04-Jun-2024',
      'Job Type : Unknown (Unknown)',
      'No. of Person : 0',
    ]) {
      expect(job.getByText(text)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('bid-card')).getByText('Total Amount  0.0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('5 stars'));
    await submit();
    expect(fakeBackend.requests(RATE_LABOUR)).toHaveLength(0);
    expect(toasts.snackBars).toHaveLength(0);
    expect(view.currentRouteName()).toBe('/review');
  });
});
