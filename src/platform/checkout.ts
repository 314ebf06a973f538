/*
 * Runs a payment through the gateway's native module and turns its outcome into one call on the
 * caller's handlers. The module is loaded and the wallet callback registered before the payment is
 * opened, so a choice made during the payment has somewhere to go. The wallet callback and both
 * outcomes of the promise pass through the same `once` guard: the first report wins and later ones
 * are dropped.
 */
import type { Checkout, CheckoutHandlers } from './types';

interface RazorpayError {
  code?: unknown;
  description?: unknown;
  external_wallet?: unknown;
}

interface RazorpayModule {
  open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
  onExternalWalletSelection(callback: (data: Record<string, unknown>) => void): void;
}

// The gateway's own code for a failure that it does not describe.
const UNKNOWN_ERROR = 100;

/** Loaded on first use, so a build without the gateway's native module fails the payment only. */
function gateway(): RazorpayModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  const loaded = require('react-native-razorpay') as { default?: RazorpayModule } & RazorpayModule;
  return loaded.default ?? loaded;
}

/**
 * Gateway fields are untyped: an empty string or a value of another type counts as absent, so the
 * `??` fallbacks apply.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * A wallet choice can also arrive as a rejection, known by its wallet field or only by its
 * description; in the second case the reported wallet name is empty.
 */
function isExternalWallet(error: RazorpayError): boolean {
  if (textOf(error.external_wallet)) return true;
  return /external wallet/i.test(textOf(error.description) ?? '');
}

export const checkout = {
  open(options: Record<string, unknown>, handlers: CheckoutHandlers): void {
    // Exactly one handler per open, whichever of the gateway's callbacks comes first.
    let settled = false;
    const once = (report: () => void) => {
      if (settled) return;
      settled = true;
      report();
    };
    const wallet = (data: { external_wallet?: unknown }) =>
      once(() => handlers.onExternalWallet({ walletName: textOf(data.external_wallet) ?? '' }));
    let module: RazorpayModule;
    // Loading and registering can both throw; either way the caller gets `onError` and `open`
    // itself returns normally.
    try {
      module = gateway();
      module.onExternalWalletSelection(wallet);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      once(() => handlers.onError({ code: UNKNOWN_ERROR, message }));
      return;
    }
    module.open(options).then(
      (data) =>
        once(() =>
          handlers.onSuccess({
            paymentId: textOf(data.razorpay_payment_id) ?? '',
            orderId: textOf(data.razorpay_order_id),
            signature: textOf(data.razorpay_signature),
          }),
        ),
      (reason: unknown) => {
        // A rejection can carry anything; a non-object becomes an empty error, so the field reads
        // below give undefined.
        const error: RazorpayError = typeof reason === 'object' && reason !== null ? reason : {};
        if (isExternalWallet(error)) {
          wallet(error);
          return;
        }
        // A code sent as text is converted, so '2' gives 2; a missing one gives NaN, which the
        // finite check replaces with 100.
        const code = typeof error.code === 'number' ? error.code : Number(error.code);
        once(() =>
          handlers.onError({
            code: Number.isFinite(code) ? code : UNKNOWN_ERROR,
            message:
              textOf(error.description) ?? (reason instanceof Error ? reason.message : 'Payment failed'),
          }),
        );
      },
    );
  },
} satisfies Checkout;
