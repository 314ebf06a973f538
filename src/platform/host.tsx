import { SnackBarHost, ToastHost } from './toasts';
import type { Host } from './types';

/** Rendered once at the root, inside the Paper provider: snack bars and toasts. */
export function PlatformHost() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

export const host = { PlatformHost } satisfies Host;
