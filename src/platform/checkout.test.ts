import { drainPromises } from '@/testing/drainPromises';
import { checkout } from './checkout';

jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(), onExternalWalletSelection: jest.fn() },
}));

const gateway = jest.requireMock<{
  default: {
    open: jest.Mock<Promise<unknown>, [Record<string, unknown>]>;
    onExternalWalletSelection: jest.Mock<void, [(data: Record<string, unknown>) => void]>;
  };
}>('react-native-razorpay').default;

function handlers() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onExternalWallet: jest.fn() };
}

function calledHandlers(h: ReturnType<typeof handlers>) {
  return Object.entries(h).flatMap(([name, fn]) => fn.mock.calls.map((args: unknown[]) => [name, ...args]));
}

describe('Android checkout through the gateway', () => {
  const options = { key: 'rzp_test_key', amount: 11800, name: 'Kelvora' };

  beforeEach(() => {
    gateway.open.mockReset();
    gateway.onExternalWalletSelection.mockReset();
  });

  it('hands the options to the gateway and reports the payment id', async () => {
    gateway.open.mockResolvedValue({ razorpay_payment_id: 'pay_29QQoUBi66xm2f', razorpay_signature: 'sig' });
    const h = handlers();
    checkout.open(options, h);
    await drainPromises();
    expect(gateway.open).toHaveBeenCalledWith(options);
    expect(calledHandlers(h)).toEqual([
      ['onSuccess', { paymentId: 'pay_29QQoUBi66xm2f', orderId: undefined, signature: 'sig' }],
    ]);
  });

  it.each([
    [
      'a described failure',
      { code: 2, description: 'Payment processing cancelled by user' },
      2,
      'Payment processing cancelled by user',
    ],
    ['a code sent as text', { code: '0', description: 'Network error' }, 0, 'Network error'],
    ['a failure without details', new Error('boom'), 100, 'boom'],
  ])('reports %s as an error', async (_case, reason, code, message) => {
    gateway.open.mockRejectedValue(reason);
    const h = handlers();
    checkout.open(options, h);
    await drainPromises();
    expect(calledHandlers(h)).toEqual([['onError', { code, message }]]);
  });

  it('reports an external wallet once, even when the gateway also rejects the open', async () => {
    let rejectOpen: (reason: unknown) => void = () => {};
    gateway.open.mockReturnValue(new Promise((_resolve, reject) => (rejectOpen = reject)));
    const h = handlers();
    checkout.open(options, h);
    gateway.onExternalWalletSelection.mock.calls[0][0]({ external_wallet: 'paytm' });
    rejectOpen({ code: 0, description: 'External wallet selected', external_wallet: 'paytm' });
    await drainPromises();
    expect(calledHandlers(h)).toEqual([['onExternalWallet', { walletName: 'paytm' }]]);
  });
});
