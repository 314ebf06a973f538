import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { TextController } from '@/core/TextController';
import { places } from '@/platform/testing/places';
import { renderScreen } from '@/testing/renderScreen';
import { PlaceField } from './PlaceField';

const controller = { current: new TextController() };
const locatePresses = jest.fn();

function Host({ locating = false }: { locating?: boolean }) {
  const [c] = useState(() => controller.current);
  return (
    <>
      <PlaceField controller={c} hint="ENTER LOCATION" locating={locating} onLocatePress={locatePresses} />
      <Text testID="outside">outside</Text>
    </>
  );
}

async function renderField(locating = false) {
  function Screen() {
    return <Host locating={locating} />;
  }
  return renderScreen({ name: '/placeFieldHost', component: Screen });
}

const PUNE = { placeId: 'p-pune', description: 'MG Road, Pune, Maharashtra, India' };
const DELHI = { placeId: 'p-delhi', description: 'Connaught Place, New Delhi, Delhi, India' };

beforeEach(() => {
  controller.current = new TextController();
  locatePresses.mockReset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('ENTER LOCATION'), text);
}

/** Moves the fake clock on: the field asks for suggestions 600 ms after the last keystroke. */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PlaceField suggestions', () => {
  it('asks once, 600 ms after the last keystroke, with the text as it then stands', async () => {
    places.suggestions = [PUNE, DELHI];
    await renderField();

    await type('MG');
    await elapse(400);
    await type('MG Ro');
    await elapse(599);
    expect(places.autocompleteCalls).toEqual([]);
    await elapse(1);

    expect(places.autocompleteCalls).toEqual(['MG Ro']);
    expect(await screen.findByText(PUNE.description)).toBeTruthy();
    expect(screen.getByText(DELHI.description)).toBeTruthy();
  });

  it('drops an answer for text that has changed since it was asked', async () => {
    places.suggestions = (input) => (input === 'Pu' ? [PUNE] : [DELHI]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const original = places.autocomplete.bind(places);
    jest.spyOn(places, 'autocomplete').mockImplementation(async (input) => {
      const list = await original(input);
      if (input === 'Pu') await held;
      return list;
    });
    await renderField();

    await type('Pu');
    await elapse(600);
    await type('Del');
    await elapse(600);
    await act(async () => release());

    expect(screen.getByText(DELHI.description)).toBeTruthy();
    expect(screen.queryByText(PUNE.description)).toBeNull();
  });

  it('shows nothing of a failing service and asks nothing for an emptied field', async () => {
    places.autocompleteError = new Error('REQUEST_DENIED');
    await renderField();

    await type('MG Road');
    await elapse(600);
    expect(screen.queryByText(/REQUEST_DENIED/)).toBeNull();

    await type('');
    await elapse(600);
    expect(places.autocompleteCalls).toEqual(['MG Road']);
  });

  it('clears the text and the list with the clear button', async () => {
    places.suggestions = [PUNE];
    await renderField();
    await type('MG');
    await elapse(600);
    await screen.findByText(PUNE.description);

    await fireEvent.press(screen.getByLabelText('Clear'));

    expect(controller.current.text).toBe('');
    expect(screen.queryByText(PUNE.description)).toBeNull();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});

describe('PlaceField choice', () => {
  it('sets the description with the cursor at its end', async () => {
    places.suggestions = [PUNE, DELHI];
    await renderField();
    await type('Conn');
    await elapse(600);

    await fireEvent.press(await screen.findByText(DELHI.description));
    await act(async () => {});

    expect(controller.current.text).toBe(DELHI.description);
    const input = screen.getByPlaceholderText('ENTER LOCATION');
    expect(input.props.value).toBe(DELHI.description);
    expect(input.props.selection).toEqual({ start: DELHI.description.length, end: DELHI.description.length });
    expect(screen.queryByText(PUNE.description)).toBeNull();
  });

  it('uses empty text for a suggestion without a description', async () => {
    places.suggestions = [{ placeId: 'p-x', description: undefined as unknown as string }, PUNE];
    await renderField();
    await type('x');
    await elapse(600);

    await fireEvent.press(await screen.findByTestId('place-suggestion-0'));
    await act(async () => {});

    expect(controller.current.text).toBe('');
  });
});

describe('PlaceField location action', () => {
  it('shows the my-location action, which calls back', async () => {
    await renderField();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(locatePresses).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('place-field-locating')).toBeNull();
  });

  it('shows a spinner in its place while locating', async () => {
    await renderField(true);
    expect(screen.getByTestId('place-field-locating')).toBeTruthy();
    expect(screen.queryByLabelText('Use current location')).toBeNull();
  });

  it('hides open suggestions when the text is set from outside', async () => {
    places.suggestions = [PUNE];
    await renderField();
    await type('MG');
    await elapse(600);
    await screen.findByText(PUNE.description);

    await act(async () => {
      controller.current.text = 'Located street, Pune, India';
    });

    expect(screen.queryByText(PUNE.description)).toBeNull();
    expect(screen.getByPlaceholderText('ENTER LOCATION').props.value).toBe('Located street, Pune, India');
  });
});
