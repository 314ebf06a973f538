import { fireEvent, screen } from '@testing-library/react-native';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

const LONG = Array(6).fill('I am interested doing this job').join(' ');
const BUBBLES = [
  LONG,
  'I am interested doing this job',
  'Sure I will be very happy providing you the oppurtunity to work on this',
];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

const bubbleTexts = () => screen.getAllByTestId(/^chat-bubble-/).map((b) => b.props.children.props.children);

describe('the partner chat page', () => {
  it('titles itself with "chatPerson" and shows the three bubbles untranslated', async () => {
    await renderScreen('/chatPartner', { routes: routeTable, initialParams: { chatPerson: 'Asha Verma' } });
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    for (const text of BUBBLES) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(translation.calls).toEqual([]);
  });

  it.each([undefined, {}, { chatPerson: 42 }])('opened with %p shows an empty title', async (params) => {
    await renderScreen('/chatPartner', { routes: routeTable, initialParams: params });
    expect(screen.getByTestId('chat-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByText(BUBBLES[2])).toBeOnTheScreen();
  });

  it('sends nothing: the typed text stays in the field and the bubbles stay as they were', async () => {
    await renderScreen('/chatPartner', { routes: routeTable, initialParams: { chatPerson: 'Asha' } });
    expect(bubbleTexts()).toEqual(BUBBLES);
    await fireEvent.changeText(screen.getByTestId('chat-field'), 'When can you come?');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByDisplayValue('When can you come?')).toBeOnTheScreen();
    expect(bubbleTexts()).toEqual(BUBBLES);
    expect(screen.queryByText('When can you come?')).toBeNull();
    expect(fakeBackend.requests()).toEqual([]);
  });
});
