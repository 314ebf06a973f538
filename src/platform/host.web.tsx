import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { webCheckout } from './checkout.web';
import { SnackBarHost, ToastHost } from './toasts';
import type { Host } from './types';

/** The stand-in for the payment gateway's checkout: the amount, and a button for each outcome. */
function CheckoutDialog() {
  const pending = useSyncExternalStore(webCheckout.subscribe, webCheckout.current, webCheckout.current);
  if (!pending) return null;
  const prefill = pending.options.prefill as { contact?: unknown } | undefined;
  const contact = typeof prefill?.contact === 'string' ? prefill.contact : '';
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>Test checkout</Dialog.Title>
        <Dialog.Content>
          <Text variant="headlineSmall">{pending.amountText}</Text>
          <Text testID="checkout-paise">{`${String(pending.options.amount)} paise`}</Text>
          {contact ? <Text testID="checkout-contact">{`Contact: ${contact}`}</Text> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={pending.fail}>Fail</Button>
          <Button mode="contained" onPress={pending.pay}>
            Pay
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Rendered once at the root, inside the Paper provider: snack bars, toasts and the test checkout. */
export function PlatformHost() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
      <CheckoutDialog />
    </>
  );
}

export const host = { PlatformHost } satisfies Host;
