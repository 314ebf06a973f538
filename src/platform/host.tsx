import { SnackBarHost, ToastHost } from './toasts';

/** Rendered once at the root, inside the Paper provider: snack bars and toasts. */
export function PlatformHost() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
