import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { checkout } from './checkout.web';
import { PlatformHost } from './host.web';
import { snackBarSlot, toasts } from './toasts';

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

const LOOK = {
  background: '#123456',
  text: '#FEDCBA',
  fontFamily: 'Poppins_400Regular',
  fontSize: 14,
  maxLines: 3,
} as const;

/** The background colours of a node and of every node above it. */
function backgroundsAbove(node: ReturnType<typeof screen.getByText> | null): unknown[] {
  const found: unknown[] = [];
  for (; node; node = node.parent) {
    found.push(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor);
  }
  return found;
}

describe('snack bars', () => {
  // A bar left over from another test would show first.
  beforeEach(() => {
    const current = snackBarSlot.current();
    if (current) snackBarSlot.dismiss(current.id);
  });

  it('a new bar takes the place of the one on screen; the close icon takes it away', async () => {
    await renderHost();
    await act(() =>
      toasts.snackBar({ text: 'Something went wrong', error: true, closeIcon: true, look: LOOK }),
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await act(() => toasts.snackBar({ text: 'Saved', closeIcon: true, look: LOOK }));

    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('draws the bar in the look it was given, capped to its lines', async () => {
    await renderHost();
    await act(() => toasts.snackBar({ text: 'Wrong OTP', error: true, look: LOOK }));
    const text = await screen.findByText('Wrong OTP');
    expect(text).toHaveStyle({ color: LOOK.text, fontFamily: LOOK.fontFamily, fontSize: LOOK.fontSize });
    expect(text.props.numberOfLines).toBe(LOOK.maxLines);
    expect(backgroundsAbove(text)).toContain(LOOK.background);
  });

  it('goes by itself after its display time', async () => {
    jest.useFakeTimers();
    try {
      await renderHost();
      await act(() => toasts.snackBar({ text: 'Copied', durationMs: 1000, look: LOOK }));
      expect(screen.getByText('Copied')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('Copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('toasts', () => {
  it('draws a toast in the look it was given, capped to its lines', async () => {
    await renderHost();
    await act(() => toasts.toast('a toast', { kind: 'success', look: LOOK }));
    const text = await screen.findByText('a toast');
    expect(text).toHaveStyle({ color: LOOK.text, fontFamily: LOOK.fontFamily });
    expect(text.props.numberOfLines).toBe(LOOK.maxLines);
    expect(screen.getByTestId('toast-success')).toHaveStyle({ backgroundColor: LOOK.background });
  });
});
