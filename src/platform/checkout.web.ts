import type { Checkout, CheckoutHandlers } from './types';

/**
 * The browser build has no payment gateway: a stand-in checkout, shown by the platform host as a
 * dialog, lets the person (or an end-to-end test) report a success or a failure.
 */

export interface PendingCheckout {
  options: Record<string, unknown>;
  /** The amount in rupees with two decimals, from the options' amount in paise. */
  amountText: string;
  pay(): void;
  fail(): void;
}

type Listener = () => void;

let pending: PendingCheckout | null = null;
const listeners = new Set<Listener>();

function publish(next: PendingCheckout | null): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

export const PAYMENT_FAILED = { code: 2, message: 'Payment failed' } as const;

function amountTextOf(amount: unknown): string {
  const paise = Number(amount);
  return `₹ ${(Number.isFinite(paise) ? paise / 100 : 0).toFixed(2)}`;
}

function paymentId(): string {
  return `pay_test_${Math.random().toString(36).slice(2, 12).padEnd(10, '0')}`;
}

export const webCheckout = {
  current(): PendingCheckout | null {
    return pending;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const checkout = {
  open(options: Record<string, unknown>, handlers: CheckoutHandlers): void {
    // A checkout left open by an earlier call ends as a failure, so each open gets its one answer.
    pending?.fail();
    let settled = false;
    const settle = (report: () => void) => {
      if (settled) return;
      settled = true;
      if (pending === entry) publish(null);
      report();
    };
    const orderId = typeof options.order_id === 'string' ? options.order_id : undefined;
    const entry: PendingCheckout = {
      options,
      amountText: amountTextOf(options.amount),
      pay: () => settle(() => handlers.onSuccess({ paymentId: paymentId(), orderId })),
      fail: () => settle(() => handlers.onError({ ...PAYMENT_FAILED })),
    };
    publish(entry);
  },
} satisfies Checkout;
