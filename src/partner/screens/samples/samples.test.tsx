import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { datePicker } from '@/platform/testing/datePicker';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { formatTime } from './PartnerTestScreen';

let lines: string[] = [];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

const step = async (testID: string, action: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
  }
};
const sliderValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now;

/** A sample page opened above the settings page, as a route of the app's table. */
async function openAbove(route: string) {
  const view = await renderScreen('/settingsPartner', {
    routes: routeTable,
  });
  await act(async () => view.navigation.dispatch(StackActions.push(route)));
  return view;
}

describe('the sample filter page', () => {
  it('moves the price range in steps of 1000 between 0 and 10000, the ends never crossing', async () => {
    await renderScreen('/filtersPartner', { routes: routeTable });
    expect(screen.getByText('Filter results')).toBeOnTheScreen();
    expect([sliderValue('price-range-thumb-start'), sliderValue('price-range-thumb-end')]).toEqual([
      1000, 5000,
    ]);
    await step('price-range-thumb-start', 'decrement', 3);
    await step('price-range-thumb-end', 'increment', 2);
    expect([sliderValue('price-range-thumb-start'), sliderValue('price-range-thumb-end')]).toEqual([0, 7000]);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('7000')).toBeOnTheScreen();
    await step('price-range-thumb-end', 'decrement', 9);
    expect([sliderValue('price-range-thumb-start'), sliderValue('price-range-thumb-end')]).toEqual([0, 0]);
    await step('price-range-thumb-end', 'increment', 12);
    expect(sliderValue('price-range-thumb-end')).toBe(10000);
  });

  it('opens the date picker from today for 30 days and shows a picked day', async () => {
    await renderScreen('/filtersPartner', { routes: routeTable });
    const today = new Date();
    const day = (d: Date) => d.toLocaleDateString('en-CA');
    expect(screen.getByTestId('preferred-date')).toHaveTextContent(day(today));
    datePicker.answerDate(new Date(2030, 0, 5));
    await fireEvent.press(screen.getByTestId('preferred-date-button'));
    const [call] = datePicker.dateCalls;
    expect((call.last.getTime() - call.first.getTime()) / 86_400_000).toBe(30);
    expect(call.initial).toBe(call.first);
    expect(screen.getByTestId('preferred-date')).toHaveTextContent('2030-01-05');
    // Dismissed: nothing changes.
    await fireEvent.press(screen.getByTestId('preferred-date-button'));
    expect(datePicker.dateCalls[1].initial).toEqual(new Date(2030, 0, 5));
    expect(screen.getByTestId('preferred-date')).toHaveTextContent('2030-01-05');
  });

  it.each(['Apply', 'Clear Filters', 'Cancel'])(
    '"%s" closes the page after any choice, storing and asking nothing',
    async (button) => {
      const view = await openAbove('/filtersPartner');
      await step('price-range-thumb-start', 'increment');
      await fireEvent.press(screen.getByText('Night'));
      expect(screen.getByRole('radio', { name: 'Night' })).toBeChecked();
      datePicker.answerDate(new Date(2030, 0, 5));
      await fireEvent.press(screen.getByTestId('preferred-date-button'));
      await fireEvent.press(screen.getByText(button));
      expect(view.stackNames()).toEqual(['/settingsPartner']);
      expect(fakeBackend.requests()).toEqual([]);
      // Opened again, it starts afresh.
      await act(async () => view.navigation.dispatch(StackActions.push('/filtersPartner')));
      expect(screen.getByRole('radio', { name: 'Day' })).toBeChecked();
      expect(sliderValue('price-range-thumb-start')).toBe(1000);
    },
  );
});

describe('the sample timer page', () => {
  it.each([
    [120, '02:00'],
    [65, '01:05'],
    [600, '10:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('counts down from 02:00 to 00:00, then stops and says so once', async () => {
    jest.useFakeTimers();
    await renderScreen('/testPartner', { routes: routeTable });
    const shown = () => screen.getByTestId('time-remaining');
    expect(shown()).toHaveTextContent('Time Remaining: 02:00');
    await act(async () => jest.advanceTimersByTime(65_000));
    expect(shown()).toHaveTextContent('Time Remaining: 00:55');
    await act(async () => jest.advanceTimersByTime(55_000));
    expect(shown()).toHaveTextContent('Time Remaining: 00:00');
    expect(lines.filter((l) => l.includes('Timer ended!'))).toEqual([]);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(lines.filter((l) => l.includes('Timer ended!'))).toHaveLength(1);
    expect(shown()).toHaveTextContent('Time Remaining: 00:00');
  });

  it('stops its countdown when left and starts a new one from 02:00 when opened again', async () => {
    jest.useFakeTimers();
    const view = await openAbove('/testPartner');
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('Time Remaining: 01:50');
    await act(async () => view.navigation.goBack());
    // A countdown left running would end within these and say so.
    await act(async () => jest.advanceTimersByTime(200_000));
    expect(lines.filter((l) => l.includes('Timer ended!'))).toEqual([]);
    await act(async () => view.navigation.dispatch(StackActions.push('/testPartner')));
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('Time Remaining: 02:00');
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('Time Remaining: 01:57');
  });

  it('opens the partner tabs above itself, and shows the picked date in US English', async () => {
    const view = await openAbove('/testPartner');
    expect(screen.getByText('Timer Example')).toBeOnTheScreen();
    datePicker.answerDate(new Date(2024, 2, 30));
    await fireEvent.press(screen.getByText('Select date'));
    expect(datePicker.dateCalls[0]).toMatchObject({
      first: new Date(2015, 7, 1),
      last: new Date(2100, 0, 1),
    });
    expect(screen.getByTestId('chosen-date')).toHaveTextContent('March 30, 2024');
    expect(sliderValue('test-range-thumb-start')).toBe(40);
    await step('test-range-thumb-start', 'increment');
    expect(sliderValue('test-range-thumb-start')).toBe(60);
    await fireEvent.press(screen.getByText('Go to bottom navigatiion'));
    expect(view.stackNames()).toEqual(['/settingsPartner', '/testPartner', '/mainPartner']);
  });
});

describe('the sample jobs page', () => {
  it('shows two sample cards per tab, "Paid cash" on the second completed one only, untranslated', async () => {
    await renderScreen('/profilePartner', { routes: routeTable, language: 'hi' });
    expect(screen.getByText('My Jobs')).toBeOnTheScreen();
    expect(screen.getAllByText('Completed 5 days ago')).toHaveLength(2);
    expect(screen.getAllByTestId('task-card-payment').map((t) => t.props.children)).toEqual([
      '',
      'Paid cash',
    ]);
    expect(screen.getAllByText('Carpenter')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Assigned'));
    expect(screen.getByRole('tab', { name: /Assigned/ })).toBeSelected();
    expect(screen.getByText('Applied today')).toBeOnTheScreen();
    expect(screen.getByText('Applied 3 days ago')).toBeOnTheScreen();
    expect(screen.getAllByTestId('task-card-payment').map((t) => t.props.children)).toEqual(['', '']);
    // The sample cards' texts are shown as they stand: nothing of them went to the translator.
    const asked = translation.calls.flatMap((c) => c.q);
    for (const text of ['Carpenter', 'Applied today', 'Applied 3 days ago', 'Paid cash']) {
      expect(asked).not.toContain(text);
    }
    await fireEvent.press(screen.getAllByTestId('task-card')[0]);
    expect(screen.getByText('Applied today')).toBeOnTheScreen();
  });
});
