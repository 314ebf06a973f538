import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { datePicker } from '@/platform/testing/datePicker';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { FilterScreen } from './FilterScreen';
import { narrowServices } from './Searchbar';
import { moveNearerEnd, stopIndexAt } from './StepRangeSlider';
import { formatTime } from './TestScreen';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

const selected = (text: string) => screen.getByText(text, { exact: true });

describe('the expertise sample', () => {
  it('takes at most three professions and shows the forward button while one is chosen', async () => {
    await renderScreen('/skills');
    expect(screen.queryByLabelText('Next')).toBeNull();
    for (const p of ['Mechanic', 'Plumber', 'Labour', 'Cleaner'])
      await fireEvent.press(screen.getAllByText(p).at(-1)!);
    const chosen = screen.getByTestId('chosen-professions');
    expect(chosen).toHaveTextContent(/^Mechanic\W*Plumber\W*Labour\W*$/);
    expect(screen.getByLabelText('Next')).toBeOnTheScreen();

    // Removed by its chip's delete mark, or by unselecting its filter chip.
    await fireEvent.press(screen.getByLabelText('Remove Mechanic'));
    await fireEvent.press(screen.getAllByText('Plumber').at(-1)!);
    await fireEvent.press(screen.getByLabelText('Remove Labour'));
    expect(screen.queryByLabelText('Next')).toBeNull();

    await fireEvent.press(screen.getAllByText('Security').at(-1)!);
    await fireEvent.press(screen.getByLabelText('Next'));
    // "/upload" is not a route of the app: nothing opens and the request is logged.
    expect(lines.some((l) => l.includes('"/upload"'))).toBe(true);
    expect(screen.getByText('Select your expertise')).toBeOnTheScreen();
  });

  it('narrows the services on the list shown so far, and brings all back on an empty text', async () => {
    expect(narrowServices(['Carpentry', 'Floor Cleaning', 'Transportation', 'Masonry'], 'on')).toEqual([
      'Transportation',
      'Masonry',
    ]);
    expect(narrowServices(['Masonry'], 'a')).toEqual(['Masonry']);
    expect(narrowServices(['Masonry'], '')).toHaveLength(4);

    await renderScreen('/skills');
    const field = screen.getByPlaceholderText('Search for services...');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Mas');
    expect(screen.getByTestId('search-suggestions')).toHaveTextContent('Masonry');
    await fireEvent.changeText(field, 'M');
    expect(screen.getByTestId('search-suggestions')).toHaveTextContent(/^Masonry$/);
    await fireEvent.changeText(field, '');
    expect(screen.getByTestId('search-suggestions')).toHaveTextContent(
      'CarpentryFloor CleaningTransportationMasonry',
    );
    await fireEvent.press(screen.getByText('Floor Cleaning'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByDisplayValue('Floor Cleaning')).toBeOnTheScreen();
  });
});

describe('the timer sample', () => {
  it('counts down from 02:00, stops at 00:00 and cancels its timer on the next tick', async () => {
    jest.useFakeTimers();
    await renderScreen('/test', { routes: [markerRoute('/main')] });
    expect(screen.getByText('Time Remaining: 02:00')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('Time Remaining: 00:01')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Time Remaining: 00:00')).toBeOnTheScreen();
    expect(lines).not.toContain('Timer ended!');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(lines.filter((l) => l === 'Timer ended!')).toHaveLength(1);
    expect(screen.getByText('Time Remaining: 00:00')).toBeOnTheScreen();
    expect([formatTime(120), formatTime(61), formatTime(0)]).toEqual(['02:00', '01:01', '00:00']);
  });

  it('toggles one category chip at a time, and opens the shell on top', async () => {
    const view = await renderScreen('/test', { routes: [markerRoute('/main')] });
    const chosen = () => screen.queryAllByTestId('chip').filter((c) => c.props.accessibilityState?.selected);
    await fireEvent.press(selected('Carpentry'));
    expect(chosen()).toHaveLength(1);
    await fireEvent.press(selected('Masonry'));
    expect(chosen()).toHaveLength(1);
    expect(chosen()[0]).toHaveTextContent(/Masonry/);
    await fireEvent.press(selected('Masonry'));
    expect(chosen()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Go to bottom navigatiion'));
    expect(view.stackNames()).toEqual(['/test', '/main']);
  });
});

describe('the filter sample', () => {
  it('offers dates from the opening for 30 days, shows a picked one, and closes on every button', async () => {
    const opened = new Date(2024, 5, 4, 10, 30);
    jest.useFakeTimers({ now: opened, doNotFake: ['nextTick', 'setImmediate'] });
    const view = await renderScreen(markerRoute('/home'), {
      routes: [{ name: '/filters', component: FilterScreen }],
    });
    for (const button of ['Cancel', 'Clear Filters', 'Apply']) {
      await act(async () => view.navigation.navigate('/filters' as never));
      expect(screen.getByTestId('preferred-date')).toHaveTextContent('2024-06-04');
      await fireEvent.press(screen.getByText(button));
      expect(view.currentRouteName()).toBe('/home');
    }
    await act(async () => view.navigation.navigate('/filters' as never));
    datePicker.answerDate(new Date(2024, 5, 20));
    await fireEvent.press(screen.getByLabelText('Choose date'));
    expect(datePicker.dateCalls[0]).toEqual({
      initial: opened,
      first: opened,
      last: new Date(opened.getTime() + 30 * 24 * 3600 * 1000),
    });
    expect(screen.getByTestId('preferred-date')).toHaveTextContent('2024-06-20');
    expect(screen.getByText('1000')).toBeOnTheScreen();
    // Eleven stops of 30 on a track 330 wide: 8000 is the ninth, from 240 to 270.
    const track = screen.getByLabelText('Range');
    await fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 48 } } });
    await fireEvent.press(track, { nativeEvent: { locationX: 255 } });
    expect(screen.getByText('8000')).toBeOnTheScreen();
  });

  it('moves the nearer end of a range to a tapped stop', () => {
    expect([0, 29, 30, 329, 400, -5].map((x) => stopIndexAt(x, 330, 11))).toEqual([0, 0, 1, 10, 10, 0]);
    expect(moveNearerEnd([1000, 5000], 2000)).toEqual([2000, 5000]);
    expect(moveNearerEnd([1000, 5000], 4000)).toEqual([1000, 4000]);
    expect(moveNearerEnd([1000, 5000], 0)).toEqual([0, 5000]);
    expect(moveNearerEnd([1000, 5000], 9000)).toEqual([1000, 9000]);
  });
});

