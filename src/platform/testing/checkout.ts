import type { Checkout, CheckoutHandlers } from '../types';

export interface FakeCheckoutOpen {
  options: Record<string, unknown>;
  handlers: CheckoutHandlers;
  settled: boolean;
}

export class FakeCheckout implements Checkout {
  /** Every open, in order. */
  opens: FakeCheckoutOpen[] = [];

  open(options: Record<string, unknown>, handlers: CheckoutHandlers): void {
    this.opens.push({ options, handlers, settled: false });
  }

  // ---- test controls: each answers the latest open that has no answer yet ----

  get lastOptions(): Record<string, unknown> | undefined {
    return this.opens[this.opens.length - 1]?.options;
  }

  succeed(paymentId = 'pay_fake_1', extra: { orderId?: string; signature?: string } = {}): void {
    this.take().onSuccess({ paymentId, ...extra });
  }

  fail(code = 2, message = 'Payment failed'): void {
    this.take().onError({ code, message });
  }

  externalWallet(walletName: string): void {
    this.take().onExternalWallet({ walletName });
  }

  reset(): void {
    this.opens = [];
  }

  private take(): CheckoutHandlers {
    const open = [...this.opens].reverse().find((o) => !o.settled);
    if (!open) throw new Error('No checkout is open.');
    open.settled = true;
    return open.handlers;
  }
}

export const checkout = new FakeCheckout() satisfies Checkout;
