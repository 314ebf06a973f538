import { toasts } from '@/platform/toasts';

/** The sign-in screens' red floating bar with a close icon; the text is shown as it stands. */
export function showErrorSnackBar(text: string, durationMs?: number): void {
  toasts.snackBar({ text, error: true, closeIcon: true, floating: true, durationMs });
}
