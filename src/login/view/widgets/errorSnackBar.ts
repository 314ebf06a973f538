import { toasts } from '@/platform/toasts';
import { palette } from '@/theme/theme';

/** The material red accent: the sign-in screens' error bars, brighter than the shared error red. */
export const RED_ACCENT = palette.redAccent;

/** The sign-in screens' red floating bar with a close icon; the text is shown as it stands. */
export function showErrorSnackBar(text: string, durationMs?: number): void {
  toasts.snackBar({ text, error: true, background: RED_ACCENT, closeIcon: true, floating: true, durationMs });
}