describe('the my-jobs and all-bids samples', () => {
  it('shows the completed tasks first and the assigned ones on the second tab; a task asks for "/details"', async () => {
    await renderScreen('/profile');
    expect(screen.getAllByText('Completed 5 days ago')).toHaveLength(2);
    expect(screen.getAllByText('Paid cash')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Assigned'));
    expect(screen.getByText('Applied today')).toBeOnTheScreen();
    expect(screen.getByText('Applied 3 days ago')).toBeOnTheScreen();
    expect(screen.queryByText('Paid cash')).toBeNull();
    await fireEvent.press(screen.getByText('Applied today'));
    expect(lines.some((l) => l.includes('"/details"'))).toBe(true);
  });

  it("shows the route's job and four sample bids; a missing value shows empty", async () => {
    await renderScreen('/allBids', {
      initialParams: {
        jobTitle: 'Paint',
        amount: '500',
        location: 'Pune',
        jobDate: '2024-06-04T00:00:00.000Z',
        jobType: 'Painter',
        jobSubType: 'Wall',
        personsRequired: '2',
        jobDescription: 'd',
        status: 'open',
      },
    });
    // The cards are the app's job and bid cards: their fixed texts and catalogue names translated.
    expect(await screen.findByText('en:Job Title : Paint')).toBeOnTheScreen();
    expect(await screen.findByText('en:Job Type : en:Painter (en:Wall)')).toBeOnTheScreen();
    expect(screen.getByText('All Biddings')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^sample-bid-\d$/)).toHaveLength(4);
    expect(await screen.findAllByText('en:Bid Amount  13000.0')).toHaveLength(2);
  });
});
