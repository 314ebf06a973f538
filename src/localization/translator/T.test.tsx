import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { boxes } from '@/platform/testing/boxes';
import type { Box, Translation } from '@/platform/types';
import { T } from './T';
import { Translator } from './Translator';
import { translateNow, TranslatorProvider, useTranslated } from './TranslatorProvider';

/** An empty on-device box, as on a fresh install. */
function freshBox(): Box {
  boxes.reset();
  return boxes.seed('translations');
}

interface Asked {
  q: string[];
  target: string;
  answer: (texts: string[]) => void;
  fail: (error: Error) => void;
}

/** A service whose answers the test hands out one request at a time. */
function heldService() {
  const asked: Asked[] = [];
  const service: Translation = {
    translate: (q, _source, target) =>
      new Promise<string[]>((resolve, reject) => asked.push({ q, target, answer: resolve, fail: reject })),
  };
  return { service, asked };
}

function makeTranslator(service: Translation) {
  const box = freshBox();
  return new Translator({
    service,
    openCacheBox: async () => box,
    source: 'en',
    cacheSeconds: 604_800,
    batchWindowMs: 0,
  });
}

/** Waits until the box has opened and the batch window has passed: the request is out. */
async function requestsOut(asked: Asked[], count: number) {
  await waitFor(() => expect(asked).toHaveLength(count));
}

function Label() {
  return <Text testID="label">{useTranslated('Login as User')}</Text>;
}

describe('T', () => {
  it('shows "..." with the same props until the translation arrives, then the translation', async () => {
    const { service, asked } = heldService();
    const translator = makeTranslator(service);
    await render(
      <TranslatorProvider target="hi" translator={translator}>
        <T testID="t" variant="titleLarge" numberOfLines={2} style={{ color: 'red', textAlign: 'center' }}>
          {'Welcome'}
        </T>
      </TranslatorProvider>,
    );
    const placeholder = screen.getByTestId('t');
    expect(placeholder).toHaveTextContent('...');
    expect(placeholder.props.numberOfLines).toBe(2);
    expect(placeholder).toHaveStyle({ color: 'red', textAlign: 'center' });

    await requestsOut(asked, 1);
    expect(asked.map((a) => [a.q, a.target])).toEqual([[['Welcome'], 'hi']]);
    await act(async () => asked[0].answer(['स्वागत']));
    const shown = screen.getByTestId('t');
    expect(shown).toHaveTextContent('स्वागत');
    expect(shown.props.numberOfLines).toBe(2);
    expect(shown).toHaveStyle({ color: 'red', textAlign: 'center' });
  });

  it('follows a new target at once: "..." for a new language, the known answer for a known one', async () => {
    const { service, asked } = heldService();
    const translator = makeTranslator(service);
    const ui = (target: string) => (
      <TranslatorProvider target={target} translator={translator}>
        <T testID="t">{'Welcome'}</T>
      </TranslatorProvider>
    );
    await render(ui('hi'));
    await requestsOut(asked, 1);
    await act(async () => asked[0].answer(['स्वागत']));
    expect(screen.getByTestId('t')).toHaveTextContent('स्वागत');

    await screen.rerender(ui('mr'));
    expect(screen.getByTestId('t')).toHaveTextContent('...');
    await requestsOut(asked, 2);
    expect(asked[1].target).toBe('mr');
    await act(async () => asked[1].answer(['स्वागत आहे']));
    expect(screen.getByTestId('t')).toHaveTextContent('स्वागत आहे');

    await screen.rerender(ui('hi'));
    expect(screen.getByTestId('t')).toHaveTextContent('स्वागत');
    expect(asked).toHaveLength(2);
  });

  it('shows the English text when the service fails', async () => {
    const { service, asked } = heldService();
    await render(
      <TranslatorProvider target="gu" translator={makeTranslator(service)}>
        <T testID="t">{'Please select login type.'}</T>
      </TranslatorProvider>,
    );
    await requestsOut(asked, 1);
    await act(async () => asked[0].fail(new Error('HTTP 500')));
    expect(screen.getByTestId('t')).toHaveTextContent('Please select login type.');
  });

  it('asks for all the texts of a screen in one request', async () => {
    const { service, asked } = heldService();
    await render(
      <TranslatorProvider target="bn" translator={makeTranslator(service)}>
        <T>{'A Unit of Dravonel Pvt Ltd'}</T>
        <T>{'Please select login type.'}</T>
        <Label />
      </TranslatorProvider>,
    );
    await requestsOut(asked, 1);
    expect(asked[0].q).toEqual(['A Unit of Dravonel Pvt Ltd', 'Please select login type.', 'Login as User']);
  });
});

describe('useTranslated and translateNow', () => {
  it('give the translation as a string, translateNow in the current target of the mounted provider', async () => {
    const { service, asked } = heldService();
    const translator = makeTranslator(service);
    const ui = (target: string) => (
      <TranslatorProvider target={target} translator={translator}>
        <Label />
      </TranslatorProvider>
    );
    await render(ui('pa'));
    expect(screen.getByTestId('label')).toHaveTextContent('...');
    await requestsOut(asked, 1);
    await act(async () => asked[0].answer(['ਵਰਤੋਂਕਾਰ ਵਜੋਂ ਲੌਗਇਨ ਕਰੋ']));
    expect(screen.getByTestId('label')).toHaveTextContent('ਵਰਤੋਂਕਾਰ ਵਜੋਂ ਲੌਗਇਨ ਕਰੋ');

    await screen.rerender(ui('hi'));
    let snack: string | undefined;
    const pending = translateNow('Location permissions are denied').then((t) => (snack = t));
    const askedFor = (text: string) => asked.find((a) => a.q.includes(text));
    await waitFor(() => expect(askedFor('Location permissions are denied')).toBeDefined());
    const request = askedFor('Location permissions are denied')!;
    expect(request.target).toBe('hi');
    // The same request may carry the label's new text too, which re-renders it.
    await act(async () => {
      request.answer(
        request.q.map((q) => (q === 'Location permissions are denied' ? 'स्थान अनुमति अस्वीकृत' : q)),
      );
      await pending;
    });
    expect(snack).toBe('स्थान अनुमति अस्वीकृत');
  });

  it('translateNow gives the English text when no translator is mounted', async () => {
    await expect(translateNow('Location permissions are denied')).resolves.toBe(
      'Location permissions are denied',
    );
  });
});
