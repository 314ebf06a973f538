import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { FEEDBACK_MAX_LINES, FONTS, SCHEME_COLORS } from '@/theme/theme';
import { checkout } from './checkout.web';
import { PlatformHost } from './host.web';
import { snackBarQueue, toasts } from './toasts';

function renderHost() {
  return render(
    <PaperProvider>
      <PlatformHost />
    </PaperProvider>,
  );
}

function handlers() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onExternalWallet: jest.fn() };
}

describe('the stand-in checkout of the browser build', () => {
  it('shows the amount in rupees and reports a generated payment id on Pay', async () => {
    await renderHost();
    const h = handlers();
    await act(() =>
      checkout.open({ amount: 11800, name: 'Kelvora', prefill: { contact: '9876543210', email: '' } }, h),
    );

    expect(await screen.findByText('Test checkout')).toBeTruthy();
    expect(screen.getByText('₹ 118.00')).toBeTruthy();
    expect(screen.getByText('11800 paise')).toBeTruthy();
    expect(screen.getByText('Contact: 9876543210')).toBeTruthy();
    await fireEvent.press(screen.getByText('Pay'));

    expect(h.onSuccess).toHaveBeenCalledTimes(1);
    expect(h.onSuccess.mock.calls[0][0].paymentId).toMatch(/^pay_test_[a-z0-9]{10}$/);
    expect(h.onError).not.toHaveBeenCalled();
    expect(screen.queryByText('Test checkout')).toBeNull();
  });

  it('reports a failure on Fail, and a checkout opened over another ends the first as failed', async () => {
    await renderHost();
    const first = handlers();
    const second = handlers();
    await act(() => checkout.open({ amount: '50' }, first));
    await act(() => checkout.open({ amount: '150000' }, second));

    expect(first.onError).toHaveBeenCalledWith({ code: 2, message: 'Payment failed' });
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('Fail'));

    expect(second.onError).toHaveBeenCalledWith({ code: 2, message: 'Payment failed' });
    expect(second.onSuccess).not.toHaveBeenCalled();
    expect(first.onSuccess).not.toHaveBeenCalled();
  });
});

describe('snack bars', () => {
  // Bars left over from another test would show first.
  beforeEach(() => {
    let current = snackBarQueue.current();
    while (current) {
      snackBarQueue.dismiss(current.id);
      current = snackBarQueue.current();
    }
  });

  it('shows one at a time; the close icon moves on to the next', async () => {
    await renderHost();
    await act(() => {
      toasts.snackBar({ text: 'Something went wrong', error: true, closeIcon: true });
      toasts.snackBar({ text: 'Saved' });
    });

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));

    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('draws a bar with its own background in that colour, with white text', async () => {
    await renderHost();
    await act(() =>
      toasts.snackBar({ text: 'Wrong OTP', error: true, background: '#FF5252', closeIcon: true }),
    );
    const text = await screen.findByText('Wrong OTP');
    expect(text).toHaveStyle({ color: '#FFFFFF' });
    const backgrounds: unknown[] = [];
    for (let node: typeof text | null = text; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor);
    }
    expect(backgrounds).toContain('#FF5252');
    expect(backgrounds).not.toContain('#D32F2F');
  });

  it('goes by itself after its display time', async () => {
    jest.useFakeTimers();
    try {
      await renderHost();
      await act(() => toasts.snackBar({ text: 'Copied', durationMs: 1000 }));
      expect(screen.getByText('Copied')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('Copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/** The background colours of a node and of every node above it. */
function backgroundsAbove(node: ReturnType<typeof screen.getByText> | null): unknown[] {
  const found: unknown[] = [];
  for (; node; node = node.parent) {
    found.push(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor);
  }
  return found;
}

describe('the looks of snack bars and toasts', () => {
  beforeEach(() => {
    let current = snackBarQueue.current();
    while (current) {
      snackBarQueue.dismiss(current.id);
      current = snackBarQueue.current();
    }
  });

  const looks = [
    ['info', { text: 'Job posted' }, SCHEME_COLORS.inverseSurface, SCHEME_COLORS.inverseOnSurface],
    ['success', { text: 'Saved', kind: 'success' as const }, '#4CAF50', '#000000'],
    ['error', { text: 'Failed', kind: 'error' as const }, '#D32F2F', '#FFFFFF'],
    ['error (marked only as error)', { text: 'Wrong', error: true }, '#D32F2F', '#FFFFFF'],
  ] as const;

  it.each(looks)(
    'draws a bar of kind %s in its colours and the app font, capped to a few lines',
    async (_kind, request, background, color) => {
      await renderHost();
      await act(() => toasts.snackBar(request));
      const text = await screen.findByText(request.text);
      expect(text).toHaveStyle({ color, fontFamily: FONTS.regular });
      expect(text.props.numberOfLines).toBe(FEEDBACK_MAX_LINES);
      expect(backgroundsAbove(text)).toContain(background);
    },
  );

  it.each([
    ['info', undefined, SCHEME_COLORS.inverseSurface, SCHEME_COLORS.inverseOnSurface],
    ['success', 'success' as const, '#4CAF50', '#000000'],
    ['error', 'error' as const, '#D32F2F', '#FFFFFF'],
  ])(
    'draws a toast of kind %s in its colours, capped to a few lines',
    async (kind, asked, background, color) => {
      await renderHost();
      await act(() => toasts.toast(`a ${kind} toast`, asked ? { kind: asked } : undefined));
      const text = await screen.findByText(`a ${kind} toast`);
      expect(text).toHaveStyle({ color, fontFamily: FONTS.regular });
      expect(text.props.numberOfLines).toBe(FEEDBACK_MAX_LINES);
      expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: background });
    },
  );
});
