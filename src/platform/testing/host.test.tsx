import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformHost } from '@/platform/host';
import { toasts } from '@/platform/toasts';
import { resetPlatformFakes } from './index';
import { toasts as fakeToasts } from './toasts';

const LOOK = { background: '#000000', text: '#FFFFFF', fontFamily: 'f', fontSize: 14, maxLines: 3 };

describe('the fake platform host', () => {
  it('shows the latest toast and snack bar, and its close icon takes the bar away', async () => {
    await render(<PlatformHost />);
    await act(() => {
      toasts.toast('Copied', { look: LOOK });
      toasts.toast('Bid placed', { long: true, look: LOOK });
      toasts.snackBar({ text: 'Enter a valid number', error: true, closeIcon: true, look: LOOK });
    });

    expect(screen.getByText('Bid placed')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
    expect(fakeToasts.shown.map((t) => [t.text, t.long, t.position])).toEqual([
      ['Copied', false, 'bottom'],
      ['Bid placed', true, 'bottom'],
    ]);

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Enter a valid number')).toBeNull();
    expect(fakeToasts.lastSnackBar?.error).toBe(true);

    await act(() => resetPlatformFakes());
    expect(screen.queryByText('Bid placed')).toBeNull();
  });
});
